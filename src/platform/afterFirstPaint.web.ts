function inView(picture: HTMLImageElement): boolean {
  const box = picture.getBoundingClientRect();
  // Sideways too: a strip's later slides wait, as lazy pictures, until they slide near.
  return box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0 && box.left < window.innerWidth && box.right > 0;
}

function loaded(picture: HTMLImageElement): Promise<void> {
  return new Promise((resolve) => {
    picture.addEventListener('load', () => resolve(), { once: true });
    picture.addEventListener('error', () => resolve(), { once: true });
  });
}

/**
 * Loaded and decoded, so the next frame draws it: a picture decoded off the main thread is
 * painted a frame or more after its load, and work begun at its load could hold that frame up.
 */
function drawable(picture: HTMLImageElement): Promise<void> {
  return (picture.complete ? Promise.resolve() : loaded(picture)).then(() => (typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : undefined));
}

// A picture the browser holds back (clipped where this cannot see) never holds the rest for long.
const PICTURE_WAIT_MS = 3000;

function whenIdle(task: () => void) {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task());
  else setTimeout(task, 0);
}

/**
 * Runs `task` once the page has painted with the pictures in view drawn (loaded, decoded and a
 * frame after), when the browser is idle: work the first screen does not need must not hold up
 * its pictures.
 */
export function afterFirstPaint(task: () => void): void {
  requestAnimationFrame(() => {
    const shown = Array.from(document.images).filter((picture) => picture.getAttribute('src') && inView(picture));
    const bound = new Promise<void>((resolve) => setTimeout(resolve, PICTURE_WAIT_MS));
    Promise.race([Promise.all(shown.map(drawable)), bound]).then(() => requestAnimationFrame(() => requestAnimationFrame(() => whenIdle(task))));
  });
}
