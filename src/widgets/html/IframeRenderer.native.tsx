import type { CustomBlockRenderer } from 'react-native-render-html';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { frameBox, frameSource, frameTitle } from './frame';

// Every origin passes the web view's own list, so it never hands an address to the system
// (it would open `intent:` and the like); this check keeps the frame on web pages instead.
const ANY_ORIGIN = ['*'];

function staysInFrame(request: ShouldStartLoadRequest): boolean {
  return request.isTopFrame === false || /^(https?|about):/i.test(request.url);
}

/** Draws an `iframe` as embedded web content (the renderer has no frame of its own). */
export const IframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  const attributes = tnode.attributes;
  const uri = frameSource(attributes);
  if (!uri) return null;
  return (
    <View testID="html-frame" style={frameBox(attributes)}>
      <WebView
        testID="html-frame-content"
        source={{ uri }}
        style={styles.frame}
        accessibilityLabel={frameTitle(attributes)}
        originWhitelist={ANY_ORIGIN}
        onShouldStartLoadWithRequest={staysInFrame}
        setSupportMultipleWindows={false}
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        scrollEnabled={false}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
});
