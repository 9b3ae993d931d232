// The stored paint's hand-over: the page's paint of the stored first screen gives way to the
// app's own first screen, and the taps made on it go to the live one.

import { endStoredPaint } from '../platform/storedPaint';
import { PAINT_LAYER_ID, type PaintLayer } from '../platform/storedPaintTypes';

const OVERLAY = PAINT_LAYER_ID;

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
