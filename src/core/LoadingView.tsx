import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { DOT_COUNT, DOT_EASING, DOT_GAP, DOT_SIZE, LOADING_COLOR, LOOP_MS, dotSteps } from './loadingDots';
import { themed } from './theme';

const DOTS = Array.from({ length: DOT_COUNT }, (_, i) => dotSteps(i));
const easing = Easing.bezier(...DOT_EASING);

/** The full-area loading indicator shown in place of a screen while its requests run. */
export function LoadingView() {
  const themedStyles = useStyles();
  // One value drives every dot, on the native animation thread: the loop goes on while JavaScript is busy.
  const [progress] = useState(() => new Animated.Value(0));
  const scales = useMemo(
    () =>
      DOTS.map((steps) =>
        progress.interpolate({ inputRange: steps.map((step) => step.at), outputRange: steps.map((step) => step.scale), easing }),
      ),
    [progress],
  );
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: LOOP_MS, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <View style={[styles.fill, themedStyles.fill]} accessibilityLabel="Yükleniyor" accessibilityRole="progressbar" testID="loading-view">
      <View style={styles.row}>
        {scales.map((scale, i) => (
          <Animated.View key={i} testID="loading-dot" style={[styles.dot, i > 0 && styles.spaced, { transform: [{ scale }] }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: LOADING_COLOR },
  spaced: { marginLeft: DOT_GAP },
});

const useStyles = themed((t) => ({
  fill: { backgroundColor: t.colors.background },
}));
