// The site's .well-known files, as the web build writes them from the deployment values.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { writeWellKnown } from './well-known';

const TEAM = 'ABCDE12345';
/**
 * A SHA-256 digest has 32 bytes: 31 pairs with a colon and one last pair without.
 */
const FINGERPRINT = 'AB:'.repeat(31) + 'AB';

let dist: string;
beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-well-known-'));
});
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

const read = (name: string) => JSON.parse(fs.readFileSync(path.join(dist, '.well-known', name), 'utf8'));
/**
 * A missing folder counts as no files, because writeWellKnown creates it only when it has
 * something to write. Sorting keeps the comparison independent of directory order.
 */
const written = () => (fs.existsSync(path.join(dist, '.well-known')) ? fs.readdirSync(path.join(dist, '.well-known')).sort() : []);

describe("the site's .well-known files", () => {
  it('associates the app with the paths it opens only, under the site folder, from the given values', () => {
    // The values are passed in directly, so the default, process.env, plays no part and the
    // machine's own settings can't change the result.
    const notes = writeWellKnown(dist, {
      APPLE_TEAM_ID: TEAM,
      // Play's app signing key and the upload key, written as keytool and the Play Console do.
      ANDROID_CERT_SHA256: `${FINGERPRINT}, ${'cd'.repeat(32)}`,
      EXPO_PUBLIC_SITE_URL: 'https://www.example.com/haber/',
    });
    expect(notes).toEqual([]);
    expect(written()).toEqual(['apple-app-site-association', 'assetlinks.json']);

    const [details] = read('apple-app-site-association').applinks.details;
    expect(details.appIDs).toEqual([`${TEAM}.com.velnora.app`]);
    const patterns = details.components.map((component: Record<string, string>) => component['/']);
    // The `/haber` prefix comes from the path of EXPO_PUBLIC_SITE_URL. arrayContaining lets
    // further patterns exist, so the checks below rule out the ones that would be too broad.
    expect(patterns).toEqual(expect.arrayContaining(['/haber', '/haber/', '/haber/*-h*.html', '/haber/video/?*', '/haber/yazarlar/?*/?*', '/haber/kategori/?*', '/haber/ara']));
    // Never the whole site.
    expect(patterns).not.toContain('/haber/*');
    expect(patterns).not.toContain('*');
    expect(patterns.every((pattern: string) => pattern.startsWith('/haber'))).toBe(true);

    // The second fingerprint went in as 64 lower-case digits without colons and must come out as
    // upper-case pairs joined by colons, the same form as the first.
    expect(read('assetlinks.json')).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'com.velnora.app', sha256_cert_fingerprints: [FINGERPRINT, 'CD:'.repeat(31) + 'CD'] },
      },
    ]);
  });

  // Each row gives the environment, the files expected and a fragment of each note. A bad value
  // costs only its own file: the SHA-1 row has 20 byte pairs instead of 32, yet the Apple file is
  // still written.
  it.each([
    ['neither value', {}, [], ['APPLE_TEAM_ID is not set', 'ANDROID_CERT_SHA256 is not set']],
    ['only the team id', { APPLE_TEAM_ID: TEAM }, ['apple-app-site-association'], ['ANDROID_CERT_SHA256 is not set']],
    ['only the fingerprint', { ANDROID_CERT_SHA256: FINGERPRINT }, ['assetlinks.json'], ['APPLE_TEAM_ID is not set']],
    ['a team id of the wrong form', { APPLE_TEAM_ID: 'abc', ANDROID_CERT_SHA256: FINGERPRINT }, ['assetlinks.json'], ['APPLE_TEAM_ID is not a team id']],
    ['a SHA-1 fingerprint', { APPLE_TEAM_ID: TEAM, ANDROID_CERT_SHA256: 'AB:'.repeat(19) + 'AB' }, ['apple-app-site-association'], ['ANDROID_CERT_SHA256 holds something other']],
  ])('with %s writes only what it can, and says what it left out', (_case, env, files, notes) => {
    const said = writeWellKnown(dist, env);
    expect(written()).toEqual(files);
    // The length is checked first because the loop below visits only the expected notes and would
    // pass over an extra one. Notes are matched by position, the Apple one before the Android one.
    expect(said).toHaveLength(notes.length);
    notes.forEach((note, index) => expect(said[index]).toContain(note));
  });

  it('removes the files an earlier build wrote when their values are gone', () => {
    writeWellKnown(dist, { APPLE_TEAM_ID: TEAM, ANDROID_CERT_SHA256: FINGERPRINT });
    // This second run uses the same folder, so assetlinks.json from the first is still there and
    // has to be deleted, not merely left unwritten.
    writeWellKnown(dist, { APPLE_TEAM_ID: TEAM });
    expect(written()).toEqual(['apple-app-site-association']);
    writeWellKnown(dist, {});
    // written() returns an empty list for an empty folder and for a missing one alike, so the
    // folder's removal is checked directly.
    expect(fs.existsSync(path.join(dist, '.well-known'))).toBe(false);
  });
});
