import type { ExpoConfig } from 'expo/config';
import path from 'path';

import eas from './eas.json';
import { version } from './package.json';
import { androidPaths } from './plugins/siteLinks';

/**
 * The site's own address when the build names an http(s) one: links to the app's own paths on
 * it then open the app (Android App Links, verified by the site's assetlinks.json; iOS
 * universal links, by its apple-app-site-association file; both written by the web build).
 * Every other page of the site stays in the browser. Without one, only the velnora:// scheme
 * opens the app.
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

/**
 * Updates of the app's own code (EAS Update), from deployment values: EAS_PROJECT_ID names the
 * project whose update service the build asks, UPDATES_CODE_SIGNING_CERTIFICATE the certificate
 * (a path) whose key must have signed an update before the app runs it. Each eas.json profile
 * has its channel; a build reads the channel of the profile it is built with.
 */
const easProjectId = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(process.env.EAS_PROJECT_ID?.trim() ?? '')
  ? process.env.EAS_PROJECT_ID!.trim()
  : undefined;
const buildProfile = process.env.EAS_BUILD_PROFILE as keyof typeof eas.build | undefined;
const channel = buildProfile ? (eas.build[buildProfile] as { channel?: string } | undefined)?.channel : undefined;
const certificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE?.trim();

const updates: ExpoConfig['updates'] = {
  // Development builds run the development server's code; the web build has no updates at all.
  enabled: Boolean(easProjectId) && buildProfile !== 'development',
  ...(easProjectId ? { url: `https://u.expo.dev/${easProjectId}` } : {}),
  // The code a build carries, or the update it downloaded last, starts at once; the app looks
  // for a newer one itself once its first screen is up (src/platform/updates.native.ts). The
  // native side asks on its own only to recover from an update that failed to start.
  checkAutomatically: 'ON_ERROR_RECOVERY',
  fallbackToCacheTimeout: 0,
  ...(channel ? { requestHeaders: { 'expo-channel-name': channel } } : {}),
  ...(certificate
    ? {
        // Prebuild reads it relative to the project.
        codeSigningCertificate: path.relative(__dirname, path.resolve(__dirname, certificate)),
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : {}),
};

// The brand red of the header bar, behind the logo on the icon and the splash screen. The pictures
// are drawn by scripts/draw-app-icons.ts.
const BRAND_RED = '#c62828';
const LOGO = './assets/images/logo.png';

/**
 * The app's own privacy manifest. The required-reason APIs are those the app's libraries call
 * (each library's PrivacyInfo.xcprivacy in node_modules, and expo-video's and expo-updates'
 * user defaults, which ship none); the reasons are the app's. The app's own code collects
 * nothing and tracks no one: the ad and push SDKs declare what they collect in their own
 * manifests, which CocoaPods adds to the build.
 */
const PRIVACY_MANIFEST: NonNullable<ExpoConfig['ios']>['privacyManifests'] = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: [
    // Settings and small state kept by React Native, Expo modules and the ad SDK's consent storage.
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
    // Timestamps of the app's own files (bundles, downloaded updates, cached pictures and video).
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1'] },
    // Time since boot, for timing events and frames.
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
    // Free space, checked before files are written (downloaded updates, caches).
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1'] },
  ],
};

const config: ExpoConfig = {
  name: 'Velnora',
  slug: 'velnora',
  version,
  // Phones stay upright. Android from 16 on (target SDK 36) turns apps freely on screens 600 dp
  // and wider whatever the lock says; iPads take their own list below.
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'velnora',
  icon: './assets/images/icon.png',
  // An update runs only on builds of the same native code: the fingerprint of the native
  // projects, their config and the native libraries changes with any of them.
  runtimeVersion: { policy: 'fingerprint' },
  updates,
  ios: {
    // Local builds; EAS counts the store builds itself (eas.json: remote version source).
    buildNumber: '1',
    bundleIdentifier: 'com.velnora.app',
    // iPads run the app natively, in every orientation (their multitasking needs all four);
    // iPhones keep the portrait lock above.
    supportsTablet: true,
    infoPlist: {
      'UISupportedInterfaceOrientations~ipad': [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
    },
    privacyManifests: PRIVACY_MANIFEST,
    // Universal links name the host alone: no scheme, no port.
    ...(site ? { associatedDomains: [`applinks:${site.hostname}`] } : {}),
  },
  android: {
    package: 'com.velnora.app',
    versionCode: 1,
    // The answer store and the rest of the app's data stay on the device: a restored copy on
    // another phone would hold a stale edition and another install's push identity.
    allowBackup: false,
    // The logo keeps within the safe circle; Android tints the monochrome layer for themed icons.
    adaptiveIcon: { foregroundImage: LOGO, monochromeImage: LOGO, backgroundColor: BRAND_RED },
    // Declared by the native template or by libraries, used by nothing in the app: no recording,
    // no drawing over other apps, no shared storage (pictures are cached in the app's own folders).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(site
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              category: ['BROWSABLE', 'DEFAULT'],
              // Android combines every scheme and host with every path of the filter.
              data: [
                ...['https', 'http'].map((scheme) => ({ scheme, host: site.hostname, ...(site.port ? { port: site.port } : {}) })),
                ...androidPaths(site.pathname),
              ],
            },
          ],
        }
      : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Velnora', lang: 'tr', favicon: './assets/images/favicon.png' },
  // The web build's modules go into chunks by which of the app's imports need them: what only the
  // later screens or the picture viewer share never comes with the page.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    // The registered name of the root view, which the native hosts start.
    ['./plugins/withRegisteredName', 'Zavmir'],
    // The answer store (react-native-mmkv 4) has no 32-bit Android builds.
    './plugins/withSixtyFourBitAndroid',
    ['expo-splash-screen', { image: LOGO, imageWidth: 200, resizeMode: 'contain', backgroundColor: BRAND_RED }],
    ['expo-font', { fonts: ['./assets/fonts/Gilroy-BoldItalic.ttf'] }],
    'expo-video',
    // Background play declares the iOS audio background mode and Android's media playback service;
    // the radio only plays, so no microphone.
    ['expo-audio', { enableBackgroundPlayback: true, microphonePermission: false, recordAudioAndroid: false }],
    // ADMOB_ANDROID_APP_ID and ADMOB_IOS_APP_ID; sample ids outside production builds.
    './plugins/withAdMobAppIds',
    // EXPO_PUBLIC_SITE_URL, an https: address, in production builds.
    './plugins/withReleaseSite',
    ['onesignal-expo-plugin', { mode: process.env.ONESIGNAL_MODE || 'development' }],
  ],
  extra: {
    // The bundle reads these as EXPO_PUBLIC_* (inlined at build time, defaults in src/core/deployment.ts);
    // they are listed here so `expo config` shows what a build will use. The token itself is never listed.
    siteUrl: process.env.EXPO_PUBLIC_SITE_URL || '(page origin on web, http://127.0.0.1:8080/ on phones)',
    apiToken: process.env.EXPO_PUBLIC_API_TOKEN ? '(set)' : '(default)',
    weatherIconBase: process.env.EXPO_PUBLIC_WEATHER_ICON_BASE || 'https://openweathermap.org/',
    requestTimeoutMs: Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || 20000,
    ...(easProjectId ? { eas: { projectId: easProjectId } } : {}),
  },
};

export default config;
