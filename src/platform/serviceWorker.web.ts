/**
 * Registers the web build's service worker (dist/sw.js, written at build time), which lets the
 * app open with no network. Called once the first screen's pictures have painted and the page
 * is idle, so that the worker's own fetches never compete with a start. Only a production build
 * served over http(s) has one: a development server's bundles change with every edit, and a
 * page opened from a file has no worker.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !/^https?:$/.test(window.location.protocol)) return;
  // A page the browser gives no worker (private windows, a refused registration) runs as before;
  // one drawn in a sandboxed frame of an opaque origin may not even read the property.
  try {
    if (!('serviceWorker' in navigator)) return;
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  } catch {
    // No worker: the app runs from the network.
  }
}
