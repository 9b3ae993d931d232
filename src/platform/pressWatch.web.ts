import type { PressWatch } from './pressWatchTypes';

export type { PressWatch };

/**
 * Watches the page's pointers. A press lasts from a pointer going down until one task after the
 * last pointer is up or cancelled: the browser sends a mouse press's click in the task of its
 * release, and sends none when the element pressed has left the page in between.
 */
export function createPressWatch(): PressWatch {
  const down = new Set<number>();
  const listeners = new Set<() => void>();
  let pressing = false;
  let settle: ReturnType<typeof setTimeout> | undefined;
  const set = (value: boolean) => {
    if (value === pressing) return;
    pressing = value;
    for (const listener of [...listeners]) listener();
  };
  const onDown = (event: PointerEvent) => {
    down.add(event.pointerId);
    clearTimeout(settle);
    set(true);
  };
  const onUp = (event: PointerEvent) => {
    down.delete(event.pointerId);
    if (down.size > 0) return;
    clearTimeout(settle);
    settle = setTimeout(() => set(false), 0);
  };
  const options = { capture: true, passive: true } as const;
  window.addEventListener('pointerdown', onDown, options);
  window.addEventListener('pointerup', onUp, options);
  window.addEventListener('pointercancel', onUp, options);
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    pressing: () => pressing,
    end() {
      window.removeEventListener('pointerdown', onDown, options);
      window.removeEventListener('pointerup', onUp, options);
      window.removeEventListener('pointercancel', onUp, options);
      clearTimeout(settle);
      down.clear();
      pressing = false;
      listeners.clear();
    },
  };
}
