import { StyleSheet, View } from 'react-native';
import { AdBanner, bannersShown } from '../platform/ads';
import type { BannerSize } from '../platform/adTypes';
import { isIOS } from '../platform/isIOS';
import { value } from './settings';

/** The platform's banner unit id, read from the settings each time a banner is built. */
export function bannerUnitId(): string | undefined {
  return value(isIOS() ? 'mobile_app_ios_banner' : 'mobile_app_android_banner') || undefined;
}

/** One banner of the given size, centred across the width the holder gives it. */
export function BannerAdView({ size }: { size: BannerSize }) {
  // Where no network fills a slot, it takes no room at all.
  if (!bannersShown) return null;
  return (
    <View style={styles.center}>
      <AdBanner size={size} unitId={bannerUnitId()} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', width: '100%' },
});
