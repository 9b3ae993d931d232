// The first screen the page's own script painted from the stored edition before the app's code
// ran (see scripts/first-paint.ts), and the drawing the next start paints.

import { PAINT_LAYER_ID, PAINT_STYLE_ID, type FirstScreenDrawing, type PaintLayer } from './storedPaintTypes';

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

/** What a reader sees of an element: its kind, its text or picture's text, and the label of the control it is in. */
function looksLike(element: Element): string {
  const label = element.closest('[aria-label]')?.getAttribute('aria-label') ?? '';
  return JSON.stringify([element.localName, element.textContent, element.getAttribute('alt'), label]);
}

/**
 * Hands the stored paint over to the app's own first screen, drawn in the same place under it:
 * each tap made on the paint goes, once and in order, to what the live screen shows where it
 * fell, as a tap on it then would; where the live screen shows something else there, the tap
 * is dropped rather than opening what the reader did not tap.
 */
export function handOverStoredPaint(): void {
  const layer = document.getElementById(OVERLAY) as PaintLayer | null;
  const taps = layer?.taps ?? [];
  const picture = layer?.firstElementChild as HTMLElement | null | undefined;
  // What each tap fell on in the paint: the picture is inert, so it is asked with that lifted.
  if (picture && taps.length > 0) picture.inert = false;
  const tapped = taps.map(([x, y]) => document.elementFromPoint(x, y));
  endStoredPaint();
  taps.forEach(([x, y], i) => {
    const painted = tapped[i];
    const live = document.elementFromPoint(x, y);
    if (!painted || !picture || painted === picture || !picture.contains(painted) || !(live instanceof HTMLElement)) return;
    if (looksLike(painted) === looksLike(live)) live.click();
  });
}

// How far a press may move and still be a tap.
const TAP_SLOP = 10;
// How long a press released over the handover waits for its control to be drawn anew.
const HANDOVER_WAIT_MS = 2000;

/**
 * While the app's first screen hands over to the navigators' (which draw the same controls
 * anew), a press that began on an element the handover removed would end on nothing: a tap
 * then is lost. Such a press, released where it began, goes to what the live screen shows
 * there, once, if it looks the same. Returns the function that stops listening; a press under
 * way when it is called still ends as it should.
 */
export function keepPressesOverHandOver(): () => void {
  let pressed: { id: number; x: number; y: number; target: Element; looks: string } | undefined;
  let stopped = false;
  const down = (event: PointerEvent) => {
    if (stopped || !event.isPrimary || event.button !== 0 || !(event.target instanceof Element)) return;
    pressed = { id: event.pointerId, x: event.clientX, y: event.clientY, target: event.target, looks: looksLike(event.target) };
  };
  const up = (event: PointerEvent) => {
    const press = pressed;
    pressed = undefined;
    if (!press || press.id !== event.pointerId) {
      if (stopped) remove();
      return;
    }
    if (Math.abs(event.clientX - press.x) > TAP_SLOP || Math.abs(event.clientY - press.y) > TAP_SLOP) {
      if (stopped) remove();
      return;
    }
    if (!press.target.isConnected) {
      if (stopped) remove();
      replay(press);
      return;
    }
    // Released on the element it began on: its click follows, unless the handover takes the
    // element away first. Looked at once the input's own events are done.
    let clicked = false;
    const heard = () => {
      clicked = true;
    };
    window.addEventListener('click', heard, true);
    setTimeout(() => {
      window.removeEventListener('click', heard, true);
      if (stopped) remove();
      if (!clicked && !press.target.isConnected) replay(press);
    }, 0);
  };
  const replay = (press: { x: number; y: number; looks: string }) => {
    // The same control may not be drawn there yet (the navigators' screen is still mounting):
    // it is looked for each frame, for a short while.
    const until = performance.now() + HANDOVER_WAIT_MS;
    const look = () => {
      const live = document.elementFromPoint(press.x, press.y);
      if (live instanceof HTMLElement && looksLike(live) === press.looks) live.click();
      else if (performance.now() < until) requestAnimationFrame(look);
    };
    look();
  };
  const cancel = () => {
    pressed = undefined;
    if (stopped) remove();
  };
  const remove = () => {
    window.removeEventListener('pointerdown', down, true);
    window.removeEventListener('pointerup', up, true);
    window.removeEventListener('pointercancel', cancel, true);
  };
  window.addEventListener('pointerdown', down, true);
  window.addEventListener('pointerup', up, true);
  window.addEventListener('pointercancel', cancel, true);
  return () => {
    stopped = true;
    if (!pressed) remove();
  };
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
