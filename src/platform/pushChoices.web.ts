import type { NotificationPermission, PushTags } from './pushTypes';

// Browsers have no push client here: no notification choices to make, no tags to send.

export const pushChoicesAvailable = false;

/** No push client, no tags. */
export function pushTags(): Promise<PushTags> {
  return Promise.resolve({});
}

export function changePushTags(_add: PushTags, _remove: readonly string[]): void {}

export function notificationPermission(): Promise<NotificationPermission> {
  return Promise.resolve('refused');
}

export function requestNotificationPermission(): Promise<boolean> {
  return Promise.resolve(false);
}

export function openNotificationSettings(): void {}
