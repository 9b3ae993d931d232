import { Image } from 'expo-image';
import type { PictureProps } from './pictureTypes';

/**
 * A picture loaded by address, through expo-image's memory and disk caches: a picture seen
 * once shows again without a network.
 */
export function Picture({ uri, style, resizeMode = 'cover', testID }: PictureProps) {
  const fit = resizeMode === 'stretch' ? 'fill' : resizeMode;
  return <Image source={uri ? { uri } : undefined} style={style} contentFit={fit} cachePolicy="memory-disk" testID={testID} />;
}
