import { StyleSheet, Text, View } from 'react-native';
import { bannerDimensions, type AdBannerProps, type Interstitial } from './adTypes';

/** No ad network serves the browser: the interstitial exists but never has an ad to show. */
export function createInterstitial(_unitId: string | undefined): Interstitial {
  return { show() {} };
}

/** A placeholder of the slot's exact size, so layouts are the ones readers get on phones. */
export function AdBanner({ size }: AdBannerProps) {
  return (
    <View style={[styles.slot, bannerDimensions(size)]} accessibilityLabel="Reklam" testID={`banner-${size}`}>
      <Text style={styles.label}>Reklam</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2f2f2',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  label: { color: '#999', fontSize: 12 },
});
