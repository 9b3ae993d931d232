import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { Picture } from '../platform/Picture';
import { useLayout } from './layout';

/**
 * The picture's natural size. The phone builds answer through the promise when no callback is
 * given and through the callbacks otherwise; the browser build knows only the callbacks. Asking
 * with callbacks and also taking a returned promise serves both; the first answer wins.
 */
export function readImageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const answer = Image.getSize(uri, (width, height) => resolve({ width, height }), reject) as unknown;
    if (answer && typeof (answer as Promise<unknown>).then === 'function') {
      (answer as Promise<{ width: number; height: number }>).then(resolve, reject);
    }
  });
}

export interface AutoHeightImageProps {
  uri: string;
  /** Width of the box in points; without it the picture takes its container's full width. */
  width?: number;
  style?: StyleProp<ImageStyle>;
}

/**
 * A picture drawn whole at the width it is given, its height following the picture's own
 * proportions. Until the size is known the box is flat, so nothing is drawn distorted. On a
 * wide window a tall picture is drawn narrower, centred, so it never passes the height bound.
 */
export function AutoHeightImage({ uri, width, style }: AutoHeightImageProps) {
  // The ratio belongs to the address it was read for; a new address starts flat again.
  const [measured, setMeasured] = useState<{ uri: string; ratio: number } | null>(null);

  useEffect(() => {
    let current = true;
    readImageSize(uri).then(
      ({ width: w, height: h }) => {
        if (current && w > 0 && h > 0) setMeasured({ uri, ratio: w / h });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);

  const { maxPictureHeight } = useLayout();
  const ratio = measured && measured.uri === uri ? measured.ratio : undefined;
  const box: ImageStyle = ratio ? { width: width ?? '100%', aspectRatio: ratio } : { width: width ?? '100%', height: 0 };
  if (ratio && Number.isFinite(maxPictureHeight)) Object.assign(box, { maxWidth: maxPictureHeight * ratio, alignSelf: 'center' });

  return <Picture uri={uri} style={[box, style]} resizeMode="contain" />;
}
