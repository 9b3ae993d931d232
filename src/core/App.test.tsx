import { act, render, screen } from '@testing-library/react-native';
import App from './App';
import { AppStore } from './AppStore';
import { ContentApi } from './ContentApi';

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
