import { LogLevel, OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent } from 'react-native-onesignal';
import type { PushOptions } from './pushTypes';

/** Phones have a push client. */
export const hasPushClient = true;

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
