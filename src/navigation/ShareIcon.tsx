import { StyleSheet } from 'react-native';
import { FontAwesome } from '../widgets/glyphs';

/**
 * The share glyph: three dots joined in the shape of an opening angle bracket, from the icon face
 * the header already draws with, centred in the 24-point square the header leaves for it.
 */
export function ShareIcon({ color }: { color: string }) {
  return <FontAwesome name="share-alt" size={24} color={color} style={styles.square} testID="share-icon" />;
}

const styles = StyleSheet.create({
  square: { width: 24, height: 24, lineHeight: 24, textAlign: 'center' },
});
