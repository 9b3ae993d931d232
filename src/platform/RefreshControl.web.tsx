import { useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** How far a finger must pull the page down from its top before letting go refreshes it. */
export const PULL_THRESHOLD = 70;

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** Given by the scroll view that holds this control: the scroll view itself and its style. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

function pageY(event: GestureResponderEvent): number {
  const touch = (event.nativeEvent as unknown as TouchEvent).touches?.[0];
  return touch ? touch.pageY : 0;
}

/**
 * Pull-to-refresh for touch screens in the browser, which react-native-web leaves out: a pull
 * down while the page is at its top, released past the threshold, refreshes.
 */
export function RefreshControl({ refreshing, onRefresh, children, style }: RefreshControlProps) {
  const host = useRef<ComponentRef<typeof View>>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const atTop = () => {
    const scroller = (host.current as unknown as HTMLElement | null)?.firstElementChild;
    return !scroller || scroller.scrollTop <= 0;
  };

  return (
    <View
      ref={host}
      style={[styles.host, style]}
      onTouchStart={(event) => {
        start.current = atTop() ? pageY(event) : null;
      }}
      onTouchMove={(event) => {
        if (start.current !== null) setPull(Math.max(0, pageY(event) - start.current));
      }}
      onTouchEnd={() => {
        if (start.current !== null && pull >= PULL_THRESHOLD) onRefresh?.();
        start.current = null;
        setPull(0);
      }}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {children}
      {refreshing || pull > 0 ? (
        <View pointerEvents="none" style={[styles.indicator, { opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD) }]}>
          <ActivityIndicator color="#999" accessibilityLabel="Yenileniyor" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  indicator: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});
