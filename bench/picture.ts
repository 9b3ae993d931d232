/** The first-picture timing shared by the start-up benchmarks: one floor page, one watcher. */
import type { CDPSession } from 'playwright-core';

const TOKEN = '907381';

// Page scripts are plain text: the bench runs through a compiler that would add helpers to functions.

/**
 * Records the paint of the first picture: an image's load event followed by a frame, once the
 * image is drawn on screen (inside the element labelled `label` when one is given). The app and
 * the floor page are timed by this one script; `pictureShown` waits for its time.
 */
export function watchForPicture(label: string | null): string {
  return `(() => {
    const label = ${JSON.stringify(label)};
    let done;
    window.__pictureShown = new Promise((resolve) => (done = resolve));
    const shown = (img) => {
      if (!img.isConnected || !img.complete || img.naturalWidth === 0) return false;
      if (label !== null) {
        let host = img.parentElement;
        while (host && host.getAttribute('aria-label') !== label) host = host.parentElement;
        if (!host) return false;
      }
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < innerHeight && box.left < innerWidth && box.right > 0 &&
        img.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const loaded = [];
    const frame = () => {
      if (window.__picture) return;
      if (loaded.some(shown)) done((window.__picture = performance.now()));
      else requestAnimationFrame(frame);
    };
    document.addEventListener('load', (event) => {
      if (event.target instanceof HTMLImageElement) {
        loaded.push(event.target);
        requestAnimationFrame(frame);
      }
    }, true);
  })();`;
}

/**
 * The time the watcher recorded, once the picture is shown. Asked through the browser's own
 * protocol: Playwright's waiting helpers first put its selector engine into the page, tens of
 * milliseconds of the main thread at 4× CPU, in the middle of the very load being timed.
 */
export async function pictureShown(cdp: CDPSession, timeoutMs = 60000): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no picture shown within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    const shown = cdp.send('Runtime.evaluate', { expression: 'window.__pictureShown', awaitPromise: true, returnByValue: true });
    const { result, exceptionDetails } = await Promise.race([shown, late]);
    if (exceptionDetails || typeof result.value !== 'number') throw new Error(`no picture time: ${exceptionDetails?.text ?? result.type}`);
    return result.value;
  } finally {
    clearTimeout(timer);
  }
}

// The floor of any client of this API: the same two rounds of requests as the app, with bare fetch,
// and its one picture asked for as soon as the headlines answer (not after the slowest of the nine).
export const FLOOR_PAGE = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<body style="margin:0"><script>
const get = (q) => fetch('/_api/?' + q, { headers: { token: '${TOKEN}' } }).then((r) => r.json()).catch(() => []);
const show = (headlines) => {
  const first = (Array.isArray(headlines) && headlines[0]) || {};
  const img = new Image();
  img.style.width = '100%'; img.style.height = '230px'; img.style.objectFit = 'cover';
  img.src = first.image || first.resim;
  document.body.appendChild(img);
};
Promise.all([get('ayarlar'), get('categories')]).then(() => Promise.all([
  get('sondakika'), get('ust_mansetler&start=0&limit=10'), get('mansetler').then((headlines) => { show(headlines); return headlines; }),
  get('yazarlar'), get('hava&v=11'), get('galleries'), get('videos'), get('diger_haberler'), get('puandurumu&lig=st-super-lig'),
]));
</script>`;
