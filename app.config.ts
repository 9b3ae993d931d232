import type { ExpoConfig } from 'expo/config';

// Google's public sample app ids: a real deployment sets its own through these variables.
const admobAndroidAppId = process.env.ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const admobIosAppId = process.env.ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511';

const config: ExpoConfig = {
  name: 'Velnora',
  slug: 'velnora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'velnora',
  ios: { bundleIdentifier: 'com.velnora.app', supportsTablet: false },
  android: { package: 'com.velnora.app' },
  web: { bundler: 'metro', output: 'single', name: 'Velnora', lang: 'tr' },
  plugins: [
    // The registered name of the root view, which the native hosts start.
    ['./plugins/withRegisteredName', 'Zavmir'],
    // The answer store (react-native-mmkv 4) has no 32-bit Android builds.
    './plugins/withSixtyFourBitAndroid',
    ['expo-font', { fonts: ['./assets/fonts/Gilroy-BoldItalic.ttf'] }],
    'expo-video',
    'expo-audio',
    ['react-native-google-mobile-ads', { androidAppId: admobAndroidAppId, iosAppId: admobIosAppId }],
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
