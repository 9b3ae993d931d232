// The site's links that open the app, in the forms each platform reads: Android intent-filter
// paths, the apple-app-site-association and assetlinks.json files the site hosts. All of them
// come from the one list of the app's paths (src/navigation/pathForms.js).
const { CLAIMED_PATHS } = require('../src/navigation/pathForms');

/** The claimed paths under the site's folder ("/" for a site at the host's root, else "/<folder>/"). */
function claimedPathsUnder(sitePath = '/') {
  const folder = sitePath.replace(/\/+$/, '');
  // A site in a folder has its home page at the folder's own path too.
  return [...(folder ? [folder] : []), ...CLAIMED_PATHS.map((path) => folder + path)];
}

// Android's pattern matcher does not backtrack: in ".*-" the run stops at the first "-". A run
// followed by "-" is therefore written once for each count of hyphens it may hold, up to this
// many (a story's hta with its folders).
const MOST_HYPHENS = 32;

/** A claimed path in Android's pattern syntax, as the manifest holds it ("\\." for a literal "."). */
function toPattern(glob) {
  return glob.replace(/\./g, '\\\\.').replace(/\?/g, '.').replace(/\*/g, '.*');
}

/** One claimed path as Android's `path`, or as its `pathPattern`s. */
function androidForms(glob) {
  if (!/[*?]/.test(glob)) return [{ path: glob }];
  const parts = glob.split('*-');
  if (parts.length === 1) return [{ pathPattern: toPattern(glob) }];
  if (parts.length !== 2) throw new Error(`cannot write ${glob} for Android: more than one run before a "-"`);
  const [before, after] = parts;
  return Array.from({ length: MOST_HYPHENS }, (_, index) => ({ pathPattern: toPattern(before) + '.*-'.repeat(index + 1) + toPattern(after) }));
}

/** The intent-filter paths of the site's links that open the app. */
function androidPaths(sitePath = '/') {
  return claimedPathsUnder(sitePath).flatMap(androidForms);
}

/**
 * Android's PatternMatcher.PATTERN_SIMPLE_GLOB on a pattern as the manifest holds it: "." any
 * character, "X*" a run of X, ".*" a run up to the first of the next character (no
 * backtracking), "\\" escaping the next one.
 */
function androidPatternMatches(manifestPattern, text) {
  // The manifest's "\\" is one "\" once the resource compiler has read it.
  const pattern = manifestPattern.replace(/\\\\/g, '\\');
  let p = 0;
  let t = 0;
  while (p < pattern.length) {
    let c = pattern[p];
    let escaped = false;
    if (c === '\\') {
      p += 1;
      c = pattern[p];
      escaped = true;
    }
    const starred = pattern[p + 1] === '*';
    if (starred && c === '.' && !escaped) {
      p += 2;
      if (p >= pattern.length) return true;
      let next = pattern[p];
      if (next === '\\') {
        p += 1;
        next = pattern[p];
      }
      while (t < text.length && text[t] !== next) t += 1;
      if (t >= text.length) return false;
      p += 1;
      t += 1;
    } else if (starred) {
      while (t < text.length && text[t] === c) t += 1;
      p += 2;
    } else {
      if (t >= text.length || (c !== text[t] && (escaped || c !== '.'))) return false;
      p += 1;
      t += 1;
    }
  }
  return t >= text.length;
}

/** Whether an Android path of the manifest claims `path`. */
function androidClaims(form, path) {
  if (form.path !== undefined) return form.path === path;
  if (form.pathPrefix !== undefined) return path.startsWith(form.pathPrefix);
  return form.pathPattern !== undefined && androidPatternMatches(form.pathPattern, path);
}

/** The association of iOS universal links: the app, and the components of its paths alone. */
function appleAppSiteAssociation(teamId, bundleId, sitePath = '/') {
  return {
    applinks: {
      details: [{ appIDs: [`${teamId}.${bundleId}`], components: claimedPathsUnder(sitePath).map((path) => ({ '/': path })) }],
    },
  };
}

/** Whether an apple-app-site-association pattern claims `path` ("*" any run, "?" one character). */
function appleClaims(pattern, path) {
  const expression = pattern.replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*').replace(/\?/g, '.');
  return new RegExp(`^${expression}$`).test(path);
}

/** The statement that lets Android verify the app's links for the site. */
function assetLinks(packageName, fingerprints) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: packageName, sha256_cert_fingerprints: fingerprints },
    },
  ];
}

/** Apple's team id (ten capital letters and digits), or undefined. */
function teamIdOf(value) {
  const given = (value || '').trim();
  return /^[A-Z0-9]{10}$/.test(given) ? given : undefined;
}

/**
 * SHA-256 certificate fingerprints, comma-separated (the upload key's and Play's app signing
 * key's, say), each 32 hex bytes with or without ":"; as Android writes them ("AB:CD:…"), or
 * undefined when one of them is not a fingerprint.
 */
function fingerprintsOf(value) {
  const given = (value || '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  if (given.length === 0) return undefined;
  const fingerprints = given.map((item) => item.replace(/:/g, '').toUpperCase());
  if (!fingerprints.every((item) => /^[0-9A-F]{64}$/.test(item))) return undefined;
  return fingerprints.map((item) => item.match(/../g).join(':'));
}

module.exports = {
  claimedPathsUnder,
  androidPaths,
  androidClaims,
  appleAppSiteAssociation,
  appleClaims,
  assetLinks,
  teamIdOf,
  fingerprintsOf,
};
