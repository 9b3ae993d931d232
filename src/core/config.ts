import { defaultSiteUrl } from '../platform/defaultSiteUrl';
import { DEFAULT_API_TOKEN, parseTimeout, resolveIconBase, withTrailingSlash } from './deployment';

// Expo inlines EXPO_PUBLIC_* at build time only for literal `process.env.NAME` reads.
const siteUrl = withTrailingSlash(process.env.EXPO_PUBLIC_SITE_URL || defaultSiteUrl());

/** The deployment values of this build. The token is a credential: never log it. */
export const config = {
  siteUrl,
  apiToken: process.env.EXPO_PUBLIC_API_TOKEN || DEFAULT_API_TOKEN,
  weatherIconBase: resolveIconBase(process.env.EXPO_PUBLIC_WEATHER_ICON_BASE, siteUrl),
  requestTimeoutMs: parseTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
} as const;
