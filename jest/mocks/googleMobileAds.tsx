// Stand-in for the native ad SDK: records what the app asks of it.
import { View } from 'react-native';

export const AdEventType = { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed', CLICKED: 'clicked' };

export class InterstitialAd {
  static instances: InterstitialAd[] = [];
  static createForAdRequest = jest.fn((unitId: string | undefined, options: object) => {
    const ad = new InterstitialAd(unitId, options);
    InterstitialAd.instances.push(ad);
    return ad;
  });
  loaded = false;
  listeners: Record<string, (() => void)[]> = {};
  constructor(
    public unitId: string | undefined,
    public options: object,
  ) {}
  load = jest.fn();
  show = jest.fn(() => (this.loaded ? Promise.resolve() : Promise.reject(new Error('not loaded'))));
  addAdEventListener = jest.fn((type: string, listener: () => void) => {
    (this.listeners[type] ??= []).push(listener);
    return () => undefined;
  });
  emit(type: string) {
    (this.listeners[type] ?? []).forEach((listener) => listener());
  }
}

export const BannerAdSize = { BANNER: 'BANNER', LARGE_BANNER: 'LARGE_BANNER', MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' };
export const BannerAd = jest.fn((props: object) => <View testID="native-banner" {...props} />);
export const TestIds = { BANNER: 'test-banner', INTERSTITIAL: 'test-interstitial' };
const mobileAds = () => ({ initialize: jest.fn(() => Promise.resolve([])) });
export default mobileAds;
