import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { InterstitialAd } from 'react-native-google-mobile-ads';
import { InterstitialAd as MockAd } from '../../jest/mocks/googleMobileAds';
import { adRequestPolicy } from '../platform/adConsent';
import * as platform from '../platform/isIOS';
import { AppStore, useAppStore } from './AppStore';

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

  it.each(['newsCount', 'interstitialAd', 'message', 'settings', 'categories'] as const)('runs in strict mode: %s changes only inside an action', (field) => {
    const before = AppStore[field];
    expect(() => Object.assign(AppStore, { [field]: 7 })).toThrow(TypeError);
    expect(AppStore[field]).toBe(before);
  });

  it('tells its subscribers of every change of an observed field, and of nothing else', () => {
    const listener = jest.fn();
    const stop = AppStore.subscribe(listener);
    AppStore.setMessage('Başlık https://site.example/haber-h1.html');
    AppStore.setMessage('Başlık https://site.example/haber-h1.html');
    AppStore.increase();
    AppStore.getSettings(settings);
    AppStore.getSettings(settings);
    expect(listener).toHaveBeenCalledTimes(3);
    stop();
    AppStore.reset();
    expect(listener).toHaveBeenCalledTimes(3);
    expect(AppStore.newsCount).toBe(0);
  });

  it('draws a subscribed field again when an action changes it', () => {
    const seen: string[] = [];
    function Message() {
      seen.push(useAppStore('message'));
      return null;
    }
    AppStore.setMessage('');
    render(createElement(Message));
    act(() => AppStore.setMessage('Yeni haber'));
    expect(seen).toEqual(['', 'Yeni haber']);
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
