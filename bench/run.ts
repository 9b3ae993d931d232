// The benchmarks: each figure is a ratio measured in this one run, in Chromium at 390×844
// against the demo content server. Run with `npm run bench` (it builds the web app first).
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';
import { decodeHTML as decode } from 'entities';
import type { Browser, Page } from 'playwright-core';
import { startServer } from '../server';
import { findChromium, launchChromium, PHONE } from '../e2e/chromium';
import { tapBack } from '../e2e/navigation';
import { blankApp, removeBlankApp } from './blankApp';
import { networkBenches } from './lighthouse';
import { NAMES_IN_PAGE, offlineBenches, type BenchRow } from './offline';
import { FLOOR_PAGE, pictureShown, watchForPicture } from './picture';

const ROOT = path.resolve(__dirname, '..');
const DIST = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : path.join(ROOT, 'dist');
const TOKEN = '907381';
const RUNS = Number(process.env.BENCH_RUNS) || 5;

const rows: BenchRow[] = [];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function api(url: string, query: string): Promise<unknown> {
  const response = await fetch(url + '_api/?' + query, { headers: { token: TOKEN } });
  return response.json();
}

function titleOf(item: { baslik?: string; title?: string }): string {
  return decode(item.baslik || item.title || '');
}

type Fetched = { name: string; start: number; kind: string };
type Load = { ms: number; code: Fetched[] };

/** Scripts and WASM by resource timing: the kinds of file the browser must compile before it runs them. */
const CODE_FETCHED = `performance.getEntriesByType('resource')
  .filter((entry) => entry.initiatorType === 'script' || /\\.(m?js|wasm)$/.test(new URL(entry.name).pathname) || /javascript|wasm/.test(entry.contentType || ''))
  .map((entry) => ({ name: new URL(entry.name).pathname, start: entry.startTime, kind: /\\.wasm$/.test(entry.name) ? 'wasm' : 'js' }))`;

async function throttle(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

async function timeToPicture(browser: Browser, url: string, label: string | null, rate: number): Promise<Load> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await throttle(page, rate);
  await page.addInitScript({ content: watchForPicture(label) });
  await page.goto(url);
  const ms = await pictureShown(cdp);
  const code = ((await page.evaluate(CODE_FETCHED)) as Fetched[]).filter((file) => file.start < ms);
  await context.close();
  return { ms, code };
}

/** Gzip size of a file of the web build, by the path it is served at. */
function gzipSize(dist: string, served: string, sizes: Map<string, number>): number {
  const file = path.join(dist, decodeURIComponent(served).replace(/^\/+/, ''));
  if (!sizes.has(file)) sizes.set(file, fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file)).length : 0);
  return sizes.get(file)!;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function firstPicture(browser: Browser) {
  // The floor page sits beside a copy of the web build, so both come from one server.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-bench-'));
  fs.cpSync(DIST, dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'floor.html'), FLOOR_PAGE);
  const server = await startServer({ port: 0, latency: 100, distDir: dir });
  try {
    const headlines = (await api(server.url, 'mansetler')) as { baslik?: string; title?: string }[];
    const label = titleOf(headlines[0]);
    let codeLoads: Load[] = [];
    for (const [rate, target] of [
      [1, 1.3],
      [4, 2.0],
    ]) {
      // A warm-up pair first: the server's pictures and the browser's caches of the build.
      await timeToPicture(browser, server.url, label, rate);
      await timeToPicture(browser, server.url + 'floor.html', null, rate);
      const app: Load[] = [];
      const floor: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        app.push(await timeToPicture(browser, server.url, label, rate));
        floor.push((await timeToPicture(browser, server.url + 'floor.html', null, rate)).ms);
      }
      const appMs = median(app.map((load) => load.ms));
      const ratio = appMs / median(floor);
      rows.push({
        name: `first slide picture / fair floor at ${rate}× CPU (latency 100 ms)`,
        value: ratio,
        target: `≤ ${target}`,
        ok: ratio <= target,
        detail: `app ${appMs.toFixed(0)} ms, floor ${median(floor).toFixed(0)} ms (medians of ${RUNS})`,
      });
      if (rate === 1) codeLoads = app;
    }
    codeBeforePicture(dir, codeLoads);
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Gzip size of the scripts that index.html loads (a blank app loads nothing else). */
function initialJs(dist: string): number {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, src) => sum + zlib.gzipSync(fs.readFileSync(path.join(dist, src.replace(/^\//, '')))).length, 0);
}

function allJs(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(path.join(dir, f))).length, 0);
}

/** Everything of type script or WASM whose fetch began before the first slide picture painted (the median 1× load). */
function codeBeforePicture(dist: string, loads: Load[]) {
  const sizes = new Map<string, number>();
  const total = (load: Load) => load.code.reduce((sum, file) => sum + gzipSize(dist, file.name, sizes), 0);
  const load = [...loads].sort((a, b) => total(a) - total(b))[Math.floor(loads.length / 2)];
  const ours = total(load);
  const blank = initialJs(blankApp());
  const ratio = ours / blank;
  const wasm = load.code.filter((file) => file.kind === 'wasm').reduce((sum, file) => sum + gzipSize(dist, file.name, sizes), 0);
  rows.push({
    name: 'JS + WASM fetched before the first slide picture / blank Expo app (gzip)',
    value: ratio,
    target: '≤ 2.5',
    ok: ratio <= 2.5,
    detail:
      `${kb(ours)} in ${load.code.length} files (WASM ${kb(wasm)}) vs ${kb(blank)}; all chunks of the app: ${kb(allJs(DIST))}; ` +
      load.code.map((file) => `${path.basename(file.name)} ${kb(gzipSize(dist, file.name, sizes))}`).join(', '),
  });
}

/**
 * Times one tap: from the pointer going down to the first frame in which `painted()` holds and
 * the element it returns stays where it was the frame before (a transition has ended).
 */
function watchTap(check: string): string {
  return `(() => {
    window.__tap = undefined;
    const painted = ${check};
    let down = 0;
    let last = null;
    let lastAt = 0;
    const frame = (now) => {
      const el = painted();
      const box = el && el.getBoundingClientRect();
      const at = box && box.left + ',' + box.top + ',' + box.width;
      if (at && at === last) { window.__tap = lastAt - down; return; }
      last = at;
      lastAt = performance.now();
      requestAnimationFrame(frame);
    };
    addEventListener('pointerdown', (event) => { down = event.timeStamp; requestAnimationFrame(frame); }, { capture: true, once: true });
  })();`;
}

// Page-side tests of what is on screen, as function sources for watchTap.
const ON_SCREEN = `(el) => {
  if (!el || !el.isConnected || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.left >= 0 && box.right <= innerWidth + 1 && box.top < innerHeight && box.bottom > 0;
}`;
const storyPainted = (title: string) => `() => {
  const onScreen = ${ON_SCREEN};
  const title = ${JSON.stringify(title)};
  const el = Array.from(document.querySelectorAll('[dir="auto"]')).find((node) => node.textContent.trim() === title && getComputedStyle(node).fontSize === '22px' && onScreen(node));
  return el || null;
}`;
const homePainted = (card: string, title: string) => `() => {
  const onScreen = ${ON_SCREEN};
  const title = ${JSON.stringify(title)};
  const story = Array.from(document.querySelectorAll('[dir="auto"]')).some((node) => node.textContent.trim() === title && getComputedStyle(node).fontSize === '22px' && onScreen(node));
  if (story) return null;
  const el = Array.from(document.querySelectorAll('[aria-label]')).find((node) => node.getAttribute('aria-label') === ${JSON.stringify(card)} && onScreen(node));
  return el || null;
}`;

async function tapped(page: Page, check: string, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(watchTap(check));
  await tap();
  await page.waitForFunction(() => (window as unknown as { __tap?: number }).__tap !== undefined, undefined, { timeout: 30000, polling: 100 });
  return page.evaluate(() => (window as unknown as { __tap: number }).__tap);
}

/**
 * Opening a story from a card and going back, at `rate`× CPU, `RUNS` times in one page; the
 * first open right after start-up is kept apart.
 */
async function roundTrips(browser: Browser, rate: number): Promise<{ opens: number[]; backs: number[]; first: number }> {
  const server = await startServer({ port: 0, distDir: DIST });
  try {
    const others = (await api(server.url, 'diger_haberler')) as { id?: string | number; baslik?: string; title?: string }[];
    const label = titleOf(others[0]).replace(/<[^>]*>/g, '');
    const story = (await api(server.url, `id=${others[0].id}`)) as { title?: string };
    const title = decode((story.title ?? '').replace(/<[^>]*>/g, '')).trim();
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await throttle(page, rate);
    await page.goto(server.url);
    const card = page.getByLabel(label, { exact: true }).filter({ visible: true }).last();
    await card.waitFor({ state: 'visible', timeout: 60000 });
    await card.scrollIntoViewIfNeeded();
    const open = () => tapped(page, storyPainted(title), () => card.click());
    const back = () =>
      tapped(page, homePainted(label, title), async () => {
        await tapBack(page);
      });
    const first = await open();
    await page.getByText('YORUM YAP', { exact: true }).first().waitFor({ state: 'visible', timeout: 30000 });
    await back();
    const opens: number[] = [];
    const backs: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.waitForTimeout(300);
      opens.push(await open());
      await page.getByText('YORUM YAP', { exact: true }).first().waitFor({ state: 'visible', timeout: 30000 });
      await page.waitForTimeout(300);
      backs.push(await back());
    }
    await context.close();
    return { opens, backs, first };
  } finally {
    await server.close();
  }
}

const timings = (values: number[]) => `median of ${RUNS}: ${values.map((ms) => ms.toFixed(0)).join(', ')}`;

/** Opening a story from a card and going back at 4× CPU, and the same opening at full CPU for reference. */
async function storyRoundTrips(browser: Browser) {
  const slow = await roundTrips(browser, 4);
  rows.push({
    name: 'open a story from a card at 4× CPU (tap → story title painted), ms',
    value: Math.round(median(slow.opens)),
    target: '≤ 200',
    ok: median(slow.opens) <= 200,
    detail: `${timings(slow.opens)}; the first open after start-up ${slow.first.toFixed(0)} ms`,
  });
  rows.push({
    name: 'back to the home page at 4× CPU (tap "Geri" → home painted), ms',
    value: Math.round(median(slow.backs)),
    target: '≤ 120',
    ok: median(slow.backs) <= 120,
    detail: timings(slow.backs),
  });
  const full = await roundTrips(browser, 1);
  rows.push({
    name: 'open a story from a card at 1× CPU (tap → story title painted), ms',
    value: Math.round(median(full.opens)),
    target: '',
    ok: null,
    detail: `${timings(full.opens)}; the first open after start-up ${full.first.toFixed(0)} ms; back ${Math.round(median(full.backs))} ms`,
  });
}

async function openHome(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByLabel('Menü', { exact: true }).waitFor({ state: 'visible', timeout: 30000 });
  return page;
}

async function heapAfterStories(browser: Browser) {
  const server = await startServer({ port: 0, distDir: DIST });
  try {
    const others = (await api(server.url, 'diger_haberler')) as { baslik?: string; title?: string }[];
    // A card of the news card list (its label is the headline without markup).
    const label = titleOf(others[0]).replace(/<[^>]*>/g, '');
    const page = await openHome(browser, server.url);
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    let after5 = 0;
    for (let i = 1; i <= 50; i++) {
      await page.getByLabel(label, { exact: true }).filter({ visible: true }).last().click();
      await page.getByText('YORUM YAP', { exact: true }).first().waitFor({ state: 'visible', timeout: 30000 });
      await tapBack(page);
      await page.getByText('YORUM YAP', { exact: true }).first().waitFor({ state: 'detached', timeout: 30000 });
      if (i === 5) after5 = await heap();
    }
    const after50 = await heap();
    const ratio = after50 / after5;
    rows.push({
      name: 'JS heap after 50 stories / after 5',
      value: ratio,
      target: '≤ 1.1',
      ok: ratio <= 1.1,
      detail: `${(after5 / 1048576).toFixed(1)} MB → ${(after50 / 1048576).toFixed(1)} MB`,
    });
    await page.context().close();
  } finally {
    await server.close();
  }
}

/** Counts renders of HeadlineSlide, through the hook React offers its developer tools. */
const COUNT_SLIDE_RENDERS = `(() => {
  window.__slideRenders = 0;
  window.__countSlides = true;
  const PERFORMED_WORK = 1;
  // Only fibers whose parent reconciled its children in this commit carry fresh flags.
  const walk = (first, fresh) => {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      if (!fresh) continue;
      const name = (fiber.elementType && fiber.elementType.displayName) || (fiber.type && fiber.type.displayName);
      if (name === 'HeadlineSlide' && (fiber.alternate === null || fiber.flags & PERFORMED_WORK)) window.__slideRenders++;
      walk(fiber.child, !fiber.alternate || fiber.child !== fiber.alternate.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (id, root) => {
      window.__slideCommits = (window.__slideCommits || 0) + 1;
      if (window.__countSlides) walk(root.current.child, !root.current.alternate || root.current.child !== root.current.alternate.child);
    },
  };
})();`;

async function slideRenders(browser: Browser) {
  const server = await startServer({ port: 0, distDir: DIST });
  try {
    const headlines = (await api(server.url, 'mansetler')) as { baslik?: string; title?: string }[];
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript({ content: COUNT_SLIDE_RENDERS });
    await page.goto(server.url);
    // The navigators take the first screen over: the slider to swipe is theirs.
    await page.getByText('Yazarlarımız').first().waitFor({ state: 'visible', timeout: 30000 });
    const first = page.getByLabel(titleOf(headlines[0]), { exact: true }).first();
    await first.waitFor({ state: 'visible', timeout: 30000 });
    await first.scrollIntoViewIfNeeded();
    // The slides' first renders show that the count works; only the swipe's are the figure.
    const mounted = await page.evaluate(() => {
      const w = window as unknown as { __slideRenders: number };
      const n = w.__slideRenders;
      w.__slideRenders = 0;
      return n;
    });
    // Drag the carousel across three slides, one scroll event per frame.
    const offset = await first.evaluate(async (slide) => {
      let scroller: HTMLElement | null = slide.parentElement;
      while (scroller && scroller.scrollWidth <= scroller.clientWidth + 1) scroller = scroller.parentElement;
      if (!scroller) return -1;
      scroller.style.scrollSnapType = 'none';
      const target = scroller.clientWidth * 3;
      for (let x = 0; x <= target; x += 13) {
        scroller.scrollLeft = x;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return scroller.scrollLeft;
    });
    await page.waitForTimeout(300);
    const renders = await page.evaluate(() => (window as unknown as { __slideRenders: number }).__slideRenders);
    rows.push({
      name: 'HeadlineSlide renders during a swipe across three slides',
      value: renders,
      target: '0',
      ok: renders === 0 && offset > 0 && mounted > 0,
      detail: `${mounted} renders while the page was built (the count works when > 0); ${offset > 0 ? `scrolled to ${offset} px` : 'no horizontal scroller found'}`,
    });
    await context.close();
  } finally {
    await server.close();
  }
}

async function homeRequests(browser: Browser) {
  const server = await startServer({ port: 0, distDir: DIST });
  try {
    const page = await openHome(browser, server.url);
    await page.waitForTimeout(1500);
    const ops = server.requests.map((r) => r.op).filter((op) => op !== 'getSettings' && op !== 'getCategories');
    rows.push({
      name: 'requests of one home load',
      value: ops.length,
      target: '10 (nine + the ticker)',
      ok: ops.length === 10,
      detail: ops.join(', '),
    });
    await page.context().close();
  } finally {
    await server.close();
  }
}

/** The longest task while the home page is flung through its forty cards at 4× CPU, a step a frame. */
async function flingLongTask(browser: Browser) {
  const server = await startServer({ port: 0, distDir: DIST });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByText('Yazarlarımız').first().waitFor({ state: 'visible', timeout: 60000 });
    await page.locator('[data-testid="card-cycle"] a').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    await throttle(page, 4);
    const result = await page.evaluate(async () => {
      const scroller = Array.from(document.querySelectorAll<HTMLElement>('#home-page')).find((element) => element.getClientRects().length > 0);
      const first = scroller?.querySelector('[data-testid="card-cycle"]');
      if (!scroller || !first) return { longest: NaN, distance: 0, tasks: 0 };
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration)));
      observer.observe({ type: 'longtask' });
      const from = first.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      scroller.scrollTop = from;
      // About 3 000 px a second at 60 frames a second: a quick fling, down to the last card.
      for (let y = from; y < scroller.scrollHeight - scroller.clientHeight; y += 50) {
        scroller.scrollTop = y;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      await new Promise((resolve) => setTimeout(resolve, 1000));
      observer.disconnect();
      return { longest: Math.max(0, ...tasks), distance: scroller.scrollTop - from, tasks: tasks.length };
    });
    const mounted = await page.locator('[data-testid="card-cycle"] a').count();
    rows.push({
      name: 'longest task while flinging the home page through its 40 cards at 4× CPU, ms',
      value: Math.round(result.longest),
      target: '≤ 50',
      ok: result.longest <= 50 && result.distance > 0,
      detail: `${result.tasks} long tasks over ${Math.round(result.distance)} px; ${mounted} cards mounted at the end`,
    });
    await context.close();
  } finally {
    await server.close();
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error('no web build: run `npm run build:web`');
  const browser = await launchChromium(executablePath, ['--enable-precise-memory-info']);
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await context.addInitScript({ content: NAMES_IN_PAGE });
    return context;
  };
  try {
    // BENCH_ONLY=storyRoundTrips,flingLongTask runs a few of them (the names of the functions below).
    const only = process.env.BENCH_ONLY?.split(',');
    for (const bench of [firstPicture, storyRoundTrips, heapAfterStories, slideRenders, homeRequests, flingLongTask, ...offlineBenches(rows), ...networkBenches(rows)].filter((b) => !only || only.includes(b.name))) {
      try {
        await bench(browser);
      } catch (error) {
        rows.push({ name: bench.name, value: NaN, target: '', ok: false, detail: `failed: ${(error as Error).message.split('\n')[0]}` });
      }
    }
  } finally {
    await browser.close();
    removeBlankApp();
  }
  for (const row of rows) {
    const value = row.shown ?? (Number.isInteger(row.value) ? String(row.value) : row.value.toFixed(2));
    const target = row.target ? ` (target ${row.target})` : '';
    process.stdout.write(`${row.ok === null ? 'ref   ' : row.ok ? 'met   ' : 'missed'} ${row.name}: ${value}${target} — ${row.detail}\n`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
