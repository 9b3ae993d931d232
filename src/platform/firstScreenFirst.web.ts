/**
 * Whether the page opened on the home page's address, whatever its query or fragment (a
 * notification's story opens over the home page): the home page is then on view from the start.
 * Any other address opens its own screen, over a home page that waits until it is shown.
 */
export function opensOnHomePage(): boolean {
  return window.location.pathname === '/';
}

/**
 * Whether the home page's first screen can be drawn before the navigators' code has arrived:
 * on its plain address only. A query or a notification's fragment is the navigators' to read.
 */
export function firstScreenFirst(): boolean {
  return opensOnHomePage() && window.location.search === '' && window.location.hash === '';
}
