import { Image, type ImageLoadEventData } from 'expo-image';
import type { PictureProps } from './pictureTypes';

/**
 * A picture loaded by address, through expo-image's memory and disk caches: a picture seen
 * once shows again without a network. Lists mount pictures as they come near the screen;
 * priority "high" puts one before the others.
 */
export function Picture({ uri, style, resizeMode = 'cover', testID, priority, onSize, onFail }: PictureProps) {
  const fit = resizeMode === 'stretch' ? 'fill' : resizeMode;
  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    onSize?.(width, height);
  };
  return (
    <Image
      source={uri ? { uri } : undefined}
      style={style}
      contentFit={fit}
      cachePolicy="memory-disk"
      priority={priority ?? 'normal'}
      onLoad={onLoad}
      onError={onFail}
      testID={testID}
    />
  );
}
