import { Linking } from 'react-native';

const ALLOWED = ['http:', 'https:', 'mailto:', 'tel:'];

/** Whether an address is one the app may hand to the system: web, e-mail and telephone only. */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(url);
  return !!match && ALLOWED.includes(match[1].toLowerCase());
}

/**
 * Opens an address outside the app. Anything but http(s), mailto and tel is refused: a
 * `javascript:` link in a story would otherwise run script inside the web app.
 */
export function openUrl(url: unknown): boolean {
  if (!isOpenableUrl(url)) return false;
  Linking.openURL(url.trim()).catch(() => undefined);
  return true;
}
