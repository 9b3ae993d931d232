import type { ExpoConfig } from 'expo/config';

/**
 * The site's own address when the build names an http(s) one: links to it then open the app
 * (Android App Links, verified by the site's assetlinks.json; iOS universal links, by its
 * apple-app-site-association file). Without one, only the velnora:// scheme opens it.
 */
function siteAddress(value: string | undefined): URL | undefined {
  try {
    const url = new URL(value ?? '');
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

const site = siteAddress(process.env.EXPO_PUBLIC_SITE_URL);
const sitePath = site && site.pathname !== '/' ? site.pathname.replace(/\/?$/, '/') : undefined;

const config: ExpoConfig = {
  name: 'Velnora',
  slug: 'velnora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'velnora',
  ios: {
    bundleIdentifier: 'com.velnora.app',
    supportsTablet: false,
    // Universal links name the host alone: no scheme, no port.
    ...(site ? { associatedDomains: [`applinks:${site.hostname}`] } : {}),
  },
  android: {
    package: 'com.velnora.app',
    ...(site
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              category: ['BROWSABLE', 'DEFAULT'],
              data: ['https', 'http'].map((scheme) => ({
                scheme,
                host: site.hostname,
                ...(site.port ? { port: site.port } : {}),
                ...(sitePath ? { pathPrefix: sitePath } : {}),
              })),
            },
          ],
        }
      : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Velnora', lang: 'tr' },
  plugins: [
    // The registered name of the root view, which the native hosts start.
    ['./plugins/withRegisteredName', 'Zavmir'],
    // The answer store (react-native-mmkv 4) has no 32-bit Android builds.
    './plugins/withSixtyFourBitAndroid',
    ['expo-font', { fonts: ['./assets/fonts/Gilroy-BoldItalic.ttf'] }],
    'expo-video',
    // Background play declares the iOS audio background mode and Android's media playback service.
    ['expo-audio', { enableBackgroundPlayback: true }],
    // ADMOB_ANDROID_APP_ID and ADMOB_IOS_APP_ID; sample ids outside production builds.
    './plugins/withAdMobAppIds',
    ['onesignal-expo-plugin', { mode: process.env.ONESIGNAL_MODE || 'development' }],
  ],
  extra: {
    // The bundle reads these as EXPO_PUBLIC_* (inlined at build time, defaults in src/core/deployment.ts);
    // they are listed here so `expo config` shows what a build will use. The token itself is never listed.
    siteUrl: process.env.EXPO_PUBLIC_SITE_URL || '(page origin on web, http://127.0.0.1:8080/ on phones)',
    apiToken: process.env.EXPO_PUBLIC_API_TOKEN ? '(set)' : '(default)',
    weatherIconBase: process.env.EXPO_PUBLIC_WEATHER_ICON_BASE || 'https://openweathermap.org/',
    requestTimeoutMs: Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || 20000,
  },
};

export default config;
