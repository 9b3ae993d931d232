import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';
import { Feather, FontAwesome, FontAwesome5 } from './glyphs';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn(), loadAsync: jest.fn() }));
const isLoaded = Font.isLoaded as jest.Mock;
const loadAsync = Font.loadAsync as jest.Mock;

type Deferred = ReturnType<typeof deferred>;

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => ([resolve, reject] = [ok, fail]));
  return { promise, resolve, reject };
}

/** The texts drawn, with the face each is drawn in. */
const drawn = () =>
  screen.UNSAFE_getAllByType(Text).map((t) => [t.props.children ?? null, [t.props.style].flat(3).find((s) => s?.fontFamily)?.fontFamily ?? null]);

afterEach(() => jest.resetAllMocks());

describe('icon glyphs', () => {
  // Each case with a face of its own: a face is loaded once for the whole run.
  it.each([
    ['fails, its stand-in in the system\'s face', (load: Deferred) => load.reject(new Error('Fetching the font family timed out after 12000ms')), () => <Feather name="radio" />, ['◉\uFE0E', null]],
    ['arrives, its glyph in the face', (load: Deferred) => load.resolve(), () => <FontAwesome name="bars" />, [String.fromCodePoint(FontAwesome.getRawGlyphMap().bars), 'FontAwesome']],
  ])('draw nothing while their face loads, and once the load %s, with no error left', async (_how, settle, Glyph, shown) => {
    const load = deferred();
    isLoaded.mockReturnValue(false);
    loadAsync.mockImplementation(() => {
      // As on the web, where a face counts as loaded once its rule is in the page, file or not.
      isLoaded.mockReturnValue(true);
      return load.promise;
    });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      render(
        <>
          <Glyph />
          <Glyph />
        </>,
      );
      expect(drawn()).toEqual([
        [null, null],
        [null, null],
      ]);
      // One load for the face, however many glyphs wait for it.
      expect(loadAsync).toHaveBeenCalledTimes(1);

      await act(async () => {
        settle(load);
        await load.promise.catch(() => undefined);
      });
      await new Promise((resolve) => setImmediate(resolve));
      expect(drawn()).toEqual([shown, shown]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['a brand glyph in the brands face', { name: 'btc', brand: true }, 'FontAwesome5Free-Brand'],
    ['a solid glyph in the solid face', { name: 'caret-up', solid: true }, 'FontAwesome5Free-Solid'],
    ['a solid glyph asked for without a face in the face that has it', { name: 'coins' }, 'FontAwesome5Free-Solid'],
  ] as const)('draw %s', (_case, props, family) => {
    isLoaded.mockReturnValue(true);
    render(<FontAwesome5 {...props} />);
    expect(drawn()).toEqual([[String.fromCodePoint(FontAwesome5.getRawGlyphMap()[props.name]), family]]);
  });

  it('keep their size and colour, in their own face whatever the style asks', () => {
    isLoaded.mockReturnValue(true);
    render(<FontAwesome name="bars" size={25} color="#fff" style={{ fontFamily: 'Gilroy-BoldItalic', marginLeft: 4 }} />);
    expect(screen.getByText(String.fromCodePoint(FontAwesome.getRawGlyphMap().bars))).toHaveStyle({
      fontSize: 25,
      color: '#fff',
      marginLeft: 4,
      fontFamily: 'FontAwesome',
    });
  });
});
