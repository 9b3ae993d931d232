import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';
import { loadingAnimation } from './loadingAnimation';

/** The full-area loading indicator shown in place of a screen while its requests run. */
export function LoadingView() {
  return (
    <View style={styles.fill} accessibilityLabel="Yükleniyor" accessibilityRole="progressbar" testID="loading-view">
      <LottieView source={loadingAnimation} autoPlay loop style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  animation: { width: 150, height: 150 },
});
