import type { BrowserContextOptions, Page } from 'playwright-core';
import { FIRST_PAINT_FLAG, FIRST_PAINT_KEY, FIRST_PAINT_MAX_CHARS, FIRST_PAINT_VALIDITY_MS } from '../src/core/answerKeys';
import { api, closeBrowser, describeBrowser, openApp, plain, titleOf, visible, type Journey, type News } from './browser';
import { START_TEXTS, untilInPage, waitForKept } from './kept';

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
    for (const change of changes) for (const node of change.addedNodes) if (node.id === 'stored-paint') { window.__paints++; window.__layerAt ??= performance.now(); }
  }).observe(document, { childList: true, subtree: true });
  requestAnimationFrame(frame);
})();`;

type Watched = { __firstScript?: number; __storedPicture?: number; __layerAt?: number; __paints: number; __ran?: number };

// The app's main script, which the page's own script starts after the runtime and the common chunk.
const MAIN_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;
// Without the service worker, which would serve the scripts from its cache past the routes.
const NO_WORKER: BrowserContextOptions = { serviceWorkers: 'block' };

/** In the page: whether the device's answer store holds an entry under `key` (`present`), or holds none (not `present`). */
const isStored = ([key, present]: readonly [string, boolean]) =>
  new Promise<boolean>((resolve) => {
    const open = indexedDB.open('velnora-answers');
    open.onsuccess = () => {
      const read = open.result.transaction('kv').objectStore('kv').get(key);
      read.onsuccess = () => resolve((typeof read.result === 'string') === present);
      read.onerror = () => resolve(false);
    };
    open.onerror = () => resolve(false);
  });

/** A first run that keeps the edition and its first screen, as every start from fresh answers does. */
async function firstRun(contextOptions: BrowserContextOptions = {}): Promise<{ journey: Journey; slide: string }> {
  const started = await openApp({}, '', undefined, contextOptions);
  const headlines = await api<News[]>(started.url, 'mansetler');
  await started.page.getByText('Yazarlarımız').filter(visible).first().waitFor({ state: 'visible' });
  await waitForKept(started.page, START_TEXTS);
  await untilInPage(started.page, isStored, [FIRST_PAINT_KEY, true]);
  return { journey: started, slide: titleOf(headlines[0]) };
}

/** Changes one stored entry in place: `change` gets its parsed value. */
async function editStored(page: Page, key: string, change: string) {
  await page.evaluate(
    ([key, change]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velnora-answers');
        open.onsuccess = () => {
          // Read and write share one transaction: `put` is issued inside the read's callback,
          // while the transaction is still active, so no other write can come between them.
          const store = open.result.transaction('kv', 'readwrite').objectStore('kv');
          const read = store.get(key);
          read.onsuccess = () => {
            const value = JSON.parse(read.result);
            // The change travels as source text because a function cannot be passed as an argument
            // to `evaluate`. It must alter `value` in place, as its return value is ignored.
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

/** The stored first screen's entry as the device keeps it, parsed; undefined when there is none. */
function storedPaint(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(
    (key) =>
      new Promise<Record<string, unknown> | undefined>((resolve, reject) => {
        const open = indexedDB.open('velnora-answers');
        open.onsuccess = () => {
          const read = open.result.transaction('kv').objectStore('kv').get(key);
          read.onsuccess = () => resolve(typeof read.result === 'string' ? JSON.parse(read.result) : undefined);
          read.onerror = () => reject(read.error);
        };
        open.onerror = () => reject(open.error);
      }),
    FIRST_PAINT_KEY,
  );
}

/**
 * A new page of the run's device whose main script is held back until `release` is called;
 * `asked` resolves once the page's own script has asked for it (it has painted or not by then).
 */
async function holdingMainScript(run: Journey): Promise<{ page: Page; asked: Promise<void>; release: () => void }> {
  const page = await run.context.newPage();
  await page.addInitScript({ content: WATCH });
  let release!: () => void;
  let ask!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) => (ask = resolve));
  await page.route(MAIN_SCRIPT, async (route) => {
    ask();
    await released;
    await route.continue();
  });
  await page.goto(run.url, { waitUntil: 'domcontentloaded' });
  return { page, asked, release };
}

/** The middle of the stored paint's control labelled `label`, in the window. */
async function paintedControl(page: Page, label: string): Promise<{ x: number; y: number }> {
  await page.waitForFunction((label) => document.querySelector(`#stored-paint [aria-label="${CSS.escape(label)}"]`), label);
  return page.evaluate((label) => {
    const box = document.querySelector(`#stored-paint [aria-label="${CSS.escape(label)}"]`)!.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, label);
}

/** Writes one stored entry's raw text. */
async function writeStored(page: Page, key: string, text: string) {
  await page.evaluate(
    ([key, text]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velnora-answers');
        open.onsuccess = () => {
          const write = open.result.transaction('kv', 'readwrite').objectStore('kv').put(text, key);
          write.onsuccess = () => resolve();
          write.onerror = () => reject(write.error);
        };
        open.onerror = () => reject(open.error);
      }),
    [key, text] as const,
  );
}

/**
 * A new page in the run's own context sees the same IndexedDB, which a new context would not.
 * `WATCH` is added before `goto` so that it runs ahead of the page's scripts. The last wait makes
 * sure the stored layer is gone; it passes at once if nothing was painted.
 */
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
      const { __firstScript, __storedPicture, __layerAt, __paints } = window as unknown as Watched;
      return { __firstScript, __storedPicture, __layerAt, __paints };
    });
    expect(watched.__paints).toBe(1);
    expect(watched.__storedPicture).toBeDefined();
    expect(watched.__firstScript).toBeDefined();
    // The page's own script paints it before any bundle runs; its picture, from the cache, may
    // finish decoding while the first bundle is already running.
    expect(watched.__layerAt).toBeDefined();
    expect(watched.__layerAt!).toBeLessThan(watched.__firstScript!);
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

  it('opens the story of a slide tapped on the paint, before any of the app has run, once it is in', async () => {
    const first = await firstRun(NO_WORKER);
    journey = first.journey;
    const headlines = await api<News[]>(journey.url, 'mansetler');
    const story = await api<News>(journey.url, `id=${headlines[0].id}`);
    const { page, asked, release } = await holdingMainScript(journey);
    const slide = await paintedControl(page, first.slide);
    await asked;
    await page.touchscreen.tap(slide.x, slide.y);
    // Nothing of the app runs yet: the tap is kept with the paint.
    await expect(page.evaluate(() => document.getElementById('stored-paint') !== null)).resolves.toBe(true);
    // From here the server counts the app's requests only.
    journey.server.requests.length = 0;

    release();
    await page.getByText(plain(story.title), { exact: true }).filter(visible).first().waitFor({ state: 'visible' });
    await page.getByText('YORUM YAP', { exact: true }).filter(visible).first().waitFor({ state: 'visible' });
    await page.getByLabel('Geri').filter(visible).first().waitFor({ state: 'visible' });
    await expect(page.evaluate(() => location.pathname)).resolves.not.toBe('/');
    expect(journey.server.requests.filter((request) => request.op === 'getNewsDetail').map((request) => request.params.id)).toEqual([String(headlines[0].id)]);
  });

  it('opens the menu tapped on the paint, once the app is in', async () => {
    journey = (await firstRun(NO_WORKER)).journey;
    const { page, asked, release } = await holdingMainScript(journey);
    const menu = await paintedControl(page, 'Menü');
    await asked;
    await page.touchscreen.tap(menu.x, menu.y);
    release();
    // The drawer is drawn off screen while closed: open, its search control is in the window.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[aria-label="Ara"]')).some((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.left >= 0 && box.right <= innerWidth;
      }),
    );
  });

  it.each([
    ['the first start', false],
    ['a repeat start over the stored paint', true],
  ])('says the connection failed when the main script cannot be fetched on %s, and reloads on "Tekrar dene"', async (_case, repeat) => {
    let page: Page;
    const abort = (target: Page) => target.route(MAIN_SCRIPT, (route) => route.abort('internetdisconnected'));
    if (repeat) {
      journey = (await firstRun(NO_WORKER)).journey;
      page = await journey.context.newPage();
      await page.addInitScript({ content: WATCH });
      await abort(page);
      await page.goto(journey.url, { waitUntil: 'domcontentloaded' });
    } else {
      journey = await openApp({}, '', async (target) => {
        await target.addInitScript({ content: WATCH });
        await abort(target);
      }, NO_WORKER);
      page = journey.page;
    }
    const retry = page.getByRole('button', { name: 'Tekrar dene' });
    await page.getByText('Bağlantı kurulamadı', { exact: true }).waitFor({ state: 'visible' });
    await retry.waitFor({ state: 'visible' });
    await expect(page.evaluate(() => [document.getElementById('stored-paint'), document.getElementById('stored-paint-style')].filter(Boolean).length)).resolves.toBe(0);
    await expect(page.evaluate(() => (window as unknown as Watched).__paints)).resolves.toBe(repeat ? 1 : 0);

    // The script can be fetched again: the button loads the page anew, and the app starts.
    await page.unroute(MAIN_SCRIPT);
    await page.evaluate(() => ((window as unknown as { __before?: boolean }).__before = true));
    await retry.click();
    await page.getByLabel('Menü', { exact: true }).filter(visible).first().waitFor({ state: 'visible' });
    await expect(page.evaluate(() => (window as unknown as { __before?: boolean }).__before)).resolves.toBeUndefined();
    await expect(page.getByText('Bağlantı kurulamadı', { exact: true }).count()).resolves.toBe(0);
  });

  it('paints a drawing changed to hold handlers, scripts and frames without running any of them', async () => {
    const first = await firstRun();
    journey = first.journey;
    const hostile = [
      '<img src="/nowhere.png" onerror="window.__ran = 1">',
      '<script>window.__ran = 2</script>',
      '<iframe srcdoc="&lt;script&gt;parent.__ran = 3&lt;/script&gt;"></iframe>',
      '<svg><image href="/nowhere.png" onerror="window.__ran = 4"></image></svg>',
      '<a href="javascript:window.__ran = 5" aria-label="x" style="position:fixed;inset:0">x</a>',
    ].join('');
    await editStored(journey.page, FIRST_PAINT_KEY, `value.html += ${JSON.stringify(hostile)};`);
    const page = await repeatStart(journey, first.slide);
    await expect(page.evaluate(() => (window as unknown as Watched).__paints)).resolves.toBe(1);
    // Its picture of the slide painted (the rest of it is the app's own).
    await expect(page.evaluate(() => (window as unknown as Watched).__storedPicture)).resolves.toBeDefined();
    // The live screen is the reader's: a tap on it works, and nothing hostile ran.
    await page.getByLabel('Menü', { exact: true }).filter(visible).first().click();
    await expect(page.evaluate(() => (window as unknown as Watched).__ran)).resolves.toBeUndefined();
  });

  it.each([
    ['dated a year ahead', 'value.t = Date.now() + 365 * 24 * 60 * 60 * 1000;'],
    ['longer than any the app draws', `value.html += '<div>' + 'x'.repeat(${FIRST_PAINT_MAX_CHARS}) + '</div>';`],
    ['that is not JSON', null],
  ])('neither paints nor keeps a drawing %s', async (_case, change) => {
    const first = await firstRun(NO_WORKER);
    journey = first.journey;
    if (change) await editStored(journey.page, FIRST_PAINT_KEY, change);
    else await writeStored(journey.page, FIRST_PAINT_KEY, '{"v":1,"t":');
    // The app held back, the page's own script alone decides.
    const { page, asked, release } = await holdingMainScript(journey);
    await asked;
    await untilInPage(page, isStored, [FIRST_PAINT_KEY, false]);
    await expect(page.evaluate(() => (window as unknown as Watched).__paints)).resolves.toBe(0);
    await expect(page.evaluate((flag) => localStorage.getItem(flag), FIRST_PAINT_FLAG)).resolves.toBeNull();

    // The app starts as on a first start, and keeps a first screen of its own again.
    release();
    await page.getByLabel(first.slide, { exact: true }).filter(visible).first().waitFor({ state: 'visible' });
    await page.waitForFunction((flag) => localStorage.getItem(flag) === '1', FIRST_PAINT_FLAG, { polling: 100, timeout: 30000 });
    const kept = await storedPaint(page);
    expect(kept).toBeDefined();
    expect(kept!.t as number).toBeLessThanOrEqual(Date.now());
  });
});
