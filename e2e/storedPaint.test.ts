import type { Page } from 'playwright-core';
import { FIRST_PAINT_KEY, FIRST_PAINT_VALIDITY_MS } from '../src/core/answerKeys';
import { api, closeBrowser, describeBrowser, openApp, titleOf, visible, type Journey, type News } from './browser';
import { START_TEXTS, waitForKept, waitForStored } from './kept';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

/**
 * Before the page's scripts: the time the first app bundle is evaluated (the module runtime
 * defines `__d` first), and the first frame in which a picture of the stored paint is drawn.
 */
const WATCH = `(() => {
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (value) => { if (window.__firstScript === undefined) window.__firstScript = performance.now(); define = value; },
  });
  window.__paints = 0;
  const frame = () => {
    const layer = document.getElementById('stored-paint');
    if (layer && Array.from(layer.querySelectorAll('img')).some((img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().height > 100)) {
      window.__storedPicture = performance.now();
      return;
    }
    if (window.__firstScript === undefined || layer) requestAnimationFrame(frame);
  };
  new MutationObserver((changes) => {
    for (const change of changes) for (const node of change.addedNodes) if (node.id === 'stored-paint') window.__paints++;
  }).observe(document, { childList: true, subtree: true });
  requestAnimationFrame(frame);
})();`;

type Watched = { __firstScript?: number; __storedPicture?: number; __paints: number };

/** A first run that keeps the edition and its first screen, as every start from fresh answers does. */
async function firstRun(): Promise<{ journey: Journey; slide: string }> {
  const started = await openApp({});
  const headlines = await api<News[]>(started.url, 'mansetler');
  await started.page.getByText('Yazarlarımız').filter(visible).first().waitFor({ state: 'visible' });
  await waitForKept(started.page, START_TEXTS);
  await waitForStored(started.page, async (key, read) => typeof (await read('velnora-answers', [key]))?.[0] === 'string', FIRST_PAINT_KEY);
  return { journey: started, slide: titleOf(headlines[0]) };
}

/** Changes one stored entry in place: `change` gets its parsed value. */
async function editStored(page: Page, key: string, change: string) {
  await page.evaluate(
    ([key, change]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velnora-answers');
        open.onsuccess = () => {
          const store = open.result.transaction('kv', 'readwrite').objectStore('kv');
          const read = store.get(key);
          read.onsuccess = () => {
            // A missing entry fails the journey here rather than hanging it.
            if (typeof read.result !== 'string') return reject(new Error(`nothing stored under ${key}`));
            const value = JSON.parse(read.result);
            new Function('value', change)(value);
            const write = store.put(JSON.stringify(value), key);
            write.onsuccess = () => resolve();
            write.onerror = () => reject(write.error);
          };
        };
        open.onerror = () => reject(open.error);
      }),
    [key, change] as const,
  );
}

async function repeatStart(run: Journey, slide: string): Promise<Page> {
  const page = await run.context.newPage();
  await page.addInitScript({ content: WATCH });
  await page.goto(run.url, { waitUntil: 'domcontentloaded' });
  await page.getByLabel(slide, { exact: true }).filter(visible).first().waitFor({ state: 'visible' });
  await page.waitForFunction(() => !document.getElementById('stored-paint'));
  return page;
}

describeBrowser('the stored first screen, painted by the page itself', () => {
  it('paints the stored first slide before any bundle has run, then gives way to the live screen once', async () => {
    const first = await firstRun();
    journey = first.journey;
    const page = await repeatStart(journey, first.slide);
    const watched = await page.evaluate(() => {
      const { __firstScript, __storedPicture, __paints } = window as unknown as Watched;
      return { __firstScript, __storedPicture, __paints };
    });
    expect(watched.__paints).toBe(1);
    expect(watched.__storedPicture).toBeDefined();
    expect(watched.__firstScript).toBeDefined();
    expect(watched.__storedPicture!).toBeLessThan(watched.__firstScript!);
    // The live first screen is the one left, and it is the reader's to use.
    await page.getByLabel('Menü', { exact: true }).filter(visible).first().click();
  });

  it.each([
    ['settings kept longer ago than their validity', '/?ayarlar', `value.t -= ${2 * FIRST_PAINT_VALIDITY_MS};`],
    ['a first screen of another build', FIRST_PAINT_KEY, "value.build = 'another';"],
    ['a headline answer newer than the first screen', '/?mansetler', 'value.t = Date.now() + 60000;'],
    ['a first screen drawn in another look than the reader chose since', FIRST_PAINT_KEY, `value.choices = '{"theme":"dark","textSize":21}';`],
  ])('does not paint %s', async (_case, text, change) => {
    const first = await firstRun();
    journey = first.journey;
    await editStored(journey.page, text === FIRST_PAINT_KEY ? text : 'a:' + text, change);
    const page = await repeatStart(journey, first.slide);
    await expect(page.evaluate(() => (window as unknown as Watched).__paints)).resolves.toBe(0);
  });
});
