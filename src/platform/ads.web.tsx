import type { AdBannerProps, Interstitial } from './adTypes';

/** No ad network serves the browser yet: banner slots draw nothing and keep no space. */
export const bannersShown = false;

/** No ad network serves the browser: the interstitial exists but never has an ad to show. */
export function createInterstitial(_unitId: string | undefined): Interstitial {
  return { show() {} };
}

/** Nothing: with no web ad provider a slot stays empty rather than a grey box. */
export function AdBanner(_props: AdBannerProps) {
  return null;
}
