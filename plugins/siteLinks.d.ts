export type AndroidPath = { path?: string; pathPrefix?: string; pathPattern?: string };

/** The claimed paths under the site's folder ("/" for a site at the host's root, else "/<folder>/"). */
export function claimedPathsUnder(sitePath?: string): string[];
/** The intent-filter paths of the site's links that open the app. */
export function androidPaths(sitePath?: string): AndroidPath[];
/** Whether an Android path of the manifest claims `path`, as the platform's matcher reads it. */
export function androidClaims(form: AndroidPath, path: string): boolean;
/** The association of iOS universal links: the app, and the components of its paths alone. */
export function appleAppSiteAssociation(
  teamId: string,
  bundleId: string,
  sitePath?: string,
): { applinks: { details: { appIDs: string[]; components: { '/': string }[] }[] } };
/** Whether an apple-app-site-association pattern claims `path`. */
export function appleClaims(pattern: string, path: string): boolean;
/** The statement that lets Android verify the app's links for the site. */
export function assetLinks(
  packageName: string,
  fingerprints: string[],
): { relation: string[]; target: { namespace: string; package_name: string; sha256_cert_fingerprints: string[] } }[];
/** Apple's team id, or undefined. */
export function teamIdOf(value: string | undefined): string | undefined;
/** SHA-256 certificate fingerprints as Android writes them, or undefined when one is not a fingerprint. */
export function fingerprintsOf(value: string | undefined): string[] | undefined;
