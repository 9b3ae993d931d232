import { StyleSheet, View } from 'react-native';
import { DOT_COUNT, DOT_EASING, DOT_GAP, DOT_SIZE, LOADING_COLOR, LOOP_MS, dotSteps } from './loadingDots';
import { themed } from './theme';

// The browser's own CSS animation: it runs off the main thread and costs the first path no player.
const DOTS = Array.from({ length: DOT_COUNT }, (_, i) =>
  StyleSheet.create({
    dot: {
      // Keyframes take CSS text, not React Native's transform lists.
      animationKeyframes: [Object.fromEntries(dotSteps(i).map((step) => [`${step.at * 100}%`, { transform: `scale(${step.scale})` }]))],
      animationDuration: `${LOOP_MS}ms`,
      animationTimingFunction: `cubic-bezier(${DOT_EASING.join(', ')})`,
      animationIterationCount: 'infinite',
      transform: [{ scale: dotSteps(i)[0].scale }],
    } as object,
  }).dot,
);

/** The full-area loading indicator shown in place of a screen while its requests run. */
export function LoadingView() {
  const themedStyles = useStyles();
  return (
    <View style={[styles.fill, themedStyles.fill]} accessibilityLabel="Yükleniyor" accessibilityRole="progressbar" testID="loading-view">
      <View style={styles.row}>
        {DOTS.map((style, i) => (
          <View key={i} testID="loading-dot" style={[styles.dot, i > 0 && styles.spaced, style]} />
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
