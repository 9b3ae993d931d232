/** The interstitial as the store holds it: it loads by itself on creation and again after each dismissal. */
export interface Interstitial {
  /** Shows the loaded ad; does nothing when none has loaded. Never throws. */
  show(): void;
}

/** The network's standard banner (320 by 50) or a custom width x height in points. */
export type BannerSize = 'BANNER' | '300x250' | '320x100';

export interface AdBannerProps {
  size: BannerSize;
  unitId: string | undefined;
}

/** Width and height in points of each banner size. */
export function bannerDimensions(size: BannerSize): { width: number; height: number } {
  if (size === 'BANNER') return { width: 320, height: 50 };
  const [width, height] = size.split('x').map(Number);
  return { width, height };
}

/**
 * What every ad request of the run carries, banners and interstitials alike: undefined while the
 * consent is being gathered, null when no ad may be requested at all (consent is required and
 * was never given, e.g. the form could not load on a first start).
 */
export type AdRequestPolicy = { requestNonPersonalizedAdsOnly: boolean } | null | undefined;
