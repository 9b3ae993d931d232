import { StyleSheet, View } from 'react-native';
import { loadingAnimation } from './loadingAnimation';
import { themed } from './theme';
import { readDotAnimation } from './lottieDots';

const SIZE = 150;

/**
 * The loading animation drawn by the browser's CSS animations: the Lottie player and its WASM
 * would cost the start-up more than the whole first screen. The animation is four dots, which
 * is all this light player reads.
 */
function dotStyles() {
  const animation = readDotAnimation(loadingAnimation as Record<string, unknown>);
  if (!animation) return [];
  const factor = Math.min(SIZE / animation.width, SIZE / animation.height);
  const left = (SIZE - animation.width * factor) / 2;
  const top = (SIZE - animation.height * factor) / 2;
  // Lottie draws its first layer on top.
  return [...animation.dots].reverse().map((dot) =>
    StyleSheet.create({
      dot: {
        position: 'absolute',
        left: left + (dot.x - dot.diameter / 2) * factor,
        top: top + (dot.y - dot.diameter / 2) * factor,
        width: dot.diameter * factor,
        height: dot.diameter * factor,
        borderRadius: (dot.diameter * factor) / 2,
        backgroundColor: dot.color,
        transform: [{ scale: dot.steps[0].scale }],
        animationKeyframes: [
          Object.fromEntries(
            // Keyframes take CSS text, not React Native's transform lists.
            dot.steps.map((step) => [`${step.percent}%`, { transform: `scale(${step.scale})`, animationTimingFunction: step.easing }]),
          ),
        ],
        animationDuration: `${animation.durationMs}ms`,
        animationIterationCount: 'infinite',
      } as object,
    }).dot,
  );
}

const DOTS = dotStyles();

/** The full-area loading indicator shown in place of a screen while its requests run. */
export function LoadingView() {
  const themedStyles = useStyles();
  return (
    <View style={[styles.fill, themedStyles.fill]} accessibilityLabel="Yükleniyor" accessibilityRole="progressbar" testID="loading-view">
      <View style={styles.animation}>
        {DOTS.map((style, i) => (
          <View key={i} style={style} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: SIZE, height: SIZE },
});

const useStyles = themed((t) => ({
  fill: { backgroundColor: t.colors.background },
}));
