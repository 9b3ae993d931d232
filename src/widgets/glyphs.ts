import createIconSet from '@expo/vector-icons/createIconSet';
import createMultiStyleIconSet from '@expo/vector-icons/createMultiStyleIconSet';
import type { FontSource } from 'expo-font';
import type { ComponentType } from 'react';
import { Platform, type TextStyle } from 'react-native';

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

export const FontAwesome = createIconSet(FONT_AWESOME, 'FontAwesome', FACES.FontAwesome);

export const Feather = createIconSet(FEATHER, 'feather', FACES.Feather);

export type FontAwesome5Name = keyof typeof FONT_AWESOME_5;

interface FontAwesome5Props {
  name: FontAwesome5Name;
  size?: number;
  color?: string;
  solid?: boolean;
  brand?: boolean;
  style?: TextStyle;
  testID?: string;
}

type FontAwesome5Set = ComponentType<FontAwesome5Props> & {
  font: Record<string, FontSource>;
  getRawGlyphMap(): Record<string, number>;
};

type FontAwesome5Style = keyof typeof FONT_AWESOME_5_FACES;

/** One of the three faces, under the family names Font Awesome 5 gives them. */
function fontAwesome5Face(name: 'Brand' | 'Regular' | 'Solid', fontWeight: TextStyle['fontWeight'], fontFile: FontSource) {
  return {
    fontFamily: `FontAwesome5Free-${name}`,
    fontFile,
    // iOS picks the face of a family by its weight.
    fontStyle: Platform.select({ ios: { fontWeight }, default: {} }),
    glyphMap: FONT_AWESOME_5,
  };
}

const facesOf = FONT_AWESOME_5_FACES as Record<FontAwesome5Style, readonly string[]>;

export const FontAwesome5: FontAwesome5Set = createMultiStyleIconSet(
  {
    brand: fontAwesome5Face('Brand', '400', FACES.FontAwesome5Brands),
    regular: fontAwesome5Face('Regular', '400', FACES.FontAwesome5Regular),
    solid: fontAwesome5Face('Solid', '700', FACES.FontAwesome5Solid),
  },
  {
    defaultStyle: 'regular',
    // A glyph asked for in a face that lacks it is drawn from the face that has it.
    glyphValidator: (name: string, style: string) => style in facesOf && facesOf[style as FontAwesome5Style].includes(name),
    fallbackFamily: (name: string) => (Object.keys(facesOf) as FontAwesome5Style[]).find((style) => facesOf[style].includes(name)) ?? 'regular',
  },
);
