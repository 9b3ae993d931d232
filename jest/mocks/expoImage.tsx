// Stand-in for expo-image's native view: React Native's own Image with the same source and fit,
// so tests read a picture's address and fit the way they do for any image.
import { Image as NativeImage, type ImageStyle, type StyleProp } from 'react-native';

interface ExpoImageProps {
  source?: { uri: string };
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  cachePolicy?: string;
  testID?: string;
}

export function Image({ source, style, contentFit, testID }: ExpoImageProps) {
  return <NativeImage source={source} style={style} resizeMode={contentFit} testID={testID} />;
}
