import { FontAwesome } from '../widgets/glyphs';
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { AppStore } from '../core/AppStore';
import type { Settings } from '../core/settings';
import type { DrawerRouteName } from './routes';
import { navigationRef } from './RootNavigation';
import { loadIconFonts, probeRoutes, renderShell, shellPlace } from './testShell';

const categories = [
  { id: 1, baslik: 'Gündem', hta: 'gundem' },
  { id: 2, baslik: 'Dünya işleri', hta: 'dunya' },
  { id: 3, baslik: 'Spor', hta: 'spor' },
];

const social = {
  facebook: 'https://facebook.example/site',
  twitter: 'https://twitter.example/site',
  instagram_page_link: 'https://instagram.example/site',
};

function useSettings(settings: Settings) {
  AppStore.getSettings({ mobile_app_menu_font_color: '#333333', ...settings });
}

/** Renders the shell with the drawer open, as the reader sees the menu. */
function openMenu(routes = probeRoutes()) {
  renderShell(routes);
  fireEvent.press(screen.getByLabelText('Menü'));
  act(() => jest.runAllTimers());
  return screen.getByTestId('drawer-menu');
}

/** The menu's texts from top to bottom (icons draw glyphs from a private range; they are left out). */
function entryTexts(): string[] {
  return within(screen.getByTestId('drawer-menu'))
    .getAllByText(/^[^\uE000-\uF8FF]+$/)
    .map((node) => String(node.props.children));
}

function glyphOf(text: string): string {
  const entry = screen.queryByRole('button', { name: text }) ?? screen.getByRole('link', { name: text });
  return within(entry).UNSAFE_getByType(FontAwesome).props.name;
}

function drawerOpen(): boolean {
  const drawer = navigationRef.getRootState()?.routes[0].state as { history?: { type: string }[] } | undefined;
  return !!drawer?.history?.some((entry) => entry.type === 'drawer');
}

beforeAll(async () => {
  await loadIconFonts();
  // The drawer's slide does not run under the test renderer, so its content stays marked hidden.
  configure({ defaultIncludeHiddenElements: true });
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
beforeEach(() => {
  jest.useFakeTimers();
  useSettings(social);
  AppStore.getCategories(categories);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('drawer menu', () => {
  it('starts with the categories folded, and folds open and shut', () => {
    openMenu();
    const always = ['ANA SAYFA', 'KATEGORİLER', 'VİDEO GALERİ', 'FOTO GALERİ', 'YAZARLAR', 'İLETİŞİM', 'KÜNYE', 'KAYDEDİLENLER', 'SON OKUNANLAR', 'AYARLAR'];
    expect(entryTexts()).toEqual(always);
    expect(glyphOf('KATEGORİLER')).toBe('chevron-right');

    fireEvent.press(screen.getByText('KATEGORİLER'));
    expect(entryTexts()).toEqual(['ANA SAYFA', 'KATEGORİLER', 'GÜNDEM', 'DÜNYA İŞLERİ', 'SPOR', 'PUAN DURUMU', ...always.slice(2)]);
    expect(glyphOf('KATEGORİLER')).toBe('chevron-down');
    expect(glyphOf('SPOR')).toBe('chevron-right');

    fireEvent.press(screen.getByText('KATEGORİLER'));
    expect(entryTexts()).toEqual(always);
  });

  it('makes every entry that opens a screen a link, the fold a button', () => {
    openMenu();
    fireEvent.press(screen.getByText('KATEGORİLER'));
    const links = within(screen.getByTestId('drawer-menu'))
      .getAllByRole('link')
      .map((entry) => within(entry).getByText(/^[^\uE000-\uF8FF]+$/).props.children);
    expect(links).toEqual(entryTexts().filter((text) => text !== 'KATEGORİLER'));
    expect(screen.getByRole('button', { name: 'KATEGORİLER' })).toBeTruthy();
  });

  it('leaves only "Puan Durumu" in the open section when there are no categories', () => {
    AppStore.getCategories([]);
    openMenu();
    fireEvent.press(screen.getByText('KATEGORİLER'));
    expect(entryTexts().slice(2, 4)).toEqual(['PUAN DURUMU', 'VİDEO GALERİ']);
  });

  it.each<[string, DrawerRouteName]>([
    ['ANA SAYFA', 'Home'],
    ['VİDEO GALERİ', 'Videos'],
    ['FOTO GALERİ', 'Galleries'],
    ['YAZARLAR', 'Authors'],
    ['İLETİŞİM', 'Contact'],
    ['KÜNYE', 'Tag'],
    ['PUAN DURUMU', 'Standings'],
    ['KAYDEDİLENLER', 'Saved'],
    ['SON OKUNANLAR', 'History'],
    ['AYARLAR', 'Settings'],
  ])('"%s" shows %s', (text, route) => {
    openMenu();
    fireEvent.press(screen.getByText('KATEGORİLER'));
    fireEvent.press(screen.getByText(text));
    expect(shellPlace()).toMatchObject({ stack: ['Drawer'], drawer: route });
  });

  it('gives the category screen the chosen category, reusing it for the next choice', () => {
    openMenu();
    fireEvent.press(screen.getByText('KATEGORİLER'));
    fireEvent.press(screen.getByText('GÜNDEM'));
    const place = shellPlace();
    expect(place.drawer).toBe('Category:1');

    fireEvent.press(screen.getByText('SPOR'));
    expect(shellPlace()).toMatchObject({ drawer: 'Category:3', drawerKey: place.drawerKey });
    // The fold stays open after a choice.
    expect(screen.getByText('PUAN DURUMU')).toBeTruthy();
  });

  it('closes on another category, which back leaves for the one before', () => {
    openMenu();
    fireEvent.press(screen.getByText('KATEGORİLER'));
    fireEvent.press(screen.getByText('GÜNDEM'));
    fireEvent.press(screen.getByLabelText('Menü'));
    expect(drawerOpen()).toBe(true);
    fireEvent.press(screen.getByText('SPOR'));
    expect([shellPlace().drawer, drawerOpen()]).toEqual(['Category:3', false]);
    act(() => navigationRef.goBack());
    expect(shellPlace().drawer).toBe('Category:1');
    act(() => navigationRef.goBack());
    expect(shellPlace().drawer).toBe('Home');
  });

  it('ignores an entry whose screen is not registered', () => {
    const routes = probeRoutes();
    openMenu({ ...routes, drawer: { Home: routes.drawer.Home } });
    fireEvent.press(screen.getByText('VİDEO GALERİ'));
    expect(shellPlace()).toMatchObject({ stack: ['Drawer'], drawer: 'Home' });
  });

  it('opens the search above the drawer', () => {
    openMenu();
    fireEvent.press(screen.getByLabelText('Ara'));
    expect(shellPlace().stack).toEqual(['Drawer', 'Search']);
  });

  it.each<[string, Settings, string]>([
    ['the menu colour when set', { mobile_app_menu_style_color: '#202020' }, '#202020'],
    ['white when the menu colour is empty', { mobile_app_menu_style_color: '' }, '#fff'],
  ])('has %s as background', (_name, settings, background) => {
    useSettings(settings);
    expect(openMenu()).toHaveStyle({ backgroundColor: background });
  });

  it.each<[string, Partial<typeof social>, string[]]>([
    ['all three', social, ['Facebook', 'Twitter', 'Instagram']],
    ['only Twitter', { twitter: social.twitter, facebook: '', instagram_page_link: '' }, ['Twitter']],
    ['none', { facebook: '', twitter: '' }, []],
  ])('shows social buttons for set links: %s', (_name, settings, shown) => {
    useSettings(settings);
    openMenu();
    for (const label of ['Facebook', 'Twitter', 'Instagram']) {
      expect(screen.queryAllByLabelText(label)).toHaveLength(shown.includes(label) ? 1 : 0);
    }
  });

  it('opens a social page through the link guard', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    useSettings({ ...social, instagram_page_link: 'javascript:alert(1)' });
    openMenu();
    fireEvent.press(screen.getByLabelText('Facebook'));
    expect(open).toHaveBeenCalledWith(social.facebook);
    fireEvent.press(screen.getByLabelText('Instagram'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
