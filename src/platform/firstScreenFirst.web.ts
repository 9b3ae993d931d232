/**
 * Whether the page opened on the home page's address. Another address or a notification's
 * fragment opens its own screen, over a home page that waits until it is shown.
 */
export function opensOnHomePage(): boolean {
  return window.location.pathname === '/' && window.location.search === '' && window.location.hash === '';
}

/**
 * Whether the home page's first screen can be drawn before the navigators' code has arrived:
 * on its own address only, since the navigators draw any other screen.
 */
export function firstScreenFirst(): boolean {
  return opensOnHomePage();
}
