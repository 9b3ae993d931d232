// Stand-in for expo-image's native view: React Native's own Image with the same source and fit,
// so tests read a picture's address and fit the way they do for any image, and fire its load
// (`onLoad` with `{ source: { width, height } }`) and failure as expo-image does.
import { Image as NativeImage, type ImageStyle, type StyleProp } from 'react-native';

interface ExpoImageProps {
  source?: { uri: string };
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  cachePolicy?: string;
  priority?: string;
  onLoad?: (event: { source: { width: number; height: number } }) => void;
  onError?: () => void;
  testID?: string;
}

export function Image({ source, style, contentFit, testID, onLoad, onError }: ExpoImageProps) {
  return <NativeImage source={source} style={style} resizeMode={contentFit} testID={testID} onLoad={onLoad as never} onError={onError} />;
}
