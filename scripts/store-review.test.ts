// What the stores' review looks at, in the native projects a production build would get:
// `expo prebuild` of a copy of the app's config, with the production profile's variables and
// stand-ins for the operator's own values.
import plist from '@expo/plist';
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';
import { SK_AD_NETWORKS, TRACKING_TEXT } from '../plugins/iosAdSettings';
import { androidClaims, type AndroidPath } from '../plugins/siteLinks';
import { BRAND_RED, drawAppImages } from './draw-app-icons';

const ROOT = path.resolve(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const PACKAGE = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
const PRODUCTION = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8')).build.production;
const EAS_PROJECT_ID = '0f1e2d3c-4b5a-4978-8695-a4b3c2d1e0f9';
const BLOCKED = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map((name) => `android.permission.${name}`);

let work: string;
const read = (file: string) => fs.readFileSync(path.join(work, 'app', file), 'utf8');

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'store-review-'));
  const app = path.join(work, 'app');
  // What prebuild reads: the config, its plugins and pictures; node_modules is shared.
  // The paths the app opens, which the config claims for it, come from the app's own list.
  for (const entry of ['app.config.ts', 'package.json', 'eas.json', 'tsconfig.json', 'index.ts', 'assets', 'plugins', 'src/navigation/pathForms.js']) {
    fs.mkdirSync(path.dirname(path.join(app, entry)), { recursive: true });
    fs.cpSync(path.join(ROOT, entry), path.join(app, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(app, 'node_modules'), 'dir');
  // The operator's certificate for signed updates, made as the operator makes it (offline).
  const certificate = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo-updates'),
    ['codesigning:generate', '--key-output-directory', 'keys', '--certificate-output-directory', 'certs', '--certificate-validity-duration-years', '1', '--certificate-common-name', 'Velnora'],
    { cwd: app, encoding: 'utf8' },
  );
  if (certificate.status !== 0) throw new Error(`cannot make an updates certificate: ${certificate.stderr}`);
  const own = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^(EXPO_|EAS_|ADMOB_|ONESIGNAL_|NODE_ENV$)/.test(name)));
  const run = spawnSync(EXPO, ['prebuild', '--no-install', '--platform', 'all'], {
    cwd: app,
    encoding: 'utf8',
    env: {
      ...own,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_DOTENV: '1',
      EAS_BUILD_PROFILE: 'production',
      ...PRODUCTION.env,
      EXPO_PUBLIC_SITE_URL: 'https://www.example.com/',
      ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~1111111111',
      ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
      EAS_PROJECT_ID,
      UPDATES_CODE_SIGNING_CERTIFICATE: 'certs/certificate.pem',
    },
  });
  if (run.status !== 0) throw new Error(`expo prebuild failed (${run.status}):\n${run.stderr}\n${run.stdout}`);
  // The native template prebuild starts from, to tell its pictures from the app's.
  fs.mkdirSync(path.join(work, 'template'));
  const untar = spawnSync('tar', ['-xzf', path.join(ROOT, 'node_modules', 'expo', 'template.tgz'), '-C', path.join(work, 'template')], { encoding: 'utf8' });
  if (untar.status !== 0) throw new Error(`cannot unpack the native template: ${untar.stderr}`);
});

afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

describe('store review of a production build', () => {
  it('asks for no permission the app does not use, and backs nothing up', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)];
    const asked = permissions.filter(([, , rest]) => !/tools:node="remove"/.test(rest)).map(([, name]) => name);
    const removed = permissions.filter(([, , rest]) => /tools:node="remove"/.test(rest)).map(([, name]) => name);
    expect(asked.filter((name) => BLOCKED.includes(name))).toEqual([]);
    // Removed outright, so that the libraries' own manifests cannot bring them back at merge.
    expect(removed).toEqual(expect.arrayContaining(BLOCKED));
    expect(manifest).toMatch(/<application [^>]*android:allowBackup="false"/);
  });

  it('carries no microphone text, nor any of the plugins\' English placeholders, on iOS', () => {
    const plist = read('ios/Velnora/Info.plist');
    expect(plist).not.toContain('NSMicrophoneUsageDescription');
    expect(plist).not.toMatch(/Allow \$\(PRODUCT_NAME\)/);
    // The development client's local network text is for debug builds: its build phase strips it
    // from release builds.
    const stripped = read('ios/Velnora.xcodeproj/project.pbxproj').includes('[Expo Dev Launcher] Strip Local Network Keys for Release');
    expect({ localNetworkText: plist.includes('NSLocalNetworkUsageDescription'), strippedInRelease: stripped }).not.toEqual({ localNetworkText: true, strippedInRelease: false });
  });

  it('is called "Velnora", with the version of package.json', () => {
    expect(read('android/app/src/main/res/values/strings.xml')).toMatch(/<string name="app_name">Velnora<\/string>/);
    const plist = read('ios/Velnora/Info.plist');
    expect(plist).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Velnora<\/string>/);
    expect(plist).toMatch(new RegExp(`<key>CFBundleShortVersionString</key>\\s*<string>${PACKAGE.version}</string>`));
    expect(read('android/app/build.gradle')).toContain(`versionName "${PACKAGE.version}"`);
  });

  it('registers for store push (production APNs)', () => {
    expect(read('ios/Velnora/Velnora.entitlements')).toMatch(/<key>aps-environment<\/key>\s*<string>production<\/string>/);
  });

  it('has icons and a splash logo of its own, on the brand red', () => {
    const app = path.join(work, 'app');
    const pictures = [
      ...['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((density) => [
        ...['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome'].map((name) => `android/app/src/main/res/mipmap-${density}/${name}.webp`),
        `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`,
      ]),
      'ios/Velnora/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
      ...['image.png', 'image@2x.png', 'image@3x.png'].map((name) => `ios/Velnora/Images.xcassets/SplashScreenLogo.imageset/${name}`),
    ];
    const missing = pictures.filter((file) => !fs.existsSync(path.join(app, file)));
    const template = (file: string) => path.join(work, 'template', 'package', file.replace(/^ios\/Velnora\//, 'ios/HelloWorld/'));
    const templates = pictures.filter(
      (file) => !missing.includes(file) && fs.existsSync(template(file)) && fs.readFileSync(template(file)).equals(fs.readFileSync(path.join(app, file))),
    );
    expect({ missing, templates }).toEqual({ missing: [], templates: [] });
    expect(read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(`<color name="splashscreen_background">${BRAND_RED}</color>`);
  });
});

describe('store review of a production build: ads, privacy, updates and links', () => {
  const infoPlist = () => plist.parse(read('ios/Velnora/Info.plist'));
  const manifest = () => read('android/app/src/main/AndroidManifest.xml');
  const metaData = (name: string) => new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`).exec(manifest())?.[1];

  it("carries the ad network's SKAdNetwork identifiers, Google's own first", () => {
    const identifiers = (infoPlist().SKAdNetworkItems as { SKAdNetworkIdentifier: string }[]).map((item) => item.SKAdNetworkIdentifier);
    expect(identifiers[0]).toBe('cstr6suwn9.skadnetwork');
    expect(identifiers).toEqual(expect.arrayContaining(SK_AD_NETWORKS));
    expect(identifiers.every((id) => /^[a-z0-9]+\.skadnetwork$/.test(id))).toBe(true);
  });

  it('explains the tracking question in Turkish, and keeps measurement until the consent', () => {
    const info = infoPlist();
    expect(info.NSUserTrackingUsageDescription).toBe(TRACKING_TEXT);
    expect(TRACKING_TEXT).toMatch(/^Size daha uygun reklamlar gösterebilmek için/);
    expect(info.GADDelayAppMeasurementInit).toBe(true);
    expect(metaData('com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT')).toBe('true');
  });

  it('has a privacy manifest in the app target with every required-reason API its libraries declare', () => {
    const file = 'ios/Velnora/PrivacyInfo.xcprivacy';
    expect(read('ios/Velnora.xcodeproj/project.pbxproj')).toMatch(/PrivacyInfo\.xcprivacy in Resources/);
    const privacy = plist.parse(read(file)) as {
      NSPrivacyTracking: boolean;
      NSPrivacyCollectedDataTypes: unknown[];
      NSPrivacyAccessedAPITypes: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[];
    };
    const declared = Object.fromEntries(privacy.NSPrivacyAccessedAPITypes.map((api) => [api.NSPrivacyAccessedAPIType, api.NSPrivacyAccessedAPITypeReasons]));
    expect(declared).toMatchObject({
      NSPrivacyAccessedAPICategoryUserDefaults: expect.arrayContaining(['CA92.1']),
      NSPrivacyAccessedAPICategoryFileTimestamp: expect.arrayContaining(['C617.1']),
      NSPrivacyAccessedAPICategorySystemBootTime: expect.arrayContaining(['35F9.1']),
      NSPrivacyAccessedAPICategoryDiskSpace: expect.arrayContaining(['E174.1']),
    });
    // What the libraries' own manifests declare, found afresh: a new library's category shows here.
    const libraries = spawnSync('find', ['-L', path.join(ROOT, 'node_modules'), '-name', 'PrivacyInfo.xcprivacy', '-not', '-path', '*/template*'], { encoding: 'utf8' })
      .stdout.split('\n')
      .filter(Boolean);
    expect(libraries.length).toBeGreaterThan(0);
    const used = new Set(
      libraries.flatMap((library) =>
        ((plist.parse(fs.readFileSync(library, 'utf8')).NSPrivacyAccessedAPITypes ?? []) as { NSPrivacyAccessedAPIType: string }[]).map((api) => api.NSPrivacyAccessedAPIType),
      ),
    );
    expect([...used].filter((category) => !(category in declared))).toEqual([]);
    // The app's own code collects nothing and tracks no one; the SDKs declare their own.
    expect(privacy.NSPrivacyTracking).toBe(false);
    expect(privacy.NSPrivacyCollectedDataTypes).toEqual([]);
  });

  it('takes updates of its code from the EAS project, on the production channel, signed, without delaying the start', () => {
    const expo = plist.parse(read('ios/Velnora/Supporting/Expo.plist'));
    expect(expo).toMatchObject({
      EXUpdatesEnabled: true,
      EXUpdatesURL: `https://u.expo.dev/${EAS_PROJECT_ID}`,
      EXUpdatesRuntimeVersion: 'file:fingerprint',
      EXUpdatesCheckOnLaunch: 'ERROR_RECOVERY_ONLY',
      EXUpdatesLaunchWaitMs: 0,
      EXUpdatesRequestHeaders: { 'expo-channel-name': 'production' },
      EXUpdatesCodeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    expect(expo.EXUpdatesCodeSigningCertificate).toContain('BEGIN CERTIFICATE');

    expect(metaData('expo.modules.updates.ENABLED')).toBe('true');
    expect(metaData('expo.modules.updates.EXPO_UPDATE_URL')).toBe(`https://u.expo.dev/${EAS_PROJECT_ID}`);
    expect(metaData('expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH')).toBe('ERROR_RECOVERY_ONLY');
    expect(metaData('expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS')).toBe('0');
    expect(metaData('expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY')).toContain('expo-channel-name&quot;:&quot;production');
    expect(metaData('expo.modules.updates.CODE_SIGNING_CERTIFICATE')).toContain('BEGIN CERTIFICATE');
    expect(manifest()).toMatch(/expo\.modules\.updates\.EXPO_RUNTIME_VERSION/);
  });

  it("claims only the app's own paths of the site, on Android and iOS", () => {
    const filters = [...manifest().matchAll(/<intent-filter[^>]*android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/g)].map((match) => match[1]);
    expect(filters).toHaveLength(1);
    const data = [...filters[0].matchAll(/<data ([^>]*)\/>/g)].map(([, attributes]) =>
      Object.fromEntries([...attributes.matchAll(/android:(\w+)="([^"]*)"/g)].map(([, key, value]) => [key, value])),
    );
    const hosts = data.filter((datum) => datum.host);
    expect(hosts.map((datum) => `${datum.scheme}://${datum.host}`)).toEqual(['https://www.example.com', 'http://www.example.com']);
    const paths = data.filter((datum) => !datum.scheme && !datum.host) as AndroidPath[];
    // A filter without paths would verify the whole host.
    expect(paths.length).toBeGreaterThan(0);
    const claimed = (path: string) => paths.some((form) => androidClaims(form, path));
    for (const path of ['/', '/gundem/dolar-rekor-kirdi-h12.html', '/galeri/yaz-tatili-5.html', '/video/mac-ozeti-9', '/yazarlar/ali-veli/yazi-3', '/kategori/ekonomi', '/yazar/4', '/videolar']) {
      expect({ path, claimed: claimed(path) }).toEqual({ path, claimed: true });
    }
    for (const path of ['/hakkimizda', '/reklam.html', '/etiket/ekonomi', '/rss.xml', '/yazarlar/ali-veli']) {
      expect({ path, claimed: claimed(path) }).toEqual({ path, claimed: false });
    }
    // iOS names the host; the site's apple-app-site-association (written by the web build) names the paths.
    const entitlements = plist.parse(read('ios/Velnora/Velnora.entitlements'));
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:www.example.com']);
  });
});

/** The pixels of a PNG as the logo script writes it (8-bit, every row unfiltered). */
function pixels(png: Buffer): Buffer {
  const data: Buffer[] = [];
  let header: Buffer = Buffer.alloc(0);
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    if (type === 'IHDR') header = png.subarray(at + 8, at + 8 + length);
    if (type === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  return Buffer.concat([header, zlib.inflateSync(Buffer.concat(data))]);
}

describe('the app\'s pictures', () => {
  it('are what scripts/draw-app-icons.ts draws from the logo (run `npm run draw:icons` after changing it)', async () => {
    const drawn = await drawAppImages();
    const stale = Object.keys(drawn).filter((file) => {
      const kept = path.join(ROOT, file);
      return !fs.existsSync(kept) || !pixels(fs.readFileSync(kept)).equals(pixels(drawn[file]));
    });
    expect(stale).toEqual([]);
  });
});
