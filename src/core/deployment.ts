/**
 * Deployment values and their defaults. Pure, so that app.config.ts can share it.
 */
export const DEFAULT_API_TOKEN = '907381';
export const DEFAULT_WEATHER_ICON_BASE = 'https://openweathermap.org/';
export const DEFAULT_REQUEST_TIMEOUT_MS = 20000;

/** The site URL must end in "/": every address of the app is built by appending to it. */
export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

/** A relative icon base (such as "./") is taken from the site itself, which is how the demo serves its icons. */
export function resolveIconBase(base: string | undefined, siteUrl: string): string {
  const value = base && base.trim() ? base.trim() : DEFAULT_WEATHER_ICON_BASE;
  try {
    return withTrailingSlash(new URL(value, siteUrl).href);
  } catch {
    return DEFAULT_WEATHER_ICON_BASE;
  }
}

export function parseTimeout(value: string | undefined): number {
  const ms = Number(value);
  return Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}
