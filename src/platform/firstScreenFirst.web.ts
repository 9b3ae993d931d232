/**
 * Whether the page opened on the home page's address, so that its first screen can be drawn
 * before the navigators' code has arrived. Another address or a notification's fragment opens
 * its own screen, which the navigators draw.
 */
export function firstScreenFirst(): boolean {
  return window.location.pathname === '/' && window.location.search === '' && window.location.hash === '';
}
