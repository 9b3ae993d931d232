// Runs after the first-paint script (before the service worker is built): the chunks of
// the first screen's code, which the entry script imports once it runs, are preloaded with the
// page, so that they come beside the entry script and not one round trip after it (and the
// service worker keeps them with the start's files).
import fs from 'fs';
import path from 'path';

/** The module whose chunk draws the first screen: the one the entry script imports at start. */
const FIRST_SCREEN_CHUNK = 'Shell';

/**
 * The files an async import in `entry` (a chunk's code) loads for the chunk named `name`: the
 * bundler writes each import's list of files, the chunk named after its module first.
 */
export function chunkFilesOf(entry: string, name: string): string[] {
  for (const [, list] of entry.matchAll(/"paths":\{"\d+":(\[[^\]]*\])/g)) {
    const files = JSON.parse(list) as string[];
    if (files.length > 0 && path.basename(files[0]).startsWith(`${name}-`)) return files;
  }
  return [];
}

/** Adds preloads of the first screen's chunks to `dist`/index.html; resolves to their addresses. */
export function preloadFirstScreen(dist: string): string[] {
  const file = path.join(dist, 'index.html');
  const page = fs.readFileSync(file, 'utf8');
  // Named as scripts, or as preloads once the first-paint script has made them so.
  const scripts = [...page.matchAll(/<script src="([^"]+)"|<link rel="preload" as="script" href="([^"]+)"/g)].map((match) => match[1] ?? match[2]);
  const entry = scripts.find((src) => path.basename(src).startsWith('index-'));
  if (!entry) throw new Error('index.html names no entry script');
  const files = chunkFilesOf(fs.readFileSync(path.join(dist, entry.replace(/^\//, '')), 'utf8'), FIRST_SCREEN_CHUNK);
  if (files.length === 0) throw new Error(`the entry script imports no ${FIRST_SCREEN_CHUNK} chunk`);
  const preloads = files.map((src) => `<link rel="preload" as="script" href="${src}">`).join('');
  fs.writeFileSync(file, page.replace('</head>', `${preloads}</head>`));
  return files;
}

if (require.main === module) {
  const files = preloadFirstScreen(path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist')));
  process.stdout.write(`first screen: ${files.length} chunks preloaded with the page\n`);
}
