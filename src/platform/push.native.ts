import { Linking } from 'react-native';
import { LogLevel, OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent } from 'react-native-onesignal';
import type { NotificationPermission, PushOptions, PushTags } from './pushTypes';

/** Phones have a push client: the reader chooses which notifications come. */
export const pushChoicesAvailable = true;

/**
 * Sets the push client up, in this order: log and alert levels, the app id, the permission
 * prompt (its answer is not used), then the foreground and opened handlers.
 */
export function setUpPush({ appId, onOpened }: PushOptions): void {
  OneSignal.Debug.setLogLevel(LogLevel.Verbose);
  OneSignal.Debug.setAlertLevel(LogLevel.None);
  OneSignal.initialize(appId);
  OneSignal.Notifications.requestPermission(false).catch(() => undefined);
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
    event.getNotification().display();
  });
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    onOpened(event.notification.additionalData);
  });
}

/** The tags the client holds for this device; rejects when it cannot say. */
export function pushTags(): Promise<PushTags> {
  return OneSignal.User.getTags();
}

/** Adds (or replaces) `add` and removes `remove` on this device's subscription. */
export function changePushTags(add: PushTags, remove: readonly string[]): void {
  if (Object.keys(add).length > 0) OneSignal.User.addTags(add);
  if (remove.length > 0) OneSignal.User.removeTags([...remove]);
}

/** Where the system stands on this app's notifications; anything unreadable counts as refused. */
export async function notificationPermission(): Promise<NotificationPermission> {
  try {
    if (await OneSignal.Notifications.getPermissionAsync()) return 'granted';
    return (await OneSignal.Notifications.canRequestPermission()) ? 'undetermined' : 'refused';
  } catch {
    return 'refused';
  }
}

/** Shows the system's question; true when notifications are allowed afterwards. */
export function requestNotificationPermission(): Promise<boolean> {
  return OneSignal.Notifications.requestPermission(false).catch(() => false);
}

/** Opens this app's page of the system settings, where notifications are allowed again. */
export function openNotificationSettings(): void {
  Linking.openSettings().catch(() => undefined);
}
