import { StyleSheet, Text, View } from 'react-native';
import { bannerDimensions, type AdBannerProps, type Interstitial } from './adTypes';

/** No ad network serves the browser: the interstitial exists but never has an ad to show. */
export function createInterstitial(_unitId: string | undefined): Interstitial {
  return { show() {} };
}

/** A placeholder of the slot's exact size, so layouts are the ones readers get on phones. */
export function AdBanner({ size, dark }: AdBannerProps) {
  return (
    <View style={[styles.slot, dark && styles.darkSlot, bannerDimensions(size)]} accessibilityLabel="Reklam" testID={`banner-${size}`}>
      <Text style={[styles.label, dark && styles.darkLabel]}>Reklam</Text>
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
  darkSlot: { backgroundColor: '#262626', borderColor: '#3a3a3a' },
  darkLabel: { color: '#b0b0b0' },
});
