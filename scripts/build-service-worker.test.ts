import fs from 'fs';
import os from 'os';
import path from 'path';
import { filesByUse } from './build-service-worker';

/** A build in miniature: the page, its script, a chunk loaded later, and files nothing names. */
function build(files: Record<string, string>): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-sw-'));
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    fs.writeFileSync(path.join(dist, file), text);
  }
  return dist;
}

describe("the service worker's files", () => {
  it.each([
    ['named as a script', '<script src="/js/index-1.js" defer></script>'],
    ['preloaded for the first-paint script', '<link rel="preload" as="script" href="/js/index-1.js"><script>start()</script>'],
  ])('puts the start path first (its script %s), what only later chunks load after, and leaves out what nothing loads', (_how, page) => {
    const dist = build({
      'index.html': page,
      'js/index-1.js': 'font("/assets/face.abc.ttf"); chunk("/js/later-2.js")',
      'js/later-2.js': 'picture("/assets/icon.def.png")',
      'assets/face.abc.ttf': 'f',
      'assets/icon.def.png': 'p',
      'assets/icon.def@2x.png': 'p',
      'player.wasm': 'w',
      'metadata.json': '{}',
      'sw.js': 'old worker',
    });
    const { first, later } = filesByUse(dist);
    expect(first).toEqual(['index.html', 'js/index-1.js', 'assets/face.abc.ttf']);
    expect([...later].sort()).toEqual(['assets/icon.def.png', 'assets/icon.def@2x.png', 'js/later-2.js']);
    fs.rmSync(dist, { recursive: true, force: true });
  });
});
