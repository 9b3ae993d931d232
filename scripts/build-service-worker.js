// Writes dist/sw.js after `expo export`: a Workbox worker that precaches the web build's own
// files, so the app opens with no network, and keeps recently seen pictures. API answers are
// the app's own store's business and never pass through a cache of the worker.
const path = require('path');
const { generateSW } = require('workbox-build');

/** Writes `dist`/sw.js for the web build in `dist`; resolves to what was precached. */
function buildServiceWorker(dist) {
  return generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,wasm,ttf,otf,woff,woff2,png,jpg,svg,ico}'],
    globIgnores: ['sw.js'],
    swDest: path.join(dist, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The shell chunk is larger than Workbox's default limit.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Names that carry their content's hash need no revision of their own; the rest (index.html)
    // are revisioned by content, so a new build replaces them.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
    // A new build's worker takes over at once; the page it finds running keeps what it loaded and
    // the next start is the new build.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The app's own routes open the precached page; the server's files and API never do.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/_api\//, /^\/media\//, /^\/frame\//, /^\/images\//, /^\/img\//],
    runtimeCaching: [
      {
        // Pictures seen once show again offline: cache first, the newest few hundred kept.
        urlPattern: ({ request, url }) => request.destination === 'image' && !url.pathname.startsWith('/_api/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'velnora-pictures',
          expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
          // Opaque answers of other origins are not kept: their size is unknown and their status unseen.
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
}

module.exports = { buildServiceWorker };

if (require.main === module) {
  buildServiceWorker(path.join(__dirname, '..', 'dist'))
    .then(({ count, size, warnings }) => {
      for (const warning of warnings) process.stderr.write(`service worker: ${warning}\n`);
      process.stdout.write(`service worker: ${count} files precached (${(size / 1048576).toFixed(1)} MB)\n`);
    })
    .catch((error) => {
      process.stderr.write(`service worker: ${error.message}\n`);
      process.exit(1);
    });
}
