// The first screen the page's own script painted from the stored edition before the app's code
// ran (see scripts/first-paint.ts), and the drawing the next start paints.

import { PAINT_LAYER_ID, PAINT_STYLE_ID, type FirstScreenDrawing } from './storedPaintTypes';

export type { FirstScreenDrawing };

const OVERLAY = PAINT_LAYER_ID;
const OVERLAY_STYLE = PAINT_STYLE_ID;
// The home page's scroller and the sections it draws after its first screen (their native ids).
const HOME_PAGE = 'home-page';
const HOME_LOWER = 'home-lower';

/**
 * Tells the page's script, through the page's synchronous storage, that a first screen is kept
 * (`flag` is the key it reads), so it opens the store on the next start.
 */
export function markFirstPaintKept(flag: string): void {
  try {
    localStorage.setItem(flag, '1');
  } catch {
    // No storage for the page: its script starts the app at once, as on a first start.
  }
}

/** Tells the page's script (`event` is the one it listens for) that the app is up: its failures are the app's own from now on. */
export function announceStarted(event: string): void {
  document.dispatchEvent(new Event(event));
}

/** Removes the stored paint, and the taps made on it: the app shows something else in its place. */
export function endStoredPaint(): void {
  document.getElementById(OVERLAY)?.remove();
  document.getElementById(OVERLAY_STYLE)?.remove();
}

// Attributes that make an element reachable or name it to tools: the paint is a picture of the
// screen (its layer is hidden from screen readers and inert), and the live one under it is the
// one to use. The labels stay, so that the paint's slide is known as the slide it shows.
const DROPPED = /^(aria-(?!label$)|role$|tabindex$|href$|id$|data-testid$)/;

function outside(box: DOMRect): boolean {
  return box.bottom <= 0 || box.top >= window.innerHeight || box.right <= 0 || box.left >= window.innerWidth;
}

/**
 * The first screen as the window shows it now, for the next start to paint before the app's
 * code runs; undefined when the page has no build stamp (no first-paint script), a stored paint
 * is still up, or anything in it is scrolled (the next start opens at the top).
 */
export function drawFirstScreen(): FirstScreenDrawing | undefined {
  const build = document.documentElement.getAttribute('data-build');
  const root = document.getElementById('root');
  if (!build || !root || document.getElementById(OVERLAY)) return undefined;
  // The home page must be the screen on view (a story opened meanwhile is not kept).
  if (!document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 3)?.closest(`#${HOME_PAGE}`)) return undefined;
  const copy = root.cloneNode(true) as HTMLElement;
  const live = [root, ...Array.from(root.querySelectorAll('*'))];
  const copies = [copy, ...Array.from(copy.querySelectorAll('*'))];
  for (let i = 0; i < live.length; i++) {
    if (live[i].scrollTop > 0 || live[i].scrollLeft > 0) return undefined;
  }
  // Only what the first screen draws before the navigators: the sections below it, and the
  // cards and table after them, come later.
  const lower = document.getElementById(HOME_LOWER)?.getBoundingClientRect().top ?? Infinity;
  for (let i = live.length - 1; i > 0; i--) {
    const element = copies[i];
    const box = live[i].getBoundingClientRect();
    if (live[i].id === HOME_LOWER || (box.top >= lower && live[i].closest(`#${HOME_PAGE}`)) || outside(box)) {
      element.remove();
      continue;
    }
    for (const name of element.getAttributeNames()) if (DROPPED.test(name)) element.removeAttribute(name);
    // A moving part (the breaking-news ticker) is painted where the live one starts.
    (element as HTMLElement).style?.removeProperty('transform');
  }
  const css: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      for (const rule of Array.from(sheet.cssRules)) css.push(rule.cssText);
    } catch {
      // A sheet of another origin cannot be read; the app has none.
    }
  }
  return { build, width: window.innerWidth, height: window.innerHeight, html: copy.innerHTML, css: css.join('\n') };
}
