// The figures of the kept edition: reads of the answer store at start-up, a repeat start against
// the network floor, and a start with the network cut. `npm run bench` runs them beside the others.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { decodeHTML as decode } from 'entities';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startServer } from '../server';
import { findChromium, PHONE } from '../e2e/chromium';
import { START_TEXTS, waitForKept } from '../e2e/kept';
import { scrollToMount, tapBack } from '../e2e/navigation';
import { FLOOR_PAGE, pictureShown, watchForPicture } from './picture';

const DIST = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : path.resolve(__dirname, '..', 'dist');
const TOKEN = '907381';
const RUNS = Number(process.env.BENCH_RUNS) || 5;
export interface BenchRow {
  name: string;
  value: number;
  /** The value as printed, where two decimals would not do. */
  shown?: string;
  /** Empty for a reference figure. */
  target: string;
  /** null for a reference figure, which has no target. */
  ok: boolean | null;
  detail: string;
}

type News = { id?: number | string; baslik?: string; title?: string };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/** A card's label: the headline without markup (written as tags or as entities), blanks collapsed. */
const label = (item: News) =>
  decode((item.baslik || item.title || '').replace(/<[^>]*>/g, ''))
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

async function api<T>(url: string, query: string): Promise<T> {
  return (await (await fetch(url + '_api/?' + query, { headers: { token: TOKEN } })).json()) as T;
}

// Page scripts are plain text: the bench runs through a compiler that would add helpers to functions.

/**
 * The start-up reads as the answer store makes them (`loadEdition`): open the database, read the
 * index and the keys, then every edition entry, each parsed. Times the whole, and the part spent
 * on the main thread (parsing), which is all a start's first frame could wait for.
 */
const READS = `<!doctype html><meta charset="utf-8"><script>
const done = (request) => new Promise((resolve, reject) => { request.onsuccess = () => resolve(request.result); request.onerror = () => reject(request.error); });
(async () => {
  const t0 = performance.now();
  let busy = 0;
  const parse = (text) => { const s = performance.now(); const value = JSON.parse(text); busy += performance.now() - s; return value; };
  const open = indexedDB.open('velnora-answers', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('kv');
  const db = await done(open);
  let tx = db.transaction('kv').objectStore('kv');
  const [raw, keys] = await Promise.all([done(tx.get('index')), done(tx.getAllKeys())]);
  const index = raw ? parse(raw).e : {};
  const edition = Object.keys(index).filter((text) => index[text][2] === null && keys.includes('a:' + text));
  tx = db.transaction('kv').objectStore('kv');
  const values = await Promise.all(edition.map((text) => done(tx.get('a:' + text))));
  const found = values.filter((value) => value && parse(value).v === 1).length;
  window.__reads = { ms: performance.now() - t0, busy, found, entries: keys.length };
})();
</script>`;

/**
 * The bench runs through tsx, whose compiler wraps named inner functions in a `__name` helper;
 * functions sent into the page (the journeys' waits) need that helper there too.
 */
export const NAMES_IN_PAGE = 'globalThis.__name = globalThis.__name || ((target) => target);';

async function throttle(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

async function pictureAt(page: Page, url: string, rate: number, watch?: string): Promise<number> {
  const cdp = await throttle(page, rate);
  if (watch) await page.addInitScript({ content: watch });
  await page.goto(url);
  return pictureShown(cdp);
}

/** A copy of the web build with the bench's own pages beside it, so all come from one origin. */
function servedCopy(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-bench-offline-'));
  fs.cpSync(DIST, dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'floor.html'), FLOOR_PAGE);
  fs.writeFileSync(path.join(dir, 'reads.html'), READS);
  return dir;
}

/** A context that has run the app once: the worker installed, the edition kept, `stories` read. */
async function warmContext(browser: Browser, url: string, stories: News[]): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  await warm(context, url, stories);
  return context;
}

async function warm(context: BrowserContext, url: string, stories: News[], worker = true) {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('Yazarlarımız').waitFor({ timeout: 60000 });
  if (worker) await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  for (const story of stories) {
    const card = page.getByLabel(label(story), { exact: true }).first();
    await scrollToMount(page, card);
    await card.click();
    await page.getByTestId('story-page').first().waitFor({ timeout: 30000 });
    await tapBack(page);
    await page.getByTestId('story-page').first().waitFor({ state: 'detached', timeout: 30000 });
  }
  // Every answer of the start is kept before the page goes.
  await waitForKept(page, START_TEXTS);
  await page.close();
}

/** The start's reads with 200 entries kept (40 stories read), in a browser started afresh each time. */
async function storeReads(rows: BenchRow[]) {
  const executablePath = findChromium()!;
  const dir = servedCopy();
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-bench-profile-'));
  const server = await startServer({ port: 0, distDir: dir });
  // The app's worker would answer the bench's own page with the app: only the store is wanted here.
  const launch = async () => {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      serviceWorkers: 'block',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
      ...PHONE,
    });
    await context.addInitScript({ content: NAMES_IN_PAGE });
    return context;
  };
  try {
    const others = await api<News[]>(server.url, 'diger_haberler');
    const filling = await launch();
    // A failed warm-up must not leave its browser open, or the run never ends.
    await warm(filling, server.url, others.slice(0, 40), false).finally(() => filling.close());

    for (const rate of [1, 4]) {
      const times: number[] = [];
      const busy: number[] = [];
      let found = 0;
      let entries = 0;
      for (let i = 0; i < RUNS; i++) {
        const context = await launch();
        try {
          const reader = context.pages()[0] ?? (await context.newPage());
          await throttle(reader, rate);
          await reader.goto(server.url + 'reads.html');
          await reader.waitForFunction(() => (window as unknown as { __reads?: unknown }).__reads);
          const reads = await reader.evaluate(() => (window as unknown as { __reads: { ms: number; busy: number; found: number; entries: number } }).__reads);
          times.push(reads.ms);
          busy.push(reads.busy);
          ({ found, entries } = reads);
        } finally {
          await context.close();
        }
      }
      const ms = median(busy);
      rows.push({
        name: `answer store: main thread at start-up with ${entries} entries kept, ${rate}× CPU (ms)`,
        value: ms,
        target: '≤ 4 ms',
        ok: ms <= 4 && found >= START_TEXTS.length,
        detail: `${found} edition entries read and parsed in ${median(times).toFixed(1)} ms in all (database opened in a browser started afresh, ${RUNS} runs)`,
      });
    }
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

/** A repeat start (kept edition, warm worker): first slide picture against the floor page, at 1× and 4× CPU. */
async function repeatStart(browser: Browser, rows: BenchRow[]) {
  const dir = servedCopy();
  const server = await startServer({ port: 0, latency: 100, distDir: dir });
  try {
    const headlines = await api<News[]>(server.url, 'mansetler');
    const watch = watchForPicture(decode(headlines[0].baslik || headlines[0].title || ''));
    const context = await warmContext(browser, server.url, []);
    for (const rate of [1, 4]) {
      const app: number[] = [];
      const floor: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const page = await context.newPage();
        app.push(await pictureAt(page, server.url, rate, watch));
        await page.close();
        const fresh = await browser.newContext(PHONE);
        floor.push(await pictureAt(await fresh.newPage(), server.url + 'floor.html', rate, watchForPicture(null)));
        await fresh.close();
      }
      const ratio = median(app) / median(floor);
      rows.push({
        name: `repeat start, first slide picture / fair floor, ${rate}× CPU (latency 100 ms)`,
        value: ratio,
        target: '≤ 0.6',
        ok: ratio <= 0.6,
        detail: `app ${median(app).toFixed(0)} ms, floor ${median(floor).toFixed(0)} ms (medians of ${RUNS}; kept edition, warm worker)`,
      });
    }
    await context.close();
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** A start with the browser offline: the kept home page and a story read before show, with the notice. */
async function offlineStart(browser: Browser, rows: BenchRow[]) {
  const server = await startServer({ port: 0, distDir: DIST });
  try {
    const [headlines, others] = await Promise.all([api<News[]>(server.url, 'mansetler'), api<News[]>(server.url, 'diger_haberler')]);
    const story = await api<News>(server.url, `id=${others[0].id}`);
    const context = await warmContext(browser, server.url, [others[0]]);
    await context.setOffline(true);
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(server.url);
    await page.getByLabel(decode(headlines[0].baslik || headlines[0].title || ''), { exact: true }).first().waitFor({ timeout: 30000 });
    const home = Date.now() - started;
    const notice = (await page.getByTestId('offline-notice').first().textContent({ timeout: 30000 })) ?? '';
    await page.getByLabel(label(others[0]), { exact: true }).first().click();
    const title = label({ title: story.title });
    const shown = await page
      .getByText(title, { exact: true })
      .last()
      .waitFor({ timeout: 30000 })
      .then(() => true)
      .catch(() => false);
    rows.push({
      name: 'start with the network cut: kept home page and a story read before',
      value: shown && notice.startsWith('Çevrimdışı') ? 1 : 0,
      target: '1 (both shown)',
      ok: shown && notice.startsWith('Çevrimdışı'),
      detail: `home page in ${home} ms; notice "${notice}"; story ${shown ? 'shown' : 'missing'}`,
    });
    await context.close();
  } finally {
    await server.close();
  }
}

/** The kept edition's benchmarks, for the bench's list; each adds its rows to `rows`. */
export function offlineBenches(rows: BenchRow[]) {
  return [
    async function answerStoreReads() {
      await storeReads(rows);
    },
    async function repeatStartPicture(browser: Browser) {
      await repeatStart(browser, rows);
    },
    async function networkCutStart(browser: Browser) {
      await offlineStart(browser, rows);
    },
  ];
}
