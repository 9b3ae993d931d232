import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';
import { loadingAnimation } from './loadingAnimation';
import { themed } from './theme';

/** The full-area loading indicator shown in place of a screen while its requests run. */
export function LoadingView() {
  const themedStyles = useStyles();
  return (
    <View style={[styles.fill, themedStyles.fill]} accessibilityLabel="Yükleniyor" accessibilityRole="progressbar" testID="loading-view">
      <LottieView source={loadingAnimation} autoPlay loop style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 150, height: 150 },
});

const useStyles = themed((t) => ({
  fill: { backgroundColor: t.colors.background },
}));
