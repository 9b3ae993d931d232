/** What the push set-up is given: the push service's app id and what to do when a notification is opened. */
export interface PushOptions {
  appId: string;
  /** Receives the opened notification's additional data, unchanged. */
  onOpened: (data: unknown) => void;
}

/**
 * The system's answer about notifications: 'granted', 'refused' (asked and refused, or turned off
 * in the system settings), or 'undetermined' (never asked yet).
 */
export type NotificationPermission = 'granted' | 'refused' | 'undetermined';

/** Tags of this device's push subscription, by key; the push service sends by them. */
export type PushTags = Record<string, string>;
