import type { ReactElement } from 'react';
import * as ReactNative from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { PictureProps } from './pictureTypes';

// react-native-web's way to draw a DOM element with React Native styles (not in the RN types).
const { unstable_createElement } = ReactNative as unknown as {
  unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
};

/**
 * A picture loaded by address, as the browser's own image element. react-native-web's Image
 * watches the layout of every picture, which on a page of sixty pictures costs more than
 * drawing them.
 */
export function Picture({ uri, style, resizeMode = 'cover', testID }: PictureProps) {
  if (!uri) return <View style={style} testID={testID} />;
  return unstable_createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    testID,
    style: [styles.picture, style, { objectFit: resizeMode === 'stretch' ? 'fill' : resizeMode }],
  });
}

const styles = StyleSheet.create({
  picture: { flexShrink: 0 },
});
