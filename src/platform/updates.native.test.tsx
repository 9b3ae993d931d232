import { act, render, screen } from '@testing-library/react-native';
import { checkForUpdateAsync, fetchUpdateAsync, reloadAsync } from 'expo-updates';
import { control } from '../../jest/mocks/expoUpdates';
import App from '../core/App';
import { AppStore } from '../core/AppStore';
import { ContentApi } from '../core/ContentApi';
import * as firstPaint from './afterFirstPaint';
import { startApp } from './startApp';
import { checkForUpdate } from './updates';

const check = checkForUpdateAsync as jest.Mock;
const fetchUpdate = fetchUpdateAsync as jest.Mock;

afterEach(() => {
  control.enabled = true;
  control.failing = false;
  check.mockClear();
  fetchUpdate.mockClear();
  (reloadAsync as jest.Mock).mockClear();
  jest.restoreAllMocks();
});

describe('updates of the app code', () => {
  it('are looked for only once the first screen is up', () => {
    const paint = jest.spyOn(firstPaint, 'afterFirstPaint').mockImplementation(() => undefined);
    startApp('Zavmir');
    expect(check).not.toHaveBeenCalled();
    paint.mock.calls.forEach(([task]) => task());
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('download a newer update for the next launch, never reloading the running app', async () => {
    check.mockResolvedValueOnce({ isAvailable: true, isRollBackToEmbedded: false });
    await checkForUpdate();
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    expect(reloadAsync).not.toHaveBeenCalled();
  });

  it('are not asked for where the build has no update service (development builds)', async () => {
    control.enabled = false;
    await checkForUpdate();
    expect(check).not.toHaveBeenCalled();
  });

  it.each([
    ['the check fails (no network)', () => check.mockRejectedValueOnce(new Error('network'))],
    ['the download fails (a refused signature)', () => {
      check.mockResolvedValueOnce({ isAvailable: true, isRollBackToEmbedded: false });
      fetchUpdate.mockRejectedValueOnce(new Error('code signing'));
    }],
    ['the native module is missing', () => (control.failing = true)],
  ])('leave the app starting as before when %s', async (_case, fault) => {
    fault();
    jest.spyOn(firstPaint, 'afterFirstPaint').mockImplementation((task) => task());
    jest.spyOn(ContentApi, 'getSettings').mockResolvedValue({ mobile_app_bar_style_color: '#c62828' });
    jest.spyOn(ContentApi, 'getCategories').mockResolvedValue([{ id: 1, baslik: 'Gündem', hta: 'gundem' }]);

    expect(() => startApp('Zavmir')).not.toThrow();
    render(<App />);
    await act(async () => undefined);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(AppStore.categories).toEqual([{ id: 1, baslik: 'Gündem', hta: 'gundem' }]);
    await expect(checkForUpdate()).resolves.toBeUndefined();
  });
});
