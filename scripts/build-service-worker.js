// Writes dist/sw.js after `expo export`: a Workbox worker that keeps the web build's own files,
// so the app opens with no network, and keeps recently seen pictures. API answers are the app's
// own store's business and never pass through a cache of the worker.
const fs = require('fs');
const path = require('path');
const { generateSW } = require('workbox-build');

/** Every file under `dir`, as paths relative to it with forward slashes. */
function filesUnder(dir, prefix = '') {
  return fs.readdirSync(path.join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory() ? filesUnder(dir, relative) : [relative];
  });
}

// A picture asked for at another pixel density than its base file (react-native-web picks one).
const SCALED = /@\dx(\.\w+)$/;

/**
 * The build's files split by when the app loads them: `first` is the page, the scripts it names
 * and what those scripts load (the start's path); `later` is what only the other chunks load.
 * A file no page or script names (left-over players, metadata) is in neither.
 */
function filesByUse(dist) {
  const files = filesUnder(dist).filter((file) => file !== 'sw.js' && !file.endsWith('.map'));
  const read = (file) => fs.readFileSync(path.join(dist, file), 'utf8');
  const page = read('index.html');
  // Named as scripts, or preloaded for the page's own script to start.
  const scripts = [...page.matchAll(/<script[^>]+src="\/?([^"]+)"|<link rel="preload" as="script" href="\/?([^"]+)"/g)].map((match) => match[1] ?? match[2]);
  const chunks = files.filter((file) => file.endsWith('.js'));
  const firstText = [page, ...scripts.map(read)].join('\n');
  const allText = [page, ...chunks.map(read)].join('\n');
  // Named by its own file name (hashed) or, for another density, by its base picture's.
  const namedIn = (text, file) => text.includes(path.basename(file)) || text.includes(path.basename(file).replace(SCALED, '$1'));
  const first = ['index.html', ...scripts, ...files.filter((file) => !file.endsWith('.js') && file !== 'index.html' && namedIn(firstText, file))];
  const later = files.filter((file) => !first.includes(file) && namedIn(allText, file));
  return { first: [...new Set(first)], later };
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Appended to the worker: once the start's path is precached and the worker activates, the
 * later files are fetched into their own cache, one after another so that they never crowd a
 * start, and what an older build kept there goes.
 */
function laterCacheScript(later) {
  return `
const LATER_FILES = ${JSON.stringify(later.map((file) => '/' + file))};
self.addEventListener('activate', (event) => {
  event.waitUntil((async () => {
    const cache = await caches.open('velnora-later');
    const wanted = new Set(LATER_FILES.map((file) => new URL(file, self.location.origin).href));
    for (const request of await cache.keys()) if (!wanted.has(request.url)) await cache.delete(request);
    for (const file of LATER_FILES) {
      if (await cache.match(file)) continue;
      try { await cache.add(file); } catch (error) { /* fetched again by the page or the next activation */ }
    }
  })());
});
`;
}

/** Writes `dist`/sw.js for the web build in `dist`; resolves to what was precached. */
async function buildServiceWorker(dist) {
  const { first, later } = filesByUse(dist);
  const swDest = path.join(dist, 'sw.js');
  const result = await generateSW({
    globDirectory: dist,
    globPatterns: first,
    // Workbox leaves out node_modules by default; the build's assets keep their package paths.
    globIgnores: ['sw.js'],
    swDest,
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The entry chunk is larger than Workbox's default limit.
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
      ...(later.length > 0
        ? [
            {
              // The later files carry their content's hash: once kept, they are the right ones.
              urlPattern: new RegExp(`/(?:${later.map(escape).join('|')})$`),
              handler: 'CacheFirst',
              options: { cacheName: 'velnora-later' },
            },
          ]
        : []),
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
  fs.appendFileSync(swDest, laterCacheScript(later));
  return { ...result, first, later };
}

module.exports = { buildServiceWorker, filesByUse };

if (require.main === module) {
  // The web build's folder: dist/ unless `npm run build:web` was given another (WEB_BUILD_DIR).
  buildServiceWorker(path.resolve(process.argv[2] || path.join(__dirname, '..', 'dist')))
    .then(({ count, size, later, warnings }) => {
      for (const warning of warnings) process.stderr.write(`service worker: ${warning}\n`);
      process.stdout.write(`service worker: ${count} files of the start precached (${(size / 1048576).toFixed(1)} MB), ${later.length} later files kept after\n`);
    })
    .catch((error) => {
      process.stderr.write(`service worker: ${error.message}\n`);
      process.exit(1);
    });
}
