import { act } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';
import { AppStore } from '../core/AppStore';
import { OPEN_DELAY_MS } from './pushSetup';
import { navigationRef } from './RootNavigation';
import { focusedNavigation, loadIconFonts, renderShell, shellPlace } from './testShell';

// The stand-in SDK keeps the installed handlers and lets the test fire them.
const sdk = OneSignal as typeof OneSignal & { __emit(name: string, event: unknown): void };

function openNotification(additionalData: object) {
  sdk.__emit('click', { notification: { additionalData }, result: {} });
}

beforeAll(async () => {
  await loadIconFonts();
  AppStore.getSettings({ mobile_onesignal_app_id: 'app-42' });
  // Building the shell sets push up, once for the run.
  renderShell().unmount();
  renderShell().unmount();
});

afterEach(() => jest.useRealTimers());

describe('push notifications', () => {
  it('sets the client up once, in order: levels, app id, permission, handlers', () => {
    const calls = [
      [OneSignal.Debug.setLogLevel, 6],
      [OneSignal.Debug.setAlertLevel, 0],
      [OneSignal.initialize, 'app-42'],
      [OneSignal.Notifications.requestPermission, undefined],
    ] as const;
    for (const [fn, arg] of calls) {
      expect(fn).toHaveBeenCalledTimes(1);
      if (arg !== undefined) expect(fn).toHaveBeenCalledWith(arg);
    }
    const order = calls.map(([fn]) => (fn as jest.Mock).mock.invocationCallOrder[0]);
    const listeners = (OneSignal.Notifications.addEventListener as jest.Mock).mock;
    expect(listeners.calls.map(([name]) => name)).toEqual(['foregroundWillDisplay', 'click']);
    order.push(...listeners.invocationCallOrder);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('displays a notification that arrives in the foreground', () => {
    const notification = { display: jest.fn() };
    sdk.__emit('foregroundWillDisplay', { getNotification: () => notification });
    expect(notification.display).toHaveBeenCalledTimes(1);
  });

  it('stacks a second story on the one shown, after the delay', () => {
    jest.useFakeTimers();
    renderShell();
    act(() => focusedNavigation().push('NewsDetail', { item: { id: 1, catid: 3 } }));

    openNotification({ id: 9, catid: 2, baslik: 'Son dakika' });
    act(() => jest.advanceTimersByTime(OPEN_DELAY_MS - 1));
    expect(shellPlace().stack).toEqual(['Drawer', 'NewsDetail:1']);
    act(() => jest.advanceTimersByTime(1));
    expect(shellPlace().stack).toEqual(['Drawer', 'NewsDetail:1', 'NewsDetail:9']);

    act(() => focusedNavigation().goBack());
    expect(shellPlace().stack).toEqual(['Drawer', 'NewsDetail:1']);
  });

  it('passes the notification data on unchanged as the story', () => {
    jest.useFakeTimers();
    renderShell();
    const data = { id: '12', catid: '4', extra: { nested: true } };
    openNotification(data);
    act(() => jest.runOnlyPendingTimers());
    expect(navigationRef.getRootState()?.routes.map((route) => route.params)).toEqual([undefined, { item: data }]);
  });

  it('opens stories of notifications opened before the shell was ready, in order, once it is', () => {
    jest.useFakeTimers();
    openNotification({ id: 5, catid: 1 });
    openNotification({ id: 6, catid: 1 });
    act(() => jest.runOnlyPendingTimers());

    renderShell();
    expect(shellPlace().stack).toEqual(['Drawer', 'NewsDetail:5', 'NewsDetail:6']);
  });
});
