import { act, render, screen } from '@testing-library/react-native';
import { BannerAd } from 'react-native-google-mobile-ads';
import { adRequestPolicy } from '../platform/adConsent';
import * as platform from '../platform/isIOS';
import { AppStore } from './AppStore';
import { BannerAdView } from './BannerAdView';

const banner = BannerAd as unknown as jest.Mock;

afterEach(() => {
  jest.restoreAllMocks();
  banner.mockClear();
});

describe('BannerAdView', () => {
  it.each([
    [true, 'ios-banner'],
    [false, 'android-banner'],
  ])('takes the unit id by platform (iOS: %s), read when the view is built', async (ios, unit) => {
    jest.spyOn(platform, 'isIOS').mockReturnValue(ios);
    AppStore.getSettings({ mobile_app_ios_banner: 'ios-banner', mobile_app_android_banner: 'android-banner' });
    render(<BannerAdView size="300x250" />);
    // Requested once the run's ad consent is known.
    await screen.findByTestId('native-banner');
    expect(banner).toHaveBeenCalledWith(expect.objectContaining({ unitId: unit, size: '300x250' }), undefined);
  });

  it('asks for the standard size by its own name', async () => {
    AppStore.getSettings({ mobile_app_ios_banner: 'u', mobile_app_android_banner: 'u' });
    render(<BannerAdView size="BANNER" />);
    await screen.findByTestId('native-banner');
    expect(banner).toHaveBeenCalledWith(expect.objectContaining({ size: 'BANNER' }), undefined);
  });

  it('leaves an empty slot when the settings have no unit id', async () => {
    AppStore.getSettings({});
    render(<BannerAdView size="320x100" />);
    await act(() => adRequestPolicy());
    expect(banner).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeTruthy();
  });
});
