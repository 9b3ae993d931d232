// The site writes addresses in its content as its own pages read them: "//host/…" takes the
// page's scheme and "/…" its origin. Out of the site's pages they must be made whole before
// anything loads or opens them.

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/**
 * An address from the site's content, resolved against the site address as a browser resolves
 * it against one of the site's pages: "//…" gets the site's scheme, "/…" its origin. Any other
 * form comes back as written (blanks trimmed), for the scheme check to judge.
 */
export function resolveSiteAddress(address: string, siteUrl: string): string {
  const written = address.trim();
  const origin = ORIGIN.exec(siteUrl)?.[0];
  if (!origin || !written.startsWith('/')) return written;
  if (/^[/\\]{2}/.test(written)) return origin.slice(0, origin.indexOf(':') + 1) + written;
  return origin + written;
}
