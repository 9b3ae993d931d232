/** A phone has no page origin; without EXPO_PUBLIC_SITE_URL it talks to a demo server on this device's loopback. */
export function defaultSiteUrl(): string {
  return 'http://127.0.0.1:8080/';
}
