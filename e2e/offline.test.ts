import fs from 'fs';
import os from 'os';
import path from 'path';
import { decodeHTML as decode } from 'entities';
import type { Page } from 'playwright-core';
import { startServer, type DemoServer } from '../server';
import { buildServiceWorker } from '../scripts/build-service-worker';
import { sampleDataSet } from '../server/sampleData';
import { api, closeBrowser, describeBrowser, openApp, tapBack, until, visible, type Journey } from './browser';
import { START_TEXTS, waitForKept } from './kept';
import { pullDown } from './navigation';

type News = { id?: number | string; baslik?: string; title?: string };

const plain = (html: string | undefined) => decode((html ?? '').replace(/<[^>]*>/g, '')).trim();
const titleOf = (item: News) => decode(item.baslik || item.title || '');
const cardLabel = (item: News) => plain(item.baslik || item.title);
const NOTICE = /^Çevrimdışı · son güncelleme \d\d:\d\d$/;

let journey: Journey | undefined;
let second: DemoServer | undefined;
afterEach(async () => {
  await journey?.close();
  await second?.close();
  journey = undefined;
  second = undefined;
});
afterAll(closeBrowser);

/** The app's worker has precached the build and controls the page. */
async function workerReady(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** A story screen shows this headline as its main heading (cards show the same words as text). */
async function showsStory(page: Page, title: string) {
  await page.getByRole('heading', { level: 1, name: title, exact: true }).filter(visible).first().waitFor({ state: 'visible' });
}

/** The offline notice on the top screen (the screens under it keep theirs). */
function notice(page: Page) {
  return page.getByTestId('offline-notice').filter(visible).last();
}

/** Waits until `count` screens show the notice: the top one and those under it. */
async function notices(page: Page, count: number) {
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="offline-notice"]').length === n, count);
}

/** Waits for the live screen's "Menü": a repeat start may show the stored paint's one too, until it gives way. */
async function liveMenu(tab: Page) {
  await tab.waitForFunction(() => !document.getElementById('stored-paint'));
  await tab.getByLabel('Menü', { exact: true }).filter(visible).waitFor();
}

describeBrowser('the last edition at hand', () => {
  it('opens with the network cut: the home page and a story read before, with the notice; an unread story shows the notice', async () => {
    journey = await openApp();
    const { page, url, context } = journey;
    const [headlines, others] = await Promise.all([api<News[]>(url, 'mansetler'), api<News[]>(url, 'diger_haberler')]);
    const [read, unread] = others;
    const readTitle = plain((await api<News>(url, `id=${read.id}`)).title);
    await page.getByLabel('Menü', { exact: true }).filter(visible).waitFor();
    await workerReady(page);

    await page.getByLabel(cardLabel(read), { exact: true }).first().click();
    await showsStory(page, readTitle);
    await tapBack(page);
    await waitForKept(page, [...START_TEXTS, `/?id=${read.id}`]);

    await context.setOffline(true);
    await page.reload();
    await page.getByLabel(titleOf(headlines[0]), { exact: true }).first().waitFor();
    await expect(notice(page).textContent()).resolves.toMatch(NOTICE);
    await expect(page.getByLabel('Yükleniyor').count()).resolves.toBe(0);

    await page.getByLabel(cardLabel(read), { exact: true }).first().click();
    await showsStory(page, readTitle);
    await notices(page, 2);
    await expect(notice(page).textContent()).resolves.toMatch(NOTICE);
    await tapBack(page);
    await notices(page, 1);

    // Never opened: what a failed story shows, under the notice without a time.
    await page.getByLabel(cardLabel(unread), { exact: true }).first().click();
    await notices(page, 2);
    await expect(notice(page).textContent()).resolves.toBe('Çevrimdışı');
    await page.getByText('Bu sayfa çevrimdışı okunamıyor', { exact: true }).filter(visible).waitFor();
    await page.getByRole('button', { name: 'Tekrar dene' }).filter(visible).waitFor();

    // Back online, a pull brings the story and its notice goes; the home page keeps its own.
    await context.setOffline(false);
    await pullDown(page);
    await showsStory(page, plain((await api<News>(url, `id=${unread.id}`)).title));
    await notices(page, 1);
  });

  it('draws the kept edition at once while slow answers are on their way, then takes them in one update, in place, for a reader at the top', async () => {
    journey = await openApp();
    const { page, url, server } = journey;
    const [headlines, others] = await Promise.all([api<News[]>(url, 'mansetler'), api<News[]>(url, 'diger_haberler')]);
    await page.getByText('Yazarlarımız').waitFor();
    await until(() => server.requests.length >= 12 && server.requests.every((r) => r.status === 200));
    await waitForKept(page, START_TEXTS);

    // The same address, answering 8 s late with a newer edition: two headlines have changed.
    // (Late enough that the kept page is drawn before any answer, even on a busy machine.)
    const data = sampleDataSet();
    for (const story of data.news ?? []) {
      if (story.id === headlines[0].id) Object.assign(story, { title: 'Taze manşet', baslik: 'Taze manşet' });
      if (story.id === others[0].id) Object.assign(story, { title: 'Taze haber', baslik: 'Taze haber' });
    }
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-offline-')), 'data.json');
    fs.writeFileSync(file, JSON.stringify(data));
    await server.close();
    second = await startServer({ port: server.port, latency: 8000, data: file, distDir: path.resolve(__dirname, '..', 'dist') });

    // Which change of the page first held each fresh headline.
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      let changes = 0;
      new MutationObserver(() => {
        changes++;
        const text = document.body.textContent ?? '';
        for (const fresh of ['Taze manşet', 'Taze haber']) if (!(fresh in seen) && text.includes(fresh)) seen[fresh] = changes;
      }).observe(document, { subtree: true, childList: true, characterData: true });
      (window as unknown as { __fresh: Record<string, number> }).__fresh = seen;
    });
    await page.reload();
    await page.getByLabel(titleOf(headlines[0]), { exact: true }).first().waitFor();
    // The page's stored paint can show the headline before the bundles have asked for anything.
    await until(() => (second?.requests.length ?? 0) > 0);
    expect(second.requests.filter((r) => r.status !== 0)).toEqual([]);
    await expect(page.getByLabel('Yükleniyor').count()).resolves.toBe(0);

    // The reader stays at the top of the kept page while the answers are still out (a reader
    // who has scrolled keeps the kept cards until they ask for the fresh ones).
    await page.getByText('Yazarlarımız').waitFor();
    const found = await page.evaluate(() => {
      const scroller = [...document.querySelectorAll<HTMLElement>('div')].find((el) => el.scrollHeight > el.clientHeight + 500 && getComputedStyle(el).overflowY !== 'hidden');
      if (!scroller) return false;
      (window as unknown as { __scroller: HTMLElement }).__scroller = scroller;
      return true;
    });
    expect(found).toBe(true);

    await page.getByLabel('Taze manşet', { exact: true }).first().waitFor({ state: 'attached', timeout: 30000 });
    const fresh = await page.evaluate(() => (window as unknown as { __fresh: Record<string, number> }).__fresh);
    expect(fresh['Taze manşet']).toBeDefined();
    expect(fresh['Taze haber']).toBe(fresh['Taze manşet']);
    // The same page, taken in place: not built anew.
    await expect(page.evaluate(() => (window as unknown as { __scroller: HTMLElement }).__scroller.isConnected)).resolves.toBe(true);
    await expect(page.getByRole('button', { name: 'Yeni haberler' }).count()).resolves.toBe(0);
    await expect(notice(page).count()).resolves.toBe(0);
  });

  it('opens a new build on the start after its worker found it, never the old one again', async () => {
    // Two builds of one app: the second differs in its page, as any new build does.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-builds-'));
    const [first, next] = [path.join(root, 'first'), path.join(root, 'next')];
    fs.cpSync(path.resolve(__dirname, '..', 'dist'), first, { recursive: true });
    fs.cpSync(first, next, { recursive: true });
    const page = path.join(next, 'index.html');
    fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace('<title>', '<meta name="velnora-build" content="next"><title>'));
    await buildServiceWorker(next);

    // A browser of its own: in one whose earlier pages ran the app's worker, the new build's
    // worker was seen to stay waiting for good, skipWaiting and all, with no event in flight.
    await closeBrowser();
    journey = await openApp({ distDir: first });
    const { page: tab, server } = journey;
    await liveMenu(tab);
    await workerReady(tab);
    await server.close();
    second = await startServer({ port: server.port, distDir: next });

    const build = () => tab.evaluate(() => document.querySelector('meta[name="velnora-build"]')?.getAttribute('content') ?? 'first');
    // The start that finds the new build may still be the old one, from the worker's cache...
    await tab.reload();
    await liveMenu(tab);
    // The browser looks for a new worker after each start by itself; asked here so as not to wait for it.
    await tab.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
      const worker = registration?.installing ?? registration?.waiting;
      if (worker && worker.state !== 'activated') {
        await new Promise<void>((resolve) => worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()));
      }
    });
    // ...and every start after it is the new one.
    for (let i = 0; i < 2; i++) {
      await tab.reload();
      await liveMenu(tab);
      await expect(build()).resolves.toBe('next');
    }
    fs.rmSync(root, { recursive: true, force: true });
  });
});
