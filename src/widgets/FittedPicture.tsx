import { useEffect, useState } from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import { useTheme } from '../core/theme';
import { Picture } from '../platform/Picture';
import { readImageSize } from './AutoHeightImage';
import { pictureFit } from './layout';

/** What is known of each picture's proportions: a ratio (width over height), `null` when it cannot be read. */
type Ratios = Record<string, number | null>;

/**
 * The proportions of the pictures at `uris` as they become known: `ratios[i]` is the width over
 * the height of `uris[i]`, undefined until read, null for a picture that cannot be read or has
 * no address; `settled` once every one is known either way.
 */
export function usePictureRatios(uris: readonly (string | undefined)[]): { ratios: (number | null | undefined)[]; settled: boolean } {
  const [known, setKnown] = useState<Ratios>({});
  const wanted = uris.filter((uri): uri is string => !!uri);
  const asked = wanted.join('\n');

  useEffect(() => {
    let current = true;
    for (const uri of asked ? asked.split('\n') : []) {
      readImageSize(uri).then(
        ({ width, height }) => {
          if (current) setKnown((was) => ({ ...was, [uri]: width > 0 && height > 0 ? width / height : null }));
        },
        () => {
          if (current) setKnown((was) => ({ ...was, [uri]: null }));
        },
      );
    }
    return () => {
      current = false;
    };
  }, [asked]);

  const ratios = uris.map((uri) => (uri ? known[uri] : null));
  return { ratios, settled: ratios.every((ratio) => ratio !== undefined) };
}

export interface FittedPictureProps {
  uri: string;
  width: number;
  height: number;
  /** The picture's proportions when the caller knows them already. */
  ratio?: number | null;
  style?: StyleProp<ImageStyle>;
}

/**
 * A picture in a box of a set size: it fills the box, cut around its centre, where that takes at
 * most a quarter of its height or width; a picture of other proportions is drawn whole inside
 * the box, on the placeholder colour. Until its proportions are known it fills the box.
 */
export function FittedPicture({ uri, width, height, ratio, style }: FittedPictureProps) {
  const { colors } = useTheme();
  const { ratios } = usePictureRatios(ratio === undefined ? [uri] : []);
  const own = ratio === undefined ? ratios[0] : ratio;
  const fit = own ? pictureFit(width / Math.max(height, 1), own) : 'cover';
  const box = { width, height };
  if (fit === 'cover') return <Picture uri={uri} style={[box, style]} resizeMode="cover" />;
  return (
    <View style={[box, { backgroundColor: colors.placeholder }]} testID="picture-whole">
      <Picture uri={uri} style={[box, style]} resizeMode="contain" />
    </View>
  );
}
