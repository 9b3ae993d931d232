// Runs at the end of the web build: writes the files by which the site lets the app open its
// links (.well-known/apple-app-site-association and .well-known/assetlinks.json), for the
// operator to host at the root of the site's host. They name the app's own paths only, and the
// app's signing identities, which come from deployment values: APPLE_TEAM_ID and
// ANDROID_CERT_SHA256. Without a value its file is not written, and the build says so.
import fs from 'fs';
import path from 'path';
import config from '../app.config';
import { appleAppSiteAssociation, assetLinks, fingerprintsOf, teamIdOf } from '../plugins/siteLinks';

/** The site's folder on its host, from the address the build names ("/" without one). */
function sitePathOf(siteUrl: string | undefined): string {
  try {
    return new URL(siteUrl ?? '').pathname || '/';
  } catch {
    return '/';
  }
}

/** The files for `env` (their contents by name) and a note for each one left out. */
export function wellKnownFiles(env: Record<string, string | undefined>): { files: Record<string, string>; notes: string[] } {
  const files: Record<string, string> = {};
  const notes: string[] = [];
  const sitePath = sitePathOf(env.EXPO_PUBLIC_SITE_URL);
  const teamId = teamIdOf(env.APPLE_TEAM_ID);
  if (teamId && config.ios?.bundleIdentifier) {
    files['apple-app-site-association'] = JSON.stringify(appleAppSiteAssociation(teamId, config.ios.bundleIdentifier, sitePath), null, 2) + '\n';
  } else {
    notes.push(
      env.APPLE_TEAM_ID
        ? `APPLE_TEAM_ID is not a team id (ten capital letters and digits): no .well-known/apple-app-site-association written.`
        : 'APPLE_TEAM_ID is not set: no .well-known/apple-app-site-association written (iOS opens no site link in the app without it).',
    );
  }
  const fingerprints = fingerprintsOf(env.ANDROID_CERT_SHA256);
  if (fingerprints && config.android?.package) {
    files['assetlinks.json'] = JSON.stringify(assetLinks(config.android.package, fingerprints), null, 2) + '\n';
  } else {
    notes.push(
      env.ANDROID_CERT_SHA256
        ? 'ANDROID_CERT_SHA256 holds something other than SHA-256 fingerprints: no .well-known/assetlinks.json written.'
        : 'ANDROID_CERT_SHA256 is not set: no .well-known/assetlinks.json written (Android verifies no site link for the app without it).',
    );
  }
  return { files, notes };
}

/** Writes the files into `dist`/.well-known (and removes one an earlier build left there that this one does not write). */
export function writeWellKnown(dist: string, env: Record<string, string | undefined> = process.env): string[] {
  const { files, notes } = wellKnownFiles(env);
  const folder = path.join(dist, '.well-known');
  for (const name of ['apple-app-site-association', 'assetlinks.json']) {
    const file = path.join(folder, name);
    if (files[name] === undefined) fs.rmSync(file, { force: true });
    else {
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(file, files[name]);
    }
  }
  if (fs.existsSync(folder) && fs.readdirSync(folder).length === 0) fs.rmdirSync(folder);
  return notes;
}

if (require.main === module) {
  const notes = writeWellKnown(path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist')));
  for (const note of notes) process.stdout.write(`Note: ${note}\n`);
}
