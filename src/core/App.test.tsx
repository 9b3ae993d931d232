import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import App, { ReadyLayout } from './App';
import { AppStore } from './AppStore';
import { ContentApi } from './ContentApi';
import * as shellLoader from './loadShell';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const categories = [
  { id: 1, baslik: 'Gündem', hta: 'gundem' },
  { id: 2, baslik: 'Spor', hta: 'spor' },
];

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('shows the loading view first and the shell only after both answers', async () => {
    const settings = deferred<unknown>();
    const cats = deferred<unknown>();
    jest.spyOn(ContentApi, 'getSettings').mockReturnValue(settings.promise);
    jest.spyOn(ContentApi, 'getCategories').mockReturnValue(cats.promise);

    render(<App />);
    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    expect(ContentApi.getSettings).toHaveBeenCalledTimes(1);
    expect(ContentApi.getCategories).toHaveBeenCalledTimes(1);

    await act(async () => settings.resolve({ mobile_app_bar_style_color: '#c62828' }));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('banner-BANNER')).toBeNull();

    await act(async () => cats.resolve(categories));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(AppStore.settings).toEqual({ mobile_app_bar_style_color: '#c62828' });
    expect(AppStore.categories).toEqual(categories);
  });

  it('waits with three dots in #f4511e, pulsing in a loop that stops when the shell comes', async () => {
    const loop = jest.spyOn(Animated, 'loop');
    const settings = deferred<unknown>();
    jest.spyOn(ContentApi, 'getSettings').mockReturnValue(settings.promise);
    jest.spyOn(ContentApi, 'getCategories').mockResolvedValue(categories);

    render(<App />);
    const dots = await screen.findAllByTestId('loading-dot');
    expect(dots.map((dot) => StyleSheet.flatten(dot.props.style))).toEqual(
      Array(3).fill(expect.objectContaining({ backgroundColor: '#f4511e', width: 21, height: 21, borderRadius: 10.5 })),
    );
    expect(loop).toHaveBeenCalledTimes(1);
    const stop = jest.spyOn(loop.mock.results[0].value, 'stop');

    await act(async () => settings.resolve({ logo_mobil: 'logo.png' }));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(stop).toHaveBeenCalled();
  });

  it('starts with empty settings and the categories when the settings request fails', async () => {
    jest.spyOn(ContentApi, 'getSettings').mockResolvedValue([]);
    jest.spyOn(ContentApi, 'getCategories').mockResolvedValue(categories);

    render(<App />);
    await act(async () => undefined);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(AppStore.settings).toEqual({});
    expect(AppStore.categories).toEqual(categories);
  });

  it('leaves the store unchanged when torn down before the answers arrive', async () => {
    AppStore.getSettings({ logo_mobil: 'eski.png' });
    AppStore.getCategories([]);
    const settings = deferred<unknown>();
    const cats = deferred<unknown>();
    jest.spyOn(ContentApi, 'getSettings').mockReturnValue(settings.promise);
    jest.spyOn(ContentApi, 'getCategories').mockReturnValue(cats.promise);

    const { unmount } = render(<App />);
    unmount();
    await act(async () => {
      settings.resolve({ logo_mobil: 'yeni.png' });
      cats.resolve(categories);
    });
    expect(AppStore.settings).toEqual({ logo_mobil: 'eski.png' });
    expect(AppStore.categories).toEqual([]);
  });
});

describe('start-up that reaches nothing', () => {
  const notice = () => screen.queryByText('Bağlantı kurulamadı');

  it('says so when neither answer carries anything, and starts once "Tekrar dene" succeeds', async () => {
    // A wrong token or a server down: every request yields the empty list.
    const settings = jest.spyOn(ContentApi, 'getSettings').mockResolvedValue([]);
    const cats = jest.spyOn(ContentApi, 'getCategories').mockResolvedValue([]);
    render(<App />);
    await act(async () => undefined);
    expect(notice()).toBeTruthy();
    expect(screen.queryByTestId('banner-BANNER')).toBeNull();

    settings.mockResolvedValue({ mobile_app_bar_style_color: '#c62828' });
    cats.mockResolvedValue(categories);
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => undefined);
    expect(notice()).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(ContentApi.getSettings).toHaveBeenCalledTimes(2);
    expect(AppStore.settings).toEqual({ mobile_app_bar_style_color: '#c62828' });
    expect(AppStore.categories).toEqual(categories);
  });

  it.each([
    ['only the settings arrive', { logo_mobil: 'logo.png' }, []],
    ['only the categories arrive', [], categories],
  ])('stays silent when %s', async (_case, settings, cats) => {
    jest.spyOn(ContentApi, 'getSettings').mockResolvedValue(settings);
    jest.spyOn(ContentApi, 'getCategories').mockResolvedValue(cats);
    render(<App />);
    await act(async () => undefined);
    expect(notice()).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it("says so when the shell's code cannot be loaded, and loads it again on retry", async () => {
    jest.spyOn(ContentApi, 'getSettings').mockResolvedValue({ logo_mobil: 'logo.png' });
    jest.spyOn(ContentApi, 'getCategories').mockResolvedValue(categories);
    const load = jest.spyOn(shellLoader, 'loadShell').mockRejectedValueOnce(new Error('Loading module Shell.js failed'));
    render(<App />);
    await act(async () => undefined);
    expect(notice()).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
    expect(notice()).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});

describe('safe areas', () => {
  /** Stands in for the shell: shows the insets its screens would pad for. */
  function InsetsProbe() {
    const insets = useSafeAreaInsets();
    return <Text testID="shell-insets">{`${insets.top} ${insets.bottom}`}</Text>;
  }

  it('lifts the banner above a 34-point bottom inset and leaves the shell none to pad again', () => {
    AppStore.getSettings({ mobile_app_android_banner: 'u', mobile_app_ios_banner: 'u' });
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ReadyLayout Shell={InsetsProbe} />
      </SafeAreaProvider>,
    );
    const holder = screen.getByTestId('bottom-banner');
    expect(StyleSheet.flatten(holder.props.style)).toMatchObject({ paddingBottom: 34 });
    expect(screen.getByTestId('native-banner')).toBeTruthy();
    // The shell fills what the banner leaves, so no screen's last row reaches under it.
    const [shellArea, banner] = screen.toJSON() as ReactTestRendererJSON[];
    expect(StyleSheet.flatten(shellArea.props.style)).toMatchObject({ flex: 1 });
    expect(banner.props.testID).toBe('bottom-banner');
    expect(screen.getByTestId('shell-insets').props.children).toBe('47 0');
  });
});
