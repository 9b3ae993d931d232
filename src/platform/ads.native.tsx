import { View } from 'react-native';
import { AdEventType, BannerAd, BannerAdSize, InterstitialAd } from 'react-native-google-mobile-ads';
import type { AdBannerProps, Interstitial } from './adTypes';

/** The phones' ad network fills every banner slot. */
export const bannersShown = true;

/** A non-personalised interstitial that starts loading at once and reloads after each dismissal. */
export function createInterstitial(unitId: string | undefined): Interstitial {
  // Without a unit id there is nothing to ask the network for; showing then does nothing.
  if (!unitId) return { show() {} };
  const ad = InterstitialAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly: true });
  ad.addAdEventListener(AdEventType.CLOSED, () => ad.load());
  ad.addAdEventListener(AdEventType.ERROR, () => undefined);
  ad.load();
  return {
    show() {
      // The SDK refuses when nothing has loaded yet; that refusal is expected and ignored.
      Promise.resolve()
        .then(() => ad.show())
        .catch(() => undefined);
    },
  };
}

/** The network's banner; a failed load is left to the SDK and simply shows nothing. */
export function AdBanner({ size, unitId }: AdBannerProps) {
  if (!unitId) return <View />;
  return <BannerAd unitId={unitId} size={size === 'BANNER' ? BannerAdSize.BANNER : size} onAdFailedToLoad={() => undefined} />;
}
