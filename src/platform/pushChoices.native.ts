import { Linking } from 'react-native';
import { OneSignal } from 'react-native-onesignal';
import type { NotificationPermission, PushTags } from './pushTypes';

// The push port's part for the reader's notification choices, apart from the set-up: only the
// screens after the first one use it.

/** Phones have a push client: the reader chooses which notifications come. */
export const pushChoicesAvailable = true;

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
