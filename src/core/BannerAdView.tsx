import { StyleSheet, View } from 'react-native';
import { AdBanner, bannersShown } from '../platform/ads';
import type { BannerSize } from '../platform/adTypes';
import { isIOS } from '../platform/isIOS';
import { value, type Settings } from './settings';
import { useSettings } from './siteRecords';

/** The platform's banner unit id, read from the settings each time a banner is built. */
export function bannerUnitId(settings?: Settings): string | undefined {
  return value(isIOS() ? 'mobile_app_ios_banner' : 'mobile_app_android_banner', settings) || undefined;
}

/** One banner of the given size, centred across the width the holder gives it. */
export function BannerAdView({ size }: { size: BannerSize }) {
  const settings = useSettings();
  // Where no network fills a slot, it takes no room at all.
  if (!bannersShown) return null;
  return (
    <View style={styles.center}>
      <AdBanner size={size} unitId={bannerUnitId(settings)} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', width: '100%' },
});
