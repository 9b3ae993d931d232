/** Where the reader is: the screen on view (its route key), the screens still open, and the drawer. */
export interface FocusPlace {
  screen: string | undefined;
  open: readonly string[];
  drawerOpen: boolean;
}

/** The id a screen's main area carries, so its heading can be found. */
export function screenAreaId(key: string): string {
  return `screen-${key}`;
}
