// The chunks a start off the home page's address fetches with the page's own scripts.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { addFirstPaint, chunksToPreload } from './first-paint';

const JS = '/_expo/static/js/web/';

let dist: string;
beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-first-paint-'));
  fs.mkdirSync(path.join(dist, JS), { recursive: true });
});
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

/** A build's scripts, each with the import lists it holds. */
function build(scripts: Record<string, [number, string[]][]>) {
  for (const [name, imports] of Object.entries(scripts)) {
    const code = imports.map(([id, files]) => `__d(function(){},${id},{"0":${id + 1},"paths":{"${id + 1}":${JSON.stringify(files.map((file) => JS + file))}}});`).join('');
    fs.writeFileSync(path.join(dist, JS, name), code);
  }
}

const SITE = {
  'index-aa.js': [
    [1, ['Shell-bb.js', '__shared-cc.js']],
    [3, ['laterScreens-dd.js', '__shared-ee.js', '__shared-cc.js']],
  ],
  'Shell-bb.js': [[5, ['NavigationShell-ff.js', '__shared-ee.js', '__shared-cc.js']]],
  'laterScreens-dd.js': [[7, ['ImageViewer-gg.js', '__shared-ee.js']]],
} satisfies Record<string, [number, string[]][]>;

describe("the chunks of a start off the home page's address", () => {
  it("are the navigators' and the later screens', each file once, less those the page loads at start", () => {
    build(SITE);
    expect(chunksToPreload(dist, [`${JS}index-aa.js`], ['NavigationShell', 'laterScreens'])).toEqual([
      `${JS}NavigationShell-ff.js`,
      `${JS}__shared-ee.js`,
      `${JS}laterScreens-dd.js`,
    ]);
  });

  it('fail the build when no script imports one of them', () => {
    build({ 'index-aa.js': SITE['index-aa.js'] });
    expect(() => chunksToPreload(dist, [`${JS}index-aa.js`], ['NavigationShell', 'laterScreens'])).toThrow(/imports a NavigationShell chunk/);
  });

  it('are handed to the page script, and the page itself does not preload them: the home page fetches them later', () => {
    build(SITE);
    fs.writeFileSync(path.join(dist, 'index.html'), `<html><head></head><body><script src="${JS}index-aa.js" defer></script></body></html>`);
    addFirstPaint(dist);
    const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(page).toContain(`LATER = ${JSON.stringify([`${JS}NavigationShell-ff.js`, `${JS}__shared-ee.js`, `${JS}laterScreens-dd.js`])}`);
    expect(page).not.toContain(`<link rel="preload" as="script" href="${JS}laterScreens-dd.js">`);
  });
});
