// Figures on a real mobile network: Lighthouse's default mobile run (a slow 4G network and a 4×
// slower CPU, both simulated) of the home page, a story and the floor page, all served compressed
// by the demo server as a production host serves them; and the framework floor, a blank Expo app
// of the same SDK served the same way, so the part of a cold start that is the app's own shows.
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Browser, Page } from 'playwright-core';
import { startServer, type DemoServer } from '../server';
import { findChromium, PHONE } from '../e2e/chromium';
import type { BenchRow } from './offline';
import { blankApp } from './blankApp';
import { FLOOR_PAGE } from './picture';

const DIST = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : path.resolve(__dirname, '..', 'dist');
const TOKEN = '907381';
const RUNS = Number(process.env.BENCH_RUNS) || 5;
// Lighthouse's own advice: the median of at least three runs.
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Metrics = { performance: number; fcp: number; lcp: number; tbt: number; cls: number };

type Audited = { name: string; url: string; targets: boolean };

/** Chromium as Lighthouse drives it: headless, without the background traffic a closed network refuses. */
async function launchForLighthouse() {
  const { launch } = await import('chrome-launcher');
  const chromePath = findChromium();
  if (!chromePath) throw new Error('chromium not found');
  const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // Chromium refuses to start as root inside its sandbox; users are never root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return launch({ chromePath, chromeFlags: flags });
}

/**
 * One Lighthouse run of `url` in a browser started for it, as Lighthouse's own command line
 * runs each: its reset of the origin's data leaves the IndexedDB and local storage a run before
 * wrote, and a page that paints its first screen from them would be measured on a repeat visit.
 */
async function audit(url: string): Promise<Metrics> {
  const lighthouse = (await import('lighthouse')).default;
  const chrome = await launchForLighthouse();
  try {
    return await auditIn(lighthouse, url, chrome.port);
  } finally {
    chrome.kill();
  }
}

async function auditIn(lighthouse: (typeof import('lighthouse'))['default'], url: string, port: number): Promise<Metrics> {
  // No config: Lighthouse's defaults are its mobile run (simulated slow 4G, 4× CPU).
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const value = (id: string) => {
    const found = lhr.audits[id]?.numericValue;
    if (typeof found !== 'number') throw new Error(`Lighthouse on ${url}: no ${id} (${lhr.audits[id]?.errorMessage ?? 'missing'})`);
    return found;
  };
  const score = lhr.categories.performance?.score;
  if (typeof score !== 'number') throw new Error(`Lighthouse on ${url}: no performance score`);
  return {
    performance: Math.round(score * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

// The figures of a run and, for the app's pages, their targets.
const FIGURES: { key: keyof Metrics; label: string; met?: (value: number) => boolean; target?: string; shown: (value: number) => string }[] = [
  { key: 'performance', label: 'performance', met: (v) => v >= 90, target: '≥ 90', shown: (v) => String(v) },
  { key: 'fcp', label: 'FCP, s', shown: (v) => (v / 1000).toFixed(2) },
  { key: 'lcp', label: 'LCP, s', met: (v) => v <= 2500, target: '≤ 2.5', shown: (v) => (v / 1000).toFixed(2) },
  { key: 'tbt', label: 'TBT, ms', met: (v) => v <= 200, target: '≤ 200', shown: (v) => String(Math.round(v)) },
  { key: 'cls', label: 'CLS', met: (v) => v <= 0.05, target: '≤ 0.05', shown: (v) => v.toFixed(3) },
];

/** The first story of the home page's headlines, at its shared address. */
async function storyAddress(server: DemoServer): Promise<string> {
  const get = async (query: string) => (await fetch(server.url + '_api/?' + query, { headers: { token: TOKEN } })).json();
  const [first] = (await get('mansetler')) as { id: number | string }[];
  const story = (await get(`id=${first.id}`)) as { hta?: string };
  return `${story.hta ?? ''}-h${first.id}.html`;
}

function lighthouseRows(rows: BenchRow[], pages: Audited[], results: Map<string, Metrics[]>) {
  const medianOf = (page: Audited, key: keyof Metrics) => median(results.get(page.name)!.map((m) => m[key]));
  const references = pages.filter((page) => !page.targets);
  for (const page of pages) {
    for (const { key, label, met, target, shown } of FIGURES) {
      const value = medianOf(page, key);
      const judged = page.targets && met && target;
      const beside = page.targets ? references.map((ref) => `; ${ref.name} ${shown(medianOf(ref, key))}`).join('') : '';
      rows.push({
        name: `Lighthouse mobile ${label}, ${page.name}`,
        value,
        shown: shown(value),
        target: judged ? target : '',
        ok: judged ? met(value) : null,
        detail: `median of ${LIGHTHOUSE_RUNS}: ${results
          .get(page.name)!
          .map((m) => shown(m[key]))
          .join(', ')}${beside}`,
      });
    }
  }
}

/** Lighthouse's mobile run, the median of three, for the app's home page and a story beside the floor pages. */
async function lighthouseMobile(rows: BenchRow[]) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-bench-lh-'));
  fs.cpSync(DIST, dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'floor.html'), FLOOR_PAGE);
  const app = await startServer({ port: 0, distDir: dir });
  const framework = await startServer({ port: 0, distDir: blankApp() });
  try {
    const story = await storyAddress(app);
    const pages: Audited[] = [
      { name: 'home /', url: app.url, targets: true },
      { name: `story /${story}`, url: app.url + story, targets: true },
      { name: 'floor page', url: app.url + 'floor.html', targets: false },
      { name: 'framework floor', url: framework.url, targets: false },
    ];
    const results = new Map<string, Metrics[]>(pages.map((page) => [page.name, []]));
    // A first round unrecorded: the server draws its pictures and compresses its files once.
    for (const page of pages) await audit(page.url);
    // Rounds in turn, so a busy spell of the machine falls on every page alike.
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      for (const page of pages) results.get(page.name)!.push(await audit(page.url));
    }
    lighthouseRows(rows, pages, results);
  } finally {
    await app.close();
    await framework.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Resolves, in the page, with the time of its first contentful paint. */
const FIRST_PAINT = `new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
    if (entry) resolve(entry.startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  const ms = (await page.evaluate(FIRST_PAINT)) as number;
  await context.close();
  return ms;
}

/** The app's first contentful paint beside a blank Expo app's, at 4× CPU, in fresh contexts. */
async function frameworkFloor(browser: Browser, rows: BenchRow[]) {
  const app = await startServer({ port: 0, latency: 100, distDir: DIST });
  const framework = await startServer({ port: 0, latency: 100, distDir: blankApp() });
  try {
    // A warm-up pair first: the server's pictures and compressed files.
    await firstPaint(browser, app.url);
    await firstPaint(browser, framework.url);
    const ours: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      ours.push(await firstPaint(browser, app.url));
      floor.push(await firstPaint(browser, framework.url));
    }
    const ratio = median(ours) / median(floor);
    rows.push({
      name: 'first contentful paint / framework floor (a blank Expo app of the same SDK) at 4× CPU (latency 100 ms)',
      value: ratio,
      target: '',
      ok: null,
      detail: `app ${median(ours).toFixed(0)} ms, blank app ${median(floor).toFixed(0)} ms (medians of ${RUNS}; app ${ours.map((ms) => ms.toFixed(0)).join(', ')}; blank ${floor
        .map((ms) => ms.toFixed(0))
        .join(', ')})`,
    });
  } finally {
    await app.close();
    await framework.close();
  }
}

/** The network benchmarks, for the bench's list; each adds its rows to `rows`. */
export function networkBenches(rows: BenchRow[]) {
  return [
    async function frameworkFirstPaint(browser: Browser) {
      await frameworkFloor(browser, rows);
    },
    async function lighthouse() {
      await lighthouseMobile(rows);
    },
  ];
}
