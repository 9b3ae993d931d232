import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadingAnimation } from './loadingAnimation';

// The player and its WASM are large: fetch them beside the first requests, not before them.
const LottieView = lazy(() => import('./lottiePlayer.web'));

/** The full-area loading indicator shown in place of a screen while its requests run. */
export function LoadingView() {
  return (
    <View style={styles.fill} accessibilityLabel="Yükleniyor" accessibilityRole="progressbar" testID="loading-view">
      <Suspense fallback={null}>
        <LottieView source={loadingAnimation} autoPlay loop webStyle={styles.animation} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  animation: { width: 150, height: 150 },
});
