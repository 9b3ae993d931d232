// The ad consent of a run, with the ad SDK's module mocked: each test is a fresh run (the
// consent is gathered once per process), so every module is required anew in it.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as AdsPort from './ads.native';
import type * as ConsentPort from './adConsent.native';
import type * as Mock from '../../jest/mocks/googleMobileAds';
import type * as TrackingMock from '../../jest/mocks/trackingTransparency';
import type * as Testing from '@testing-library/react-native';
import type * as Settings from '../screens/SettingsScreen';
import type * as IsIOS from './isIOS';

interface Run {
  sdk: typeof Mock;
  tracking: typeof TrackingMock;
  ads: typeof AdsPort;
  consent: typeof ConsentPort;
  testing: typeof Testing;
  ios: jest.SpyInstance;
}

/** A fresh process: the SDK's stand-in, the ports over it, and a platform that the test picks. */
const runs: Run[] = [];

function freshRun(platform: 'ios' | 'android' = 'android'): Run {
  jest.resetModules();
  const ios = jest.spyOn(require('./isIOS') as typeof IsIOS, 'isIOS').mockReturnValue(platform === 'ios');
  const run: Run = {
    sdk: require('react-native-google-mobile-ads'),
    tracking: require('expo-tracking-transparency'),
    ads: require('./ads'),
    consent: require('./adConsent'),
    // The pure entry: the library's own hooks are registered once per file, not per run.
    testing: require('@testing-library/react-native/pure'),
    ios,
  };
  runs.push(run);
  return run;
}

/** What the run's banner and interstitial were requested with (undefined: not requested). */
async function requestsOf(run: Run) {
  const { sdk, ads, consent, testing } = run;
  ads.createInterstitial('interstitial-unit');
  testing.render(<ads.AdBanner size="300x250" unitId="banner-unit" />);
  await testing.act(() => consent.adRequestPolicy());
  const banner = (sdk.BannerAd as unknown as jest.Mock).mock.calls.at(-1)?.[0] as { requestOptions?: object } | undefined;
  const interstitial = (sdk.InterstitialAd.createForAdRequest as jest.Mock).mock.calls.at(-1)?.[1] as object | undefined;
  return { banner: banner?.requestOptions, interstitial };
}

const PERSONALISED = { requestNonPersonalizedAdsOnly: false };
const NON_PERSONALISED = { requestNonPersonalizedAdsOnly: true };

afterEach(() => {
  runs.splice(0).forEach((run) => run.testing.cleanup());
  jest.restoreAllMocks();
});

describe('ad consent before the first ad request', () => {
  it('asks for the consent information, then the form, then starts the SDK, and only then requests an ad', async () => {
    const run = freshRun();
    const { sdk } = run;
    await requestsOf(run);
    const order = (fn: unknown) => (fn as jest.Mock).mock.invocationCallOrder[0];
    const update = order(sdk.AdsConsent.requestInfoUpdate);
    const form = order(sdk.AdsConsent.loadAndShowConsentFormIfRequired);
    const start = order(sdk.initialize);
    expect(update).toBeLessThan(form);
    expect(form).toBeLessThan(start);
    expect(start).toBeLessThan(order(sdk.InterstitialAd.createForAdRequest));
    expect(start).toBeLessThan(order(sdk.BannerAd));
    // Asked once for the run, however many ads wait on it.
    expect(sdk.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
  });

  it('requests nothing while the consent is being gathered, and holds no view on it', async () => {
    const run = freshRun();
    const { sdk, ads, testing } = run;
    let answer: (info: ReturnType<typeof sdk.consentInfo>) => void = () => undefined;
    sdk.AdsConsent.loadAndShowConsentFormIfRequired.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    ads.createInterstitial('interstitial-unit');
    testing.render(<ads.AdBanner size="BANNER" unitId="banner-unit" />);
    await testing.act(async () => undefined);
    expect(sdk.InterstitialAd.createForAdRequest).not.toHaveBeenCalled();
    expect(sdk.BannerAd).not.toHaveBeenCalled();
    await testing.act(async () => answer(sdk.consentInfo({ status: 'OBTAINED' })));
    await testing.act(() => run.consent.adRequestPolicy());
    expect(sdk.InterstitialAd.createForAdRequest).toHaveBeenCalledTimes(1);
    expect(sdk.BannerAd).toHaveBeenCalled();
  });

  it('starts gathering only once the first screen is up', () => {
    const run = freshRun();
    const paint = jest.spyOn(require('./afterFirstPaint') as { afterFirstPaint: (task: () => void) => void }, 'afterFirstPaint').mockImplementation(() => undefined);
    run.consent.startAdConsent();
    expect(paint).toHaveBeenCalledTimes(1);
    expect(run.sdk.AdsConsent.requestInfoUpdate).not.toHaveBeenCalled();
    paint.mock.calls[0][0]();
    expect(run.sdk.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('one request policy for banners and interstitials', () => {
  type Case = [string, 'ios' | 'android', (run: Run) => void, object | undefined];
  const gdpr = (given: boolean) => (run: Run) => {
    run.sdk.AdsConsent.getGdprApplies.mockResolvedValue(true);
    run.sdk.AdsConsent.getUserChoices.mockResolvedValue(run.sdk.userChoices(given));
  };
  const cases: Case[] = [
    ['consent not required (outside the GDPR)', 'android', () => undefined, PERSONALISED],
    ['GDPR, every purpose consented', 'android', gdpr(true), PERSONALISED],
    ['GDPR, consent refused', 'android', gdpr(false), NON_PERSONALISED],
    [
      'GDPR, storage and basic ads only',
      'android',
      (run) => {
        run.sdk.AdsConsent.getGdprApplies.mockResolvedValue(true);
        run.sdk.AdsConsent.getUserChoices.mockResolvedValue({ ...run.sdk.userChoices(false), storeAndAccessInformationOnDevice: true, selectBasicAds: true });
      },
      NON_PERSONALISED,
    ],
    ['iOS, tracking allowed', 'ios', () => undefined, PERSONALISED],
    [
      'iOS, tracking refused',
      'ios',
      (run) => run.tracking.requestTrackingPermissionsAsync.mockResolvedValue({ status: 'denied', granted: false, canAskAgain: false, expires: 'never' }),
      NON_PERSONALISED,
    ],
    [
      'no network: the answer kept from an earlier run allows ads',
      'android',
      (run) => run.sdk.AdsConsent.requestInfoUpdate.mockRejectedValue(new Error('offline')),
      NON_PERSONALISED,
    ],
    [
      'the form failed to load',
      'android',
      (run) => run.sdk.AdsConsent.loadAndShowConsentFormIfRequired.mockRejectedValue(new Error('form')),
      NON_PERSONALISED,
    ],
    [
      'the consent SDK fails altogether',
      'android',
      (run) => {
        run.sdk.AdsConsent.requestInfoUpdate.mockRejectedValue(new Error('offline'));
        run.sdk.AdsConsent.getConsentInfo.mockRejectedValue(new Error('no module'));
      },
      undefined,
    ],
    [
      'consent required and never given (first start, form unreachable)',
      'android',
      (run) => {
        run.sdk.AdsConsent.requestInfoUpdate.mockRejectedValue(new Error('offline'));
        run.sdk.AdsConsent.getConsentInfo.mockResolvedValue(run.sdk.consentInfo({ status: 'UNKNOWN', canRequestAds: false }));
      },
      undefined,
    ],
  ];

  it.each(cases)('%s (%s)', async (_case, platform, answer, expected) => {
    const run = freshRun(platform);
    answer(run);
    const requests = await requestsOf(run);
    expect(requests).toEqual({ banner: expected, interstitial: expected });
  });

  it('asks iOS about tracking only where personalised ads are possible', async () => {
    const refused = freshRun('ios');
    gdpr(false)(refused);
    await requestsOf(refused);
    expect(refused.tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();

    const given = freshRun('ios');
    gdpr(true)(given);
    await requestsOf(given);
    expect(given.tracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);

    const android = freshRun('android');
    await requestsOf(android);
    expect(android.tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks again at the next ad when no ad could be requested, and then requests it', async () => {
    const run = freshRun();
    const { sdk, ads, consent, testing } = run;
    sdk.AdsConsent.requestInfoUpdate.mockRejectedValueOnce(new Error('offline'));
    sdk.AdsConsent.getConsentInfo.mockResolvedValueOnce(sdk.consentInfo({ status: 'UNKNOWN', canRequestAds: false }));
    expect(await consent.adRequestPolicy()).toBeNull();
    testing.render(<ads.AdBanner size="320x100" unitId="banner-unit" />);
    await testing.act(() => consent.adRequestPolicy());
    expect(sdk.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(2);
    expect(testing.screen.getByTestId('native-banner').props.requestOptions).toEqual(PERSONALISED);
  });
});

describe('"Gizlilik seçenekleri" in "Ayarlar"', () => {
  function renderSettings(run: Run) {
    const { SettingsScreen } = require('../screens/SettingsScreen') as typeof Settings;
    return run.testing.render(<SettingsScreen />);
  }

  it('is offered where the consent requires it, and opens the form again; later ads take the new answer', async () => {
    const run = freshRun();
    const { sdk, consent, testing } = run;
    sdk.AdsConsent.getGdprApplies.mockResolvedValue(true);
    sdk.AdsConsent.getUserChoices.mockResolvedValue(sdk.userChoices(true));
    sdk.AdsConsent.loadAndShowConsentFormIfRequired.mockResolvedValue(sdk.consentInfo({ status: 'OBTAINED', privacyOptionsRequirementStatus: 'REQUIRED' }));
    renderSettings(run);
    expect(testing.screen.queryByText('Gizlilik seçenekleri')).toBeNull();
    await testing.act(() => consent.adRequestPolicy());
    expect(await consent.adRequestPolicy()).toEqual(PERSONALISED);

    // The reader withdraws the consent in the form opened again.
    sdk.AdsConsent.getUserChoices.mockResolvedValue(sdk.userChoices(false));
    sdk.AdsConsent.showPrivacyOptionsForm.mockResolvedValue(sdk.consentInfo({ status: 'OBTAINED', privacyOptionsRequirementStatus: 'REQUIRED' }));
    testing.fireEvent.press(testing.screen.getByRole('button', { name: 'Gizlilik seçenekleri' }));
    await testing.act(async () => undefined);
    await testing.act(() => consent.adRequestPolicy());
    expect(sdk.AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    run.ads.createInterstitial('interstitial-unit');
    expect(await consent.adRequestPolicy()).toEqual(NON_PERSONALISED);
    expect(sdk.InterstitialAd.createForAdRequest).toHaveBeenLastCalledWith('interstitial-unit', NON_PERSONALISED);
  });

  it('is not offered where the consent does not ask for it', async () => {
    const run = freshRun();
    renderSettings(run);
    await run.testing.act(() => run.consent.adRequestPolicy());
    expect(run.testing.screen.getByText('Okuma geçmişini temizle')).toBeTruthy();
    expect(run.testing.screen.queryByText('Gizlilik seçenekleri')).toBeNull();
  });

  it('keeps the screen working when the form cannot be opened', async () => {
    const run = freshRun();
    const { sdk, consent, testing } = run;
    sdk.AdsConsent.loadAndShowConsentFormIfRequired.mockResolvedValue(sdk.consentInfo({ privacyOptionsRequirementStatus: 'REQUIRED' }));
    sdk.AdsConsent.showPrivacyOptionsForm.mockRejectedValue(new Error('no form'));
    renderSettings(run);
    await testing.act(() => consent.adRequestPolicy());
    testing.fireEvent.press(testing.screen.getByText('Gizlilik seçenekleri'));
    await testing.act(async () => undefined);
    expect(await consent.adRequestPolicy()).toEqual(PERSONALISED);
    expect(testing.screen.getByText('Gizlilik seçenekleri')).toBeTruthy();
  });
});
