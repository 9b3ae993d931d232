import type { NewsItem } from '../core/records';
import { value } from '../core/settings';
import { afterFirstPaint } from '../platform/afterFirstPaint';
import { hasPushClient, setUpPush } from '../platform/push';
import { laterScreens } from './later';
import { push } from './RootNavigation';

/** Time between opening a notification and showing its story. */
export const OPEN_DELAY_MS = 300;

// The handlers stay for the life of the app; a second set-up would open each story twice.
let installed = false;

/** An opened notification shows its story: its data is the news record, passed on unchanged. */
export function openNotification(data: unknown): void {
  setTimeout(() => push('NewsDetail', { item: data as NewsItem }), OPEN_DELAY_MS);
}

/**
 * Sets push notifications up once per run, with the app id from the settings. Once the first
 * screen is up, the device's tags are brought in line with the reader's notification choices
 * and the site's categories (that code comes with the later screens); browsers have no tags.
 */
export function setUpPushNotifications(): void {
  if (installed) return;
  installed = true;
  setUpPush({ appId: value('mobile_onesignal_app_id') ?? '', onOpened: openNotification });
  if (!hasPushClient) return;
  afterFirstPaint(() => {
    laterScreens.load().then(
      ({ startNotificationTagSync }) => void startNotificationTagSync(),
      () => undefined,
    );
  });
}
