import { InterstitialAd } from 'react-native-google-mobile-ads';
import { InterstitialAd as MockAd } from '../../jest/mocks/googleMobileAds';
import { adRequestPolicy } from '../platform/adConsent';
import * as platform from '../platform/isIOS';
import { AppStore } from './AppStore';

const createForAdRequest = InterstitialAd.createForAdRequest as jest.Mock;
const settings = {
  mobile_app_ios_interstitial: 'ios-unit',
  mobile_app_android_interstitial: 'android-unit',
};

afterEach(() => {
  jest.restoreAllMocks();
  createForAdRequest.mockClear();
});

describe('AppStore', () => {
  it('starts a run with nothing counted, no message and no interstitial', () => {
    expect(AppStore.newsCount).toBe(0);
    expect(AppStore.message).toBe('');
    expect(AppStore.interstitialAd).toBeNull();
    expect(AppStore.settings).toEqual({});
    expect(AppStore.categories).toEqual([]);
    expect(AppStore.URL).toMatch(/\/$/);
  });

  it('runs in strict mode: a change of an observed field outside an action is reported', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    AppStore.interstitialAd = null;
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('strict-mode'));
  });

  it('keeps only the second of two interstitials', async () => {
    AppStore.getSettings(settings);
    AppStore.createAd();
    const first = AppStore.interstitialAd;
    AppStore.createAd();
    // Requested once the run's ad consent is known.
    await adRequestPolicy();
    expect(AppStore.interstitialAd).not.toBe(first);
    expect(createForAdRequest).toHaveBeenCalledTimes(2);
    const ad = MockAd.instances.at(-1)!;
    expect(ad.load).toHaveBeenCalledTimes(1);
    ad.emit('closed');
    expect(ad.load).toHaveBeenCalledTimes(2);
  });

  it('shows nothing before an ad has loaded and still resets the count', async () => {
    AppStore.getSettings(settings);
    AppStore.createAd();
    AppStore.increase();
    AppStore.increase();
    await adRequestPolicy();
    AppStore.showAd();
    expect(AppStore.newsCount).toBe(0);
    const ad = MockAd.instances.at(-1)!;
    await Promise.resolve();
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'ios-unit'],
    [false, 'android-unit'],
  ])('takes the interstitial unit by platform (iOS: %s)', async (ios, unit) => {
    jest.spyOn(platform, 'isIOS').mockReturnValue(ios);
    AppStore.getSettings(settings);
    AppStore.createAd();
    await adRequestPolicy();
    // The reader of the stand-in SDK may be shown personalised ads.
    expect(createForAdRequest).toHaveBeenLastCalledWith(unit, { requestNonPersonalizedAdsOnly: false });
  });

  it('goes on without a unit id: no request to the network, showing does nothing', async () => {
    AppStore.getSettings({});
    AppStore.createAd();
    await adRequestPolicy();
    expect(createForAdRequest).not.toHaveBeenCalled();
    expect(() => AppStore.showAd()).not.toThrow();
    expect(AppStore.newsCount).toBe(0);
  });
});
