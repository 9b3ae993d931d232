import * as Font from 'expo-font';
import type { FontSource } from 'expo-font';
import { createElement, useEffect, useSyncExternalStore } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

// The icon faces with only the glyphs the app draws: the packages' own sets carry the whole
// glyph map of each face (tens of kilobytes), and the home page is drawn with three of them.
// The code points are the faces' own; a name missing here is a type error where it is used.

const FONT_AWESOME = {
  'address-card': 62139,
  bars: 61641,
  bookmark: 61486,
  'bookmark-o': 61591,
  camera: 61488,
  check: 61452,
  'chevron-down': 61560,
  'chevron-left': 61523,
  'chevron-right': 61524,
  'clock-o': 61463,
  cog: 61459,
  envelope: 61664,
  facebook: 61594,
  history: 61914,
  home: 61461,
  instagram: 61805,
  'map-marker': 61505,
  phone: 61589,
  play: 61515,
  search: 61442,
  'share-alt': 61920,
  table: 61646,
  times: 61453,
  'trash-o': 61460,
  tv: 62060,
  twitter: 61593,
  users: 61632,
  'video-camera': 61501,
} as const;

const FEATHER = { radio: 61894 } as const;

const FONT_AWESOME_5 = {
  btc: 61786,
  'caret-down': 61655,
  'caret-left': 61657,
  'caret-right': 61658,
  'caret-up': 61656,
  'chart-line': 61953,
  coins: 62750,
  'dollar-sign': 61781,
  ethereum: 62510,
  'euro-sign': 61779,
  'pound-sign': 61780,
} as const;

// What a glyph is drawn as when its face could not be loaded: a like sign of the system's
// fonts, rather than the empty box the browser draws for a code point no font it has holds.
const FONT_AWESOME_STAND_INS: Record<keyof typeof FONT_AWESOME, string> = {
  'address-card': '▤',
  bars: '☰',
  bookmark: '★',
  'bookmark-o': '☆',
  camera: '▣',
  check: '✓',
  'chevron-down': '▾',
  'chevron-left': '‹',
  'chevron-right': '›',
  'clock-o': '◷',
  cog: '⚙',
  envelope: '✉',
  facebook: 'f',
  history: '↺',
  home: '⌂',
  instagram: '◎',
  'map-marker': '⌖',
  phone: '☎',
  play: '▶',
  search: '⌕',
  'share-alt': '↗',
  table: '▦',
  times: '✕',
  'trash-o': '✕',
  tv: '▭',
  twitter: 't',
  users: '☺',
  'video-camera': '▶',
};

const FEATHER_STAND_INS: Record<keyof typeof FEATHER, string> = { radio: '◉' };

const FONT_AWESOME_5_STAND_INS: Record<keyof typeof FONT_AWESOME_5, string> = {
  btc: '₿',
  'caret-down': '▼',
  'caret-left': '◀',
  'caret-right': '▶',
  'caret-up': '▲',
  'chart-line': '↗',
  coins: '¤',
  'dollar-sign': '$',
  ethereum: 'Ξ',
  'euro-sign': '€',
  'pound-sign': '£',
};

// Which face of the three each Font Awesome 5 glyph is drawn from.
const FONT_AWESOME_5_FACES = {
  brand: ['btc', 'ethereum'],
  regular: [],
  solid: ['caret-down', 'caret-left', 'caret-right', 'caret-up', 'chart-line', 'coins', 'dollar-sign', 'euro-sign', 'pound-sign'],
};

// The faces themselves are files inside @expo/vector-icons' build folder: its public icon sets
// would bring their whole glyph maps to the first path, so the package is pinned to one exact
// version in package.json (`npm run check:sdk` fails otherwise) and a new release is taken on purpose.
const FACES = {
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  Feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  FontAwesome5Brands: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  FontAwesome5Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  FontAwesome5Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
};

/**
 * One icon face, loaded at the first glyph drawn in it. A load that fails or times out (a
 * network that drops the file, a frame the file may not be fetched into) is no error of the
 * page: its glyphs are drawn as their stand-ins instead.
 */
function iconFace(family: string, source: FontSource, faceStyle: TextStyle = {}) {
  let state: 'loading' | 'loaded' | 'failed' = 'loading';
  let started = false;
  const listeners = new Set<() => void>();
  const settle = (to: typeof state) => {
    state = to;
    listeners.forEach((listener) => listener());
  };
  return {
    family,
    /** What picks the face within its family where that is by weight (iOS). */
    faceStyle,
    font: { [family]: source } as Record<string, FontSource>,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /**
     * Until the load has ended a glyph draws nothing, as the face's box would show. A face
     * loaded before (bundled, or by a test) needs no load; once this one loads it, only its end
     * counts: on the web a face counts as loaded as soon as its rule is in the page, even when
     * its file never comes.
     */
    state: () => (state === 'loading' && !started && Font.isLoaded(family) ? 'loaded' : state),
    load() {
      if (started || Font.isLoaded(family)) return;
      started = true;
      Font.loadAsync({ [family]: source }).then(
        () => settle('loaded'),
        () => settle('failed'),
      );
    },
  };
}

type IconFace = ReturnType<typeof iconFace>;

interface GlyphProps<Name extends string> {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of a face as text in that face, once its load has ended; its stand-in if the load failed. */
function useGlyph(face: IconFace, code: number | undefined, standIn: string | undefined, { size = 12, color, style, testID }: Omit<GlyphProps<string>, 'name'>) {
  const state = useSyncExternalStore(face.subscribe, face.state, face.state);
  useEffect(() => face.load(), [face]);
  if (state === 'loading') return createElement(Text, null);
  const failed = state === 'failed';
  return createElement(
    Text,
    {
      selectable: false,
      allowFontScaling: false,
      testID,
      style: [{ fontSize: size, color }, style, failed ? null : { fontFamily: face.family, fontWeight: 'normal', fontStyle: 'normal', ...face.faceStyle }],
    },
    // The text form of the sign, never a coloured picture of it.
    failed ? `${standIn ?? '?'}\uFE0E` : code === undefined ? '?' : String.fromCodePoint(code),
  );
}

/** A set of glyphs of one face, drawn by name. */
function iconSet<G extends Record<string, number>>(glyphMap: G, standIns: Record<keyof G, string>, family: string, source: FontSource) {
  const face = iconFace(family, source);
  function Icon(props: GlyphProps<Extract<keyof G, string>>) {
    return useGlyph(face, glyphMap[props.name], standIns[props.name], props);
  }
  Icon.font = face.font;
  Icon.getRawGlyphMap = () => glyphMap;
  return Icon;
}

export const FontAwesome = iconSet(FONT_AWESOME, FONT_AWESOME_STAND_INS, 'FontAwesome', FACES.FontAwesome);

export const Feather = iconSet(FEATHER, FEATHER_STAND_INS, 'feather', FACES.Feather);

export type FontAwesome5Name = keyof typeof FONT_AWESOME_5;

type FontAwesome5Face = keyof typeof FONT_AWESOME_5_FACES;

/** One of the three faces, under the family name Font Awesome 5 gives it; iOS picks it by its weight. */
const fa5Face = (name: 'Brand' | 'Regular' | 'Solid', fontWeight: TextStyle['fontWeight'], source: FontSource) =>
  iconFace(`FontAwesome5Free-${name}`, source, Platform.select<TextStyle>({ ios: { fontWeight }, default: {} }));

const FA5_FACES: Record<FontAwesome5Face, IconFace> = {
  brand: fa5Face('Brand', '400', FACES.FontAwesome5Brands),
  regular: fa5Face('Regular', '400', FACES.FontAwesome5Regular),
  solid: fa5Face('Solid', '700', FACES.FontAwesome5Solid),
};

/** The face asked for when it has the glyph, else the face that has it. */
function faceOf(name: FontAwesome5Name, brand?: boolean, solid?: boolean): FontAwesome5Face {
  const asked: FontAwesome5Face = brand ? 'brand' : solid ? 'solid' : 'regular';
  const holds = (face: FontAwesome5Face) => (FONT_AWESOME_5_FACES[face] as readonly string[]).includes(name);
  return holds(asked) ? asked : ((Object.keys(FONT_AWESOME_5_FACES) as FontAwesome5Face[]).find(holds) ?? 'regular');
}

/** Font Awesome 5's glyphs, each from its face: `brand` and `solid` ask for those. */
export function FontAwesome5(props: GlyphProps<FontAwesome5Name> & { solid?: boolean; brand?: boolean }) {
  return useGlyph(FA5_FACES[faceOf(props.name, props.brand, props.solid)], FONT_AWESOME_5[props.name], FONT_AWESOME_5_STAND_INS[props.name], props);
}
FontAwesome5.font = Object.assign({}, ...Object.values(FA5_FACES).map((face) => face.font)) as Record<string, FontSource>;
FontAwesome5.getRawGlyphMap = () => FONT_AWESOME_5 as Record<string, number>;
