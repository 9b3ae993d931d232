import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The share glyph on a 24 by 24 box: three dots joined by a band about 2 units wide in the
 * shape of an opening angle bracket, all filled with the colour.
 */
export function ShareIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="share-icon">
      <Path d="M19.553 3.106 L1.764 12 L19.553 20.894 L20.447 19.106 L6.236 12 L20.447 4.894 Z" fill={color} />
      <Circle cx={20} cy={4} r={3} fill={color} />
      <Circle cx={4} cy={12} r={4} fill={color} />
      <Circle cx={20} cy={20} r={3} fill={color} />
    </Svg>
  );
}
