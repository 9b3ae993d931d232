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

/** One SDK for the whole run, as the native module is: tests read its calls. */
export const initialize = jest.fn(() => Promise.resolve([]));
const mobileAds = () => ({ initialize });
export default mobileAds;

export const AdsConsentStatus = { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED' };
export const AdsConsentPrivacyOptionsRequirementStatus = { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' };

/** A consent answer: by default a reader outside the GDPR's reach, who may be shown any ad. */
export function consentInfo(over: object = {}) {
  return { status: 'NOT_REQUIRED', canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED', isConsentFormAvailable: false, ...over };
}

/** The reader's TCF choices, every purpose given or none. */
export function userChoices(given: boolean) {
  const names = [
    'activelyScanDeviceCharacteristicsForIdentification',
    'applyMarketResearchToGenerateAudienceInsights',
    'createAPersonalisedAdsProfile',
    'createAPersonalisedContentProfile',
    'developAndImproveProducts',
    'measureAdPerformance',
    'measureContentPerformance',
    'selectBasicAds',
    'selectPersonalisedAds',
    'selectPersonalisedContent',
    'storeAndAccessInformationOnDevice',
    'usePreciseGeolocationData',
  ];
  return Object.fromEntries(names.map((name) => [name, given]));
}

export const AdsConsent = {
  requestInfoUpdate: jest.fn(() => Promise.resolve(consentInfo())),
  loadAndShowConsentFormIfRequired: jest.fn(() => Promise.resolve(consentInfo())),
  showPrivacyOptionsForm: jest.fn(() => Promise.resolve(consentInfo())),
  getConsentInfo: jest.fn(() => Promise.resolve(consentInfo())),
  getGdprApplies: jest.fn(() => Promise.resolve(false)),
  getUserChoices: jest.fn(() => Promise.resolve(userChoices(true))),
};
