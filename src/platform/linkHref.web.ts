/** A screen's path as a link's address: in the browser every screen's address is a page address. */
export function linkHref(path: string | undefined): string | undefined {
  return path === undefined ? undefined : '/' + path;
}
