import { FontAwesome } from '../widgets/glyphs';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppStore } from '../core/AppStore';
import type { Settings } from '../core/settings';
import type { ReactTestInstance } from 'react-test-renderer';
import { ContactScreen } from './ContactScreen';

const CONTACT = { adres: 'Atatürk Cad. No: 1, İstanbul', telefon: '0212 555 00 00', adminmail: 'iletisim@site.test' };

const isIcon = (node: ReactTestInstance | null): boolean => !!node && (node.type === FontAwesome || isIcon(node.parent));

/** The headings and values as drawn, in order, blanks kept (icon glyphs left out). */
// The screen's heading is for screen readers: drawn nowhere, so not among the texts shown.
function drawnTexts(): string[] {
  return screen.root
    .findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string' && !isIcon(node))
    .map((node) => node.props.children as string)
    .filter((text) => text !== 'İletişim');
}

async function showWith(settings: Settings) {
  AppStore.getSettings(settings);
  render(<ContactScreen />);
  // The icon font finishes loading after the first draw.
  await act(async () => undefined);
}

afterEach(() => AppStore.getSettings({}));

describe('ContactScreen', () => {
  it.each<[string, Settings, string[], string[]]>([
    ['only the telephone', { telefon: CONTACT.telefon }, ['  Telefon', CONTACT.telefon], ['phone']],
    ['an empty address', { adres: '', telefon: CONTACT.telefon }, ['  Telefon', CONTACT.telefon], ['phone']],
    ['no contact data', {}, [], []],
    ['contact data of no use', { adres: null, telefon: 0, adminmail: { x: 1 } }, [], []],
    [
      'all three',
      CONTACT,
      [' Adres', CONTACT.adres, '  Telefon', CONTACT.telefon, '  E-Posta', CONTACT.adminmail],
      ['map-marker', 'phone', 'envelope'],
    ],
    [
      'an e-mail and a number written as a number',
      { adminmail: CONTACT.adminmail, telefon: 2125550000 },
      ['  Telefon', '2125550000', '  E-Posta', CONTACT.adminmail],
      ['phone', 'envelope'],
    ],
  ])('with %s shows the groups set, in fixed order', async (_, settings, texts, icons) => {
    await showWith(settings);
    expect(drawnTexts()).toEqual(texts);
    expect(screen.UNSAFE_queryAllByType(FontAwesome).map((icon) => icon.props.name)).toEqual(icons);
  });

  it('draws the headings bold 17 black beside 20-point #194c82 icons, the values 15 medium black', async () => {
    await showWith(CONTACT);
    const [icon] = screen.UNSAFE_getAllByType(FontAwesome);
    expect(icon.props).toMatchObject({ size: 20, color: '#194c82' });
    const heading = screen.getByText('Telefon');
    expect(heading).toHaveProp('children', '  Telefon');
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({ fontSize: 17, fontWeight: 'bold', color: '#000' });
    const number = screen.getByText(CONTACT.telefon);
    expect(StyleSheet.flatten(number.props.style)).toMatchObject({ fontSize: 15, fontWeight: '500', color: '#000' });
    expect(number.props.onPress).toBeUndefined();
  });
});
