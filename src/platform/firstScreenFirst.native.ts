/**
 * Phones learn of a link or a notification that opens the app only later: the start counts as
 * the home page's, its requests go out at once, and a home page that stays under another
 * screen lets their answers go.
 */
export function opensOnHomePage(): boolean {
  return true;
}

/**
 * Phones have the navigators' code in their one bundle, and a start may come from a link or a
 * notification that only the navigators read: they are built at once.
 */
export function firstScreenFirst(): boolean {
  return false;
}
