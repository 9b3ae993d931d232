import { Image } from 'react-native';
import type { PictureProps } from './pictureTypes';

/** A picture loaded by address. */
export function Picture({ uri, style, resizeMode = 'cover', testID }: PictureProps) {
  return <Image source={uri ? { uri } : undefined} style={style} resizeMode={resizeMode} testID={testID} />;
}
