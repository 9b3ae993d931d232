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

/** Phones' screen readers move focus with the screen themselves. */
export function createScreenFocus() {
  return { follow(_place: FocusPlace) {}, dispose() {} };
}

/** Phones have no Escape key; their back button is the navigators' own. */
export function onEscape(_handler: () => void): () => void {
  return () => undefined;
}

/** The drawer hides its closed menu from phones' screen readers itself. */
export function setInert(_node: unknown, _inert: boolean): void {}

/** Phones raise no keyboard by themselves: the reader touches the field. */
export const FOCUS_FIELD_ON_OPEN = false;

/** Phones draw the stack header as the navigator does. */
export const HEADER_AS_BANNER = false;

/** Phones scroll to what a screen reader focuses themselves. */
export function revealFocused(): () => void {
  return () => undefined;
}
