/** On the web the app is served by its own content server, so the page's origin is the site. */
export function defaultSiteUrl(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin + '/' : 'http://127.0.0.1:8080/';
}
