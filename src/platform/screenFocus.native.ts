import type { FocusPlace } from './screenFocusTypes';

export { screenAreaId, type FocusPlace } from './screenFocusTypes';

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
