// The first screen's chunks, preloaded with the page so that they do not wait for the entry script.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { preloadFirstScreen } from './preload-first-screen';

const JS = '/_expo/static/js/web/';

let dist: string;
beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-preload-'));
  fs.mkdirSync(path.join(dist, JS), { recursive: true });
});
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

function build(entry: string) {
  fs.writeFileSync(path.join(dist, JS, 'index-aa.js'), entry);
  fs.writeFileSync(path.join(dist, 'index.html'), `<html><head><link rel="preload" as="script" href="${JS}index-aa.js"></head><body></body></html>`);
}

describe("the first screen's chunks", () => {
  it('are preloaded with the page: the shell chunk and the chunks it needs, no other import', () => {
    build(
      `__d(function(){},1,{"0":2,"paths":{"2":["${JS}laterScreens-bb.js","${JS}__shared-cc.js"]}});` +
        `__d(function(){},3,{"0":4,"paths":{"4":["${JS}Shell-dd.js","${JS}__shared-cc.js"]}});`,
    );
    expect(preloadFirstScreen(dist)).toEqual([`${JS}Shell-dd.js`, `${JS}__shared-cc.js`]);
    const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(page).toContain(`<link rel="preload" as="script" href="${JS}Shell-dd.js"><link rel="preload" as="script" href="${JS}__shared-cc.js"></head>`);
    expect(page).not.toContain('laterScreens');
  });

  it('fail the build when the entry imports no shell chunk', () => {
    build(`__d(function(){},1,{"0":2,"paths":{"2":["${JS}laterScreens-bb.js"]}});`);
    expect(() => preloadFirstScreen(dist)).toThrow(/imports no Shell chunk/);
  });
});
