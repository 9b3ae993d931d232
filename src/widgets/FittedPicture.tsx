import { useCallback, useState } from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import { useTheme } from '../core/theme';
import { Picture } from '../platform/Picture';
import { pictureFit } from './layout';
import { knownRatio, rememberRatio } from './pictureRatios';

export interface FittedPictureProps {
  uri: string;
  width: number;
  height: number;
  /** Told the picture's proportions (width over height) once it has loaded, or null when it cannot be. */
  onRatio?: (ratio: number | null) => void;
  style?: StyleProp<ImageStyle>;
}

/**
 * A picture in a box of a set size: it fills the box, cut around its centre, where that takes at
 * most a quarter of its height or width; a picture of other proportions is drawn whole inside
 * the box, on the placeholder colour. Until it has loaded (and the app has not drawn it before)
 * it fills the box.
 */
export function FittedPicture({ uri, width, height, onRatio, style }: FittedPictureProps) {
  const { colors } = useTheme();
  // The proportions belong to the address they were read for.
  const [measured, setMeasured] = useState<{ uri: string; ratio: number } | null>(null);
  const onSize = useCallback(
    (w: number, h: number) => {
      if (!(w > 0 && h > 0)) return;
      rememberRatio(uri, w, h);
      setMeasured({ uri, ratio: w / h });
      onRatio?.(w / h);
    },
    [uri, onRatio],
  );
  const onFail = useCallback(() => onRatio?.(null), [onRatio]);
  const ratio = measured && measured.uri === uri ? measured.ratio : knownRatio(uri);
  const fit = ratio ? pictureFit(width / Math.max(height, 1), ratio) : 'cover';
  const box = { width, height };
  const picture = <Picture uri={uri} style={[box, style]} resizeMode={fit} onSize={onSize} onFail={onFail} />;
  return fit === 'cover' ? picture : (
    <View style={[box, { backgroundColor: colors.placeholder }]} testID="picture-whole">
      {picture}
    </View>
  );
}
