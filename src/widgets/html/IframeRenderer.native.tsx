import { useRef } from 'react';
import type { CustomBlockRenderer } from '@native-html/render';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import { openUrl } from '../../platform/openUrl';
import { frameBox, frameLoad, frameSource, frameTitle } from './frame';

type ShouldStartLoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

// Every origin passes the web view's own list, so it never hands an address to the system
// (it would open `intent:` and the like); `frameLoad` decides instead.
const ANY_ORIGIN = ['*'];

/** Draws an `iframe` as embedded web content (the renderer has no frame of its own). */
export const IframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  const uri = frameSource(tnode.attributes);
  if (!uri) return null;
  return <NativeFrame uri={uri} attributes={tnode.attributes} />;
};

function NativeFrame({ uri, attributes }: { uri: string; attributes: Record<string, string> }) {
  // The page the frame shows, once it has loaded: later loads of other pages are the reader's taps.
  const page = useRef<{ loaded: boolean; url?: string }>({ loaded: false });
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    const decision = frameLoad(request, page.current.loaded, page.current.url);
    if (decision === 'open outside') openUrl(request.url);
    return decision === 'load';
  };
  const onLoadEnd = (event: { nativeEvent: { url: string } }) => {
    page.current = { loaded: true, url: event.nativeEvent.url };
  };
  return (
    <View testID="html-frame" style={frameBox(attributes)}>
      <WebView
        testID="html-frame-content"
        source={{ uri }}
        style={styles.frame}
        accessibilityLabel={frameTitle(attributes)}
        originWhitelist={ANY_ORIGIN}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadEnd={onLoadEnd}
        setSupportMultipleWindows={false}
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        scrollEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
});
