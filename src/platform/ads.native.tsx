import { View } from 'react-native';
import { AdEventType, BannerAd, BannerAdSize, InterstitialAd } from 'react-native-google-mobile-ads';
import { adRequestPolicy, useAdRequestPolicy } from './adConsent';
import type { AdBannerProps, Interstitial } from './adTypes';

/** The phones' ad network fills every banner slot. */
export const bannersShown = true;

/**
 * An interstitial that starts loading once the run's consent is known, with the same request
 * options as every banner, and reloads after each dismissal.
 */
export function createInterstitial(unitId: string | undefined): Interstitial {
  // Without a unit id there is nothing to ask the network for; showing then does nothing.
  if (!unitId) return { show() {} };
  let ad: InterstitialAd | undefined;
  void adRequestPolicy().then((policy) => {
    if (!policy) return;
    const loaded = InterstitialAd.createForAdRequest(unitId, policy);
    loaded.addAdEventListener(AdEventType.CLOSED, () => loaded.load());
    loaded.addAdEventListener(AdEventType.ERROR, () => undefined);
    loaded.load();
    ad = loaded;
  });
  return {
    show() {
      // The SDK refuses when nothing has loaded yet; that refusal is expected and ignored.
      if (!ad) return;
      const shown = ad;
      Promise.resolve()
        .then(() => shown.show())
        .catch(() => undefined);
    },
  };
}

/** The network's banner, requested once the run's consent is known; a failed load simply shows nothing. */
export function AdBanner({ size, unitId }: AdBannerProps) {
  const policy = useAdRequestPolicy();
  if (!unitId || !policy) return <View />;
  return (
    <BannerAd unitId={unitId} size={size === 'BANNER' ? BannerAdSize.BANNER : size} requestOptions={policy} onAdFailedToLoad={() => undefined} />
  );
}
