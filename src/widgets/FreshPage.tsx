import { useCallback, useMemo, useRef } from 'react';
import {
  Pressable,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import { themed } from '../core/theme';

/** How far down a page may stand and still count as at its top (fractions of a point on dense screens). */
export const AT_TOP = 1;

/** Whether the reader holds a page, and the handlers that tell it. */
export interface ReaderHold {
  /** Tells that a new page is drawn: it starts at its top. */
  newPage: () => void;
  /** The reader has scrolled the page from its top, or has a finger on it. */
  holding: () => boolean;
  /** For the page's scroll view. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** For a view around the page: touches on anything inside it reach it. */
  touch: Pick<ViewProps, 'onTouchStart' | 'onTouchEnd' | 'onTouchCancel'>;
}

function fingersLeft(event: GestureResponderEvent): number {
  const touches = (event.nativeEvent as { touches?: ArrayLike<unknown> }).touches;
  return touches ? touches.length : 0;
}

/** Follows where the reader holds a page that answers may replace. */
export function useReaderHold(): ReaderHold {
  const offset = useRef(0);
  const touching = useRef(false);
  const newPage = useCallback(() => {
    offset.current = 0;
  }, []);
  const holding = useCallback(() => touching.current || offset.current > AT_TOP, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const touch = useMemo<ReaderHold['touch']>(
    () => ({
      onTouchStart: () => {
        touching.current = true;
      },
      onTouchEnd: (event) => {
        touching.current = fingersLeft(event) > 0;
      },
      onTouchCancel: () => {
        touching.current = false;
      },
    }),
    [],
  );
  return { newPage, holding, onScroll, touch };
}

/**
 * "Yeni haberler": offered over the top of a page whose fresh answers wait for the reader, so the
 * cards under their eyes stay where they are; a tap brings the fresh page in at its top.
 */
export function FreshNewsButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <View pointerEvents="box-none" style={styles.place} accessibilityLiveRegion="polite">
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID="fresh-news">
        <Text style={styles.text}>Yeni haberler</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themed((t) => ({
  place: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'center' },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderRadius: 22,
    backgroundColor: t.colors.accent,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { color: t.colors.onAccent, fontWeight: 'bold', fontSize: 15 },
}));
