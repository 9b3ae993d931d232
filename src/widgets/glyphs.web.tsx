import { Text, type StyleProp, type TextStyle } from 'react-native';
import { FEATHER, FONT_AWESOME, FONT_AWESOME_5, FONT_AWESOME_5_FACES, type FontAwesome5Name } from './glyphMaps';

// The page's style sheet names each face (cut at build time to the glyphs below, `font-display:
// swap`), so a glyph is text in its family: the browser fetches a face as its first glyph is drawn,
// and one that does not load leaves the system face's character in its place.

export type { FontAwesome5Name };

interface GlyphProps<Name extends string> {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function glyphSet<Name extends string>(glyphs: Record<Name, number>, family: string) {
  const face = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' } as const;
  return function Glyph({ name, size = 12, color, style, testID }: GlyphProps<Name>) {
    return (
      <Text selectable={false} testID={testID} style={[{ fontSize: size, color }, style, face]}>
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  };
}

export const FontAwesome = glyphSet(FONT_AWESOME, 'FontAwesome');

export const Feather = glyphSet(FEATHER, 'feather');

const FONT_AWESOME_5_SETS = {
  brand: glyphSet(FONT_AWESOME_5, 'FontAwesome5Free-Brand'),
  regular: glyphSet(FONT_AWESOME_5, 'FontAwesome5Free-Regular'),
  solid: glyphSet(FONT_AWESOME_5, 'FontAwesome5Free-Solid'),
};

type FontAwesome5Style = keyof typeof FONT_AWESOME_5_SETS;

/** Font Awesome 5's three faces: a glyph asked for in a face that lacks it is drawn from the face that has it. */
export function FontAwesome5({ solid, brand, ...props }: GlyphProps<FontAwesome5Name> & { solid?: boolean; brand?: boolean }) {
  const asked: FontAwesome5Style = brand ? 'brand' : solid ? 'solid' : 'regular';
  const has = (style: FontAwesome5Style) => FONT_AWESOME_5_FACES[style].includes(props.name);
  const style = has(asked) ? asked : ((Object.keys(FONT_AWESOME_5_SETS) as FontAwesome5Style[]).find(has) ?? asked);
  const Set = FONT_AWESOME_5_SETS[style];
  return <Set {...props} />;
}
