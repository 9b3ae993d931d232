/**
 * Phones have the navigators' code in their one bundle, and a start may come from a link or a
 * notification that only the navigators read: they are built at once.
 */
export function firstScreenFirst(): boolean {
  return false;
}
