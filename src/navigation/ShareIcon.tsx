import { FontAwesome } from '../widgets/glyphs';

/**
 * The share glyph: three dots joined in the shape of an opening angle bracket, from the icon face
 * the header already draws with.
 */
export function ShareIcon({ color }: { color: string }) {
  return <FontAwesome name="share-alt" size={24} color={color} testID="share-icon" />;
}
