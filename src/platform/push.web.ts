import type { PushOptions } from './pushTypes';

/** Browsers have no push client here (see `setUpPush`). */
export const hasPushClient = false;

const PREFIX = '#bildirim=';

/**
 * The notification data carried by an address fragment of the form
 * `#bildirim=<encodeURIComponent(JSON.stringify(record))>`, or undefined when the fragment is
 * not of that form or does not hold a JSON object.
 */
export function notificationFromHash(hash: string): Record<string, unknown> | undefined {
  if (!hash.startsWith(PREFIX)) return undefined;
  try {
    const data: unknown = JSON.parse(decodeURIComponent(hash.slice(PREFIX.length)));
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) return data as Record<string, unknown>;
  } catch {
    // Not percent-encoded JSON: not a notification.
  }
  return undefined;
}

/**
 * Browsers have no push client here: a page opened with a notification's data in its address
 * fragment (see `notificationFromHash`) runs the opened handler, as a tap on the notification
 * does on a phone. The fragment is removed once read, so a reload does not open it again.
 */
export function setUpPush({ onOpened }: PushOptions): void {
  if (typeof window === 'undefined') return;
  const openFromLocation = (event?: HashChangeEvent) => {
    const { hash, pathname, search } = window.location;
    if (!hash.startsWith(PREFIX)) return;
    const data = notificationFromHash(hash);
    // A fragment given to a running page made a history entry of its own, without the app's
    // state: stepping back off it leaves the browser's back where the app's back is.
    if (event && !window.history.state) window.history.back();
    else window.history.replaceState(window.history.state, '', pathname + search);
    if (data) onOpened(data);
  };
  openFromLocation();
  window.addEventListener('hashchange', openFromLocation);
  // The browser also reports such a fragment as a move in its history, before the hashchange:
  // that move opens a notification, not a screen, so the app's own history must not act on it.
  window.addEventListener(
    'popstate',
    (event) => {
      if (window.location.hash.startsWith(PREFIX) && !window.history.state) event.stopImmediatePropagation();
    },
    true,
  );
}
