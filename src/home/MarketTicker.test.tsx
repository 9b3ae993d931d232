import { FontAwesome5 } from '../widgets/glyphs';
import * as Font from 'expo-font';
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ContentApi } from '../core/ContentApi';
import { FALLING, INSTRUMENTS, MarketTicker, RISING } from './MarketTicker';

const glyph = (name: string) => String.fromCodePoint(FontAwesome5.getRawGlyphMap()[name]);
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const fontOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily;
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

const QUOTES = {
  DOLAR: { deger: '32,4510', degisim: '%0,12', durum: 'up' },
  EURO: { deger: '35,1022', degisim: '-%0,40', durum: 'down' },
  ALTIN: { deger: '2.412,75', degisim: '%1,05', durum: 'DOWN' },
  BIST: { deger: '9.876,54', degisim: '%0,00', durum: 'yatay' },
  STERLIN: { deger: '41,2000', degisim: '%0,30' },
  ETH: { deger: '3.120', degisim: '-%2,1', durum: 'down' },
};

/** A getCurrency stand-in whose answers the test hands out one by one. */
function deferredAnswers() {
  const pending: ((body: unknown) => void)[] = [];
  const spy = jest.spyOn(ContentApi, 'getCurrency').mockImplementation(
    () => new Promise((resolve) => pending.push(resolve)),
  );
  const answer = async (index: number, body: unknown) => {
    await act(async () => pending[index](body));
  };
  return { spy, answer };
}

// Loaded up front, so that no icon redraws itself after a test has looked.
beforeAll(() => Font.loadAsync(FontAwesome5.font));
afterEach(() => jest.restoreAllMocks());

describe('MarketTicker', () => {
  it('shows the seven icons and labels in order, with blank values before the answer', async () => {
    deferredAnswers();
    render(<MarketTicker refreshing={false} />);
    const labels = INSTRUMENTS.map(({ key }) => within(screen.getByTestId(`quote-${key}`)).getByText(key));
    expect(labels.map((l) => l.props.children)).toEqual(['DOLAR', 'EURO', 'ALTIN', 'BIST', 'STERLIN', 'BTC', 'ETH']);
    await screen.findByTestId('quote-icon-ETH');
    for (const { key } of INSTRUMENTS) {
      expect(textOf(`quote-value-${key}`)).toBe('');
      expect(textOf(`quote-change-${key}`)).toBe('');
      expect(screen.queryByTestId(`quote-status-${key}`)).toBeNull();
    }
  });

  it.each([
    ['DOLAR', 'dollar-sign', 'FontAwesome5Free-Solid'],
    ['ALTIN', 'coins', 'FontAwesome5Free-Solid'],
    ['BTC', 'btc', 'FontAwesome5Free-Brand'],
    ['ETH', 'ethereum', 'FontAwesome5Free-Brand'],
  ])('draws the %s icon %s from the %s face', async (key, name, face) => {
    deferredAnswers();
    render(<MarketTicker refreshing={false} />);
    const icon = await screen.findByTestId(`quote-icon-${key}`);
    expect(icon.props.children[0]).toBe(glyph(name));
    expect(fontOf(`quote-icon-${key}`)).toBe(face);
    expect(colourOf(`quote-icon-${key}`)).toBe(FALLING);
  });

  it.each([
    // instrument, durum sent, caret drawn, tint, value, change
    ['EURO', 'down', 'caret-down', FALLING, '35,1022', '-%0,40'],
    ['DOLAR', 'up', 'caret-up', RISING, '32,4510', '%0,12'],
    ['ALTIN', 'DOWN', null, RISING, '2.412,75', '%1,05'],
    ['BIST', 'yatay', null, RISING, '9.876,54', '%0,00'],
    ['STERLIN', '(none)', null, RISING, '41,2000', '%0,30'],
    ['BTC', '(no entry)', null, RISING, '', ''],
  ])('%s with durum %s: glyph %s in %s', async (key, _durum, caret, tint, value, change) => {
    const { answer } = deferredAnswers();
    render(<MarketTicker refreshing={false} />);
    await answer(0, QUOTES);
    expect(textOf(`quote-value-${key}`)).toBe(value);
    expect(textOf(`quote-change-${key}`)).toBe(change);
    expect(colourOf(`quote-change-${key}`)).toBe(tint);
    if (caret) {
      const status = await screen.findByTestId(`quote-status-${key}`);
      expect(status.props.children[0]).toBe(glyph(caret));
      expect(colourOf(`quote-status-${key}`)).toBe(tint);
    } else {
      expect(screen.queryByTestId(`quote-status-${key}`)).toBeNull();
    }
    // The icon and label stand whatever the answer held.
    expect(within(screen.getByTestId(`quote-${key}`)).getByText(key)).toBeTruthy();
    expect(await screen.findByTestId(`quote-icon-${key}`)).toBeTruthy();
  });

  it.each([
    ['a failed request', []],
    ['a text body', '<html>500</html>'],
    ['entries of the wrong shape', { DOLAR: 'yok', EURO: null, ALTIN: [1, 2] }],
  ])('blanks the values that were there after %s', async (_case, body) => {
    const { answer } = deferredAnswers();
    const { rerender } = render(<MarketTicker refreshing={false} />);
    await answer(0, QUOTES);
    expect(textOf('quote-value-DOLAR')).toBe('32,4510');
    rerender(<MarketTicker refreshing />);
    await answer(1, body);
    for (const { key } of INSTRUMENTS) {
      expect(textOf(`quote-value-${key}`)).toBe('');
      expect(textOf(`quote-change-${key}`)).toBe('');
    }
  });

  it('asks again when refreshing changes, and only then', () => {
    const { spy } = deferredAnswers();
    const { rerender } = render(<MarketTicker refreshing={false} />);
    expect(spy).toHaveBeenCalledTimes(1);
    rerender(<MarketTicker refreshing={false} />);
    expect(spy).toHaveBeenCalledTimes(1);
    rerender(<MarketTicker refreshing />);
    expect(spy).toHaveBeenCalledTimes(2);
    rerender(<MarketTicker refreshing={false} />);
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('keeps the answer to the newest request when an older one comes in late', async () => {
    const { answer } = deferredAnswers();
    const { rerender } = render(<MarketTicker refreshing={false} />);
    rerender(<MarketTicker refreshing />);
    await answer(1, { DOLAR: { deger: 'yeni', degisim: '', durum: 'up' } });
    await answer(0, { DOLAR: { deger: 'eski', degisim: '', durum: 'down' } });
    expect(textOf('quote-value-DOLAR')).toBe('yeni');
  });

  it('asks nothing more after removal and drops an answer that comes after it', async () => {
    const { spy, answer } = deferredAnswers();
    const errors = jest.spyOn(console, 'error');
    const { unmount } = render(<MarketTicker refreshing={false} />);
    unmount();
    await answer(0, QUOTES);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });
});
