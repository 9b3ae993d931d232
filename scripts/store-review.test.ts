// What the stores' review looks at, in the native projects a production build would get:
// `expo prebuild` of a copy of the app's config, with the production profile's variables and
// stand-ins for the operator's own values.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';
import { BRAND_RED, drawAppImages } from './draw-app-icons';

const ROOT = path.resolve(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const PACKAGE = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
const PRODUCTION = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8')).build.production;
const BLOCKED = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map((name) => `android.permission.${name}`);

let work: string;
const read = (file: string) => fs.readFileSync(path.join(work, 'app', file), 'utf8');

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'store-review-'));
  const app = path.join(work, 'app');
  // What prebuild reads: the config, its plugins and pictures; node_modules is shared.
  for (const entry of ['app.config.ts', 'package.json', 'eas.json', 'tsconfig.json', 'index.ts', 'assets', 'plugins']) {
    fs.cpSync(path.join(ROOT, entry), path.join(app, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(app, 'node_modules'), 'dir');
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
