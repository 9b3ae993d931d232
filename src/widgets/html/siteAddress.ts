// The site writes addresses in its content as its own pages read them: "//host/…" takes the
// page's scheme, "/…" its origin and "x.jpg" its folder. Out of the site's pages they must be
// made whole before anything loads or opens them.

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A path with its "." and ".." segments applied, as a browser reads it; the query and fragment stay. */
function withoutDots(address: string): string {
  const cut = address.search(/[?#]/);
  const path = cut < 0 ? address : address.slice(0, cut);
  const rest = cut < 0 ? '' : address.slice(cut);
  const segments: string[] = [];
  const parts = path.split('/');
  parts.forEach((part, i) => {
    const last = i === parts.length - 1;
    if (part === '..') {
      if (segments.length > 1) segments.pop();
      if (last) segments.push('');
    } else if (part === '.') {
      if (last) segments.push('');
    } else segments.push(part);
  });
  return segments.join('/') + rest;
}

/**
 * An address from the site's content, resolved against the site address as a browser resolves
 * it against one of the site's pages: "//…" gets the site's scheme, "/…" its origin, a relative
 * path ("x.jpg", "../x.jpg", "?a=1") the site address's folder. An address with a scheme (for the
 * scheme check to judge) or only a fragment comes back as written, blanks trimmed.
 */
export function resolveSiteAddress(address: string, siteUrl: string): string {
  const written = address.trim();
  const origin = ORIGIN.exec(siteUrl)?.[0];
  if (!origin || written === '' || written.startsWith('#') || SCHEME.test(written)) return written;
  if (/^[/\\]{2}/.test(written)) return origin.slice(0, origin.indexOf(':') + 1) + written;
  if (written.startsWith('/')) return origin + written;
  const sitePath = siteUrl.slice(origin.length).replace(/[?#].*$/, '');
  const folder = sitePath.slice(0, sitePath.lastIndexOf('/') + 1) || '/';
  return origin + withoutDots(folder + written);
}
