import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pictureLabel, type ImageViewerProps, type ViewerPicture } from './imageViewerTypes';
import { useFinePointer, useViewerKeys } from './viewerInput';
import { ZoomablePicture } from './ZoomablePicture';

/**
 * The full-screen viewer: opens on the picture at `index`, pages through the pictures (swipe,
 * or the arrow keys on the web), zooms each one, closes with its "✕", the back button or Escape.
 */
export function ImageViewer({ pictures, index, visible, onRequestClose, footer }: ImageViewerProps) {
  // One close per opening, whichever control asks first (the browser's modal also hears Escape).
  const closed = useRef(false);
  useEffect(() => {
    if (visible) closed.current = false;
  }, [visible]);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onRequestClose();
  }, [onRequestClose]);
  return (
    <Modal
      visible={visible}
      onRequestClose={close}
      animationType="fade"
      transparent={false}
      supportedOrientations={ORIENTATIONS}
      // The browser's dialog takes its name from here.
      {...({ 'aria-label': 'Resim görüntüleyici' } as object)}
    >
      {visible ? <Pages pictures={pictures} first={index} onRequestClose={close} footer={footer} /> : null}
    </Modal>
  );
}

const ORIENTATIONS = ['portrait', 'landscape'] as const;

function Pages({ pictures, first, onRequestClose, footer }: Omit<ImageViewerProps, 'index' | 'visible'> & { first: number }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const count = pictures.length;
  const start = Math.min(Math.max(0, first), Math.max(0, count - 1));
  const [shown, setShown] = useState(start);
  // An enlarged picture takes the drags; the list pages again once it is whole.
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<ViewerPicture>>(null);
  // With a mouse nothing shows that the arrows page: buttons at the sides do.
  const finePointer = useFinePointer();

  const follow = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      setShown(Math.min(Math.max(0, page), count - 1));
    },
    [width, count],
  );
  const goTo = useCallback(
    (page: number) => {
      if (page < 0 || page >= count) return;
      setShown(page);
      list.current?.scrollToIndex({ index: page, animated: false });
    },
    [count],
  );
  useViewerKeys({ previous: () => goTo(shown - 1), next: () => goTo(shown + 1), close: onRequestClose });
  // A new size (a turned phone, a resized window) keeps the picture in view.
  useEffect(() => {
    list.current?.scrollToIndex({ index: shown, animated: false });
    // Only the size: paging itself moves the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, height]);

  const renderItem = useCallback<ListRenderItem<ViewerPicture>>(
    ({ item, index }) => (
      <ZoomablePicture
        uri={item.uri}
        label={pictureLabel(item, index, count)}
        width={width}
        height={height}
        active={index === shown}
        onZoomed={setZoomed}
      />
    ),
    [width, height, count, shown],
  );
  const getItemLayout = useCallback((_: unknown, index: number) => ({ length: width, offset: width * index, index }), [width]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <FlatList
        ref={list}
        data={pictures}
        extraData={shown}
        renderItem={renderItem}
        keyExtractor={(item) => item.key}
        horizontal
        pagingEnabled
        // A stop of the Tab order, so the keyboard reaches the pictures (the arrows page them).
        focusable
        accessibilityLabel="Resimler"
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={getItemLayout}
        initialNumToRender={1}
        windowSize={3}
        scrollEventThrottle={32}
        onScroll={follow}
        onMomentumScrollEnd={follow}
      />
      {finePointer && shown > 0 ? (
        <View style={[styles.side, styles.left]}>
          <Pressable onPress={() => goTo(shown - 1)} accessibilityRole="button" style={styles.sideButton}>
            <Text style={styles.sideText}>Önceki</Text>
          </Pressable>
        </View>
      ) : null}
      {finePointer && shown < count - 1 ? (
        <View style={[styles.side, styles.right]}>
          <Pressable onPress={() => goTo(shown + 1)} accessibilityRole="button" style={styles.sideButton}>
            <Text style={styles.sideText}>Sonraki</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={[styles.close, { top: insets.top + 8 }]}>
        <Pressable onPress={onRequestClose} accessibilityRole="button" accessibilityLabel="Kapat" hitSlop={12} style={styles.closeButton}>
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      {footer ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom }]} pointerEvents="box-none">
          {footer(shown)}
        </View>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  close: { position: 'absolute', right: 8 },
  closeButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000055' },
  closeText: { color: '#fff', fontSize: 22 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  side: { position: 'absolute', top: '50%', marginTop: -22 },
  left: { left: 8 },
  right: { right: 8 },
  sideButton: { minHeight: 44, paddingHorizontal: 14, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000aa' },
  sideText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
