import type { CustomBlockRenderer } from '@native-html/render';
import { View } from 'react-native';
import { frameBox, frameSandbox, frameSource, frameTitle } from './frame';

/** Draws an `iframe` as a real browser frame (the renderer has none of its own), sandboxed. */
export const IframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  const attributes = tnode.attributes;
  const uri = frameSource(attributes);
  if (!uri) return null;
  return (
    <View testID="html-frame" style={frameBox(attributes)}>
      <iframe
        src={uri}
        title={frameTitle(attributes)}
        style={styles.frame}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        sandbox={frameSandbox(uri, window.location.origin)}
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </View>
  );
};

// A DOM element's style, so not StyleSheet.create: the frame fills the sized box around it.
const styles = {
  frame: { width: '100%', height: '100%', border: 0, display: 'block' },
} as const;
