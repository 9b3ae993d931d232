import { screenAreaId, type FocusPlace } from './screenFocusTypes';

export { screenAreaId, type FocusPlace };

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';
// How long a new screen may take to draw its heading (its load included) before focus stops waiting.
const HEADING_WAIT_MS = 15000;
// About a second of frames for a screen gone back to to be shown again.
const BACK_WAIT_FRAMES = 60;

function shown(element: Element): boolean {
  return element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]');
}

function drawerMenu(): HTMLElement | null {
  return document.querySelector('[data-testid="drawer-menu"]');
}

function menuButton(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('[aria-label="Menü"]')).find(shown);
}

function focus(element: HTMLElement | null | undefined): boolean {
  if (!element || !element.isConnected) return false;
  if (!element.hasAttribute('tabindex') && !element.matches(FOCUSABLE)) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: false });
  return document.activeElement === element;
}

/**
 * Focus that follows navigation in the browser, as a screen reader and a keyboard expect: a new
 * screen's main heading takes it (once the screen has drawn it), going back returns it to what
 * opened the screen, the drawer takes it on opening and gives it back to "Menü" on closing.
 */
export function createScreenFocus() {
  let last: FocusPlace | undefined;
  let drawerOpener: HTMLElement | undefined;
  const openers = new Map<string, HTMLElement>();
  let stopWaiting: (() => void) | undefined;
  // The screen left behind can lose focus as it is hidden, before the new state is told:
  // the element that had it last is the one that opened the next screen.
  let lastFocused: HTMLElement | undefined;
  const noteFocus = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement && event.target !== document.body) lastFocused = event.target;
  };
  document.addEventListener('focusin', noteFocus);

  const later = (task: () => void) => {
    stopWaiting?.();
    const frame = requestAnimationFrame(task);
    stopWaiting = () => cancelAnimationFrame(frame);
  };

  // The screen gone back to is shown again a few frames after the navigation; until then its
  // elements cannot take focus.
  const focusOpener = (opener: HTMLElement, key: string) => {
    stopWaiting?.();
    let frames = 0;
    let frame = 0;
    const attempt = () => {
      if (shown(opener) && focus(opener)) return;
      if (++frames > BACK_WAIT_FRAMES || !opener.isConnected) focusHeading(key);
      else frame = requestAnimationFrame(attempt);
    };
    frame = requestAnimationFrame(attempt);
    stopWaiting = () => cancelAnimationFrame(frame);
  };

  const headingOf = (key: string) => {
    const area = document.getElementById(screenAreaId(key));
    return area ? Array.from(area.querySelectorAll<HTMLElement>('h1')).find(shown) : undefined;
  };

  // Done when focus is in the screen already (its field took it as it opened) or its heading takes it.
  const settle = (key: string) => {
    const area = document.getElementById(screenAreaId(key));
    const active = document.activeElement;
    if (area && active && active !== document.body && area.contains(active)) return true;
    return focus(headingOf(key));
  };

  const focusHeading = (key: string) => {
    stopWaiting?.();
    // From the next frame on: reading the page's layout now would force it in the tap's task.
    let first = requestAnimationFrame(() => {
      first = 0;
      if (settle(key)) stop();
      else observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'aria-hidden'] });
    });
    // The screen is still loading: its heading comes with its content. Looked for once a frame,
    // when the browser lays the page out anyway, never in the middle of a render's changes.
    let frame = 0;
    const observer = new MutationObserver(() => {
      frame ||= requestAnimationFrame(() => {
        frame = 0;
        if (settle(key)) stop();
      });
    });
    const timer = setTimeout(() => stop(), HEADING_WAIT_MS);
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      cancelAnimationFrame(first);
      if (stopWaiting === stop) stopWaiting = undefined;
    };
    stopWaiting = stop;
  };

  return {
    follow(place: FocusPlace) {
      const before = last;
      last = place;
      if (!before) return;
      for (const key of Array.from(openers.keys())) if (!place.open.includes(key)) openers.delete(key);
      const current = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : undefined;
      const active = current ?? (lastFocused?.isConnected ? lastFocused : undefined);
      const fromDrawer = !!active && !!drawerMenu()?.contains(active);

      if (place.drawerOpen && !before.drawerOpen) {
        drawerOpener = active;
        later(() => {
          const first = drawerMenu()?.querySelector<HTMLElement>(FOCUSABLE);
          focus(first);
        });
        return;
      }
      if (place.screen !== before.screen) {
        const opener = fromDrawer ? drawerOpener : active;
        if (before.screen && opener) openers.set(before.screen, opener);
        const wentBack = !!before.screen && !place.open.includes(before.screen);
        const back = wentBack && place.screen ? openers.get(place.screen) : undefined;
        if (back && place.screen) focusOpener(back, place.screen);
        else if (place.screen) focusHeading(place.screen);
        return;
      }
      if (!place.drawerOpen && before.drawerOpen && (fromDrawer || !active)) {
        later(() => focus(drawerOpener && shown(drawerOpener) ? drawerOpener : menuButton()));
      }
    },
    dispose() {
      stopWaiting?.();
      document.removeEventListener('focusin', noteFocus);
    },
  };
}

/** Calls `handler` on Escape, wherever focus is: a text field keeps its keys from bubbling, so this listens first. */
export function onEscape(handler: () => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    handler();
  };
  window.addEventListener('keydown', listener, true);
  return () => window.removeEventListener('keydown', listener, true);
}

/** Takes a closed drawer's menu out of the Tab order and the accessibility tree. */
export function setInert(node: unknown, inert: boolean): void {
  const element = node as HTMLElement | null;
  if (!element || typeof element.setAttribute !== 'function') return;
  if (inert) element.setAttribute('inert', '');
  else element.removeAttribute('inert');
}

/** A screen's one field (the search) takes focus as it opens: where a keyboard is always there. */
export const FOCUS_FIELD_ON_OPEN = true;

/** The stack header is drawn inside a banner landmark. */
export const HEADER_AS_BANNER = true;

/**
 * Brings whatever takes focus wholly into view, in sideways-scrolled rows too (the browser
 * leaves a link there half off the screen), so the keyboard reaches every entry of them.
 */
export function revealFocused(): () => void {
  const listener = (event: FocusEvent) => {
    const target = event.target as HTMLElement | null;
    if (target && typeof target.scrollIntoView === 'function') target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  };
  document.addEventListener('focusin', listener);
  return () => document.removeEventListener('focusin', listener);
}
