// What a production build must bring (AdMob app ids, the site's https: address), as `expo prebuild`
// would configure the native projects.
import { spawnSync } from 'child_process';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const CONTROLS = ['ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID', 'EXPO_PUBLIC_SITE_URL', 'EAS_BUILD_PROFILE', 'EAS_BUILD', 'NODE_ENV', '__EXPO_CONFIG_MODE'];
const SAMPLE_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';
const SITE = { EXPO_PUBLIC_SITE_URL: 'https://www.example.com/' };
const IDS = { ADMOB_ANDROID_APP_ID: 'ca-app-pub-1~1', ADMOB_IOS_APP_ID: 'ca-app-pub-1~2' };

/** Runs the config plugins and their native mods without writing native projects. */
function configure(env: Record<string, string>) {
  // Only what the case sets decides: the caller's own values are left out.
  const rest = Object.fromEntries(Object.entries(process.env).filter(([name]) => !CONTROLS.includes(name)));
  const run = spawnSync(EXPO, ['config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...rest, NODE_ENV: 'development', CI: '1', EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1', ...env },
  });
  const plist = run.status === 0 ? JSON.parse(run.stdout).ios.infoPlist : undefined;
  return { status: run.status, stderr: run.stderr, iosAppId: plist?.GADApplicationIdentifier, backgroundModes: plist?.UIBackgroundModes };
}

describe('AdMob app ids', () => {
  it('falls back to the sample ids in development, and declares background audio', () => {
    const result = configure({});
    expect(result).toMatchObject({ status: 0, iosAppId: SAMPLE_IOS_APP_ID });
    expect(result.backgroundModes).toContain('audio');
  });

  it.each([
    // Expo sets NODE_ENV from its config mode (production on EAS builds) before it reads the config.
    ['NODE_ENV=production at config time, no ids', { __EXPO_CONFIG_MODE: 'production', ...SITE }, 'ADMOB_ANDROID_APP_ID, ADMOB_IOS_APP_ID'],
    ['EAS_BUILD_PROFILE=production, no Android id', { EAS_BUILD_PROFILE: 'production', ADMOB_IOS_APP_ID: 'ca-app-pub-1~2', ...SITE }, 'ADMOB_ANDROID_APP_ID.'],
  ])('refuses a production build without its own ids (%s)', (_case, env, missing) => {
    const result = configure(env);
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain(`missing: ${missing}`);
  });

  it('writes the ids a production build names', () => {
    const result = configure({ __EXPO_CONFIG_MODE: 'production', ...IDS, ...SITE });
    expect(result).toMatchObject({ status: 0, iosAppId: 'ca-app-pub-1~2' });
  });
});

describe('site address of a production build', () => {
  // Without one the phone apps would ask 127.0.0.1; a store build talks to its site over https.
  it.each([
    ['not set', {}, 'EXPO_PUBLIC_SITE_URL is not set'],
    ['blank', { EXPO_PUBLIC_SITE_URL: ' ' }, 'EXPO_PUBLIC_SITE_URL is not set'],
    ['plain http', { EXPO_PUBLIC_SITE_URL: 'http://www.example.com/' }, 'EXPO_PUBLIC_SITE_URL is not an https: address'],
    ['no address', { EXPO_PUBLIC_SITE_URL: 'www.example.com' }, 'EXPO_PUBLIC_SITE_URL is not an address'],
  ])('refuses one whose site address is %s', (_case, site, fault) => {
    const result = configure({ EAS_BUILD_PROFILE: 'production', ...IDS, ...site });
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain(`needs the site's https: address in EXPO_PUBLIC_SITE_URL`);
    expect(result.stderr).toContain(fault);
  });
});
