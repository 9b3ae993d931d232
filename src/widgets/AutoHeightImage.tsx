import { useCallback, useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Picture } from '../platform/Picture';
import { useLayout } from './layout';
import { knownRatio, rememberRatio } from './pictureRatios';

/** The box a picture of unknown proportions takes until it has loaded: the sites' usual 16:9. */
export const RESERVED_RATIO = 16 / 9;

export interface AutoHeightImageProps {
  uri: string;
  /** Width of the box in points; without it the picture takes its container's full width. */
  width?: number;
  style?: StyleProp<ImageStyle>;
  /** "high" for the picture a screen is judged by: fetched at once and first. */
  priority?: 'high';
}

/**
 * A picture drawn whole at the width it is given, its height following the picture's own
 * proportions. Until it has loaded its box already has a height (the ratio it had where the
 * app drew it before, else 16:9), corrected once when it loads, so what follows moves at most
 * once. On a wide window a tall picture is drawn narrower, centred, so it never passes the
 * height bound.
 */
export function AutoHeightImage({ uri, width, style, priority }: AutoHeightImageProps) {
  // The ratio belongs to the address it was read for; a new address starts from what is known.
  // A picture that cannot be loaded gives its box back (ratio 0: flat).
  const [measured, setMeasured] = useState<{ uri: string; ratio: number } | null>(null);
  const onSize = useCallback(
    (w: number, h: number) => {
      if (!(w > 0 && h > 0)) return;
      rememberRatio(uri, w, h);
      setMeasured({ uri, ratio: w / h });
    },
    [uri],
  );
  const onFail = useCallback(() => setMeasured({ uri, ratio: 0 }), [uri]);

  const { maxPictureHeight } = useLayout();
  const ratio = (measured && measured.uri === uri ? measured.ratio : knownRatio(uri)) ?? RESERVED_RATIO;
  if (ratio === 0) return <Picture uri={uri} style={[{ width: width ?? '100%', height: 0 }, style]} resizeMode="contain" />;
  const box: ImageStyle = { width: width ?? '100%', aspectRatio: ratio };
  if (Number.isFinite(maxPictureHeight)) Object.assign(box, { maxWidth: maxPictureHeight * ratio, alignSelf: 'center' });

  return <Picture uri={uri} style={[box, style]} resizeMode="contain" priority={priority} onSize={onSize} onFail={onFail} />;
}
