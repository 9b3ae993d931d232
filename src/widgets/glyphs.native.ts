import createIconSet from '@expo/vector-icons/createIconSet';
import createMultiStyleIconSet from '@expo/vector-icons/createMultiStyleIconSet';
import type { FontSource } from 'expo-font';
import type { ComponentType } from 'react';
import { Platform, type TextStyle } from 'react-native';
import { FEATHER, FONT_AWESOME, FONT_AWESOME_5, FONT_AWESOME_5_FACES, type FontAwesome5Name } from './glyphMaps';

// The icon sets with only the glyphs the app draws: the packages' own sets carry the whole
// glyph map of each face (tens of kilobytes). Phones keep the packages' whole faces.

export type { FontAwesome5Name };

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
