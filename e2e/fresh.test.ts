import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Page, Route } from 'playwright-core';
import { startServer, type DataSet, type DemoServer } from '../server';
import { sampleDataSet } from '../server/sampleData';
import { api, cardLabel, closeBrowser, cssRgb, describeBrowser, openApp, pullDown, titleOf, visible, type Journey, type News } from './browser';
import { START_TEXTS, waitForKept } from './kept';

const DIST = path.resolve(__dirname, '..', 'dist');

let journey: Journey | undefined;
let second: DemoServer | undefined;
afterEach(async () => {
  await journey?.close();
  await second?.close();
  journey = undefined;
  second = undefined;
});
afterAll(closeBrowser);

/** The home page's lists as the first run kept them. */
interface KeptLists {
  headlines: News[];
  others: News[];
}

/**
 * A first run that keeps the edition, then the same address serving `change`d data: the page's
 * next start is a kept one against a site that has changed since. Service workers are kept out,
 * so every request of the page passes the routes a journey holds.
 */
async function keptRunOf(change: (data: DataSet, kept: KeptLists) => void): Promise<{ journey: Journey; page: Page; kept: KeptLists }> {
  const started = await openApp({}, '', undefined, { serviceWorkers: 'block' });
  const [headlines, others] = await Promise.all([api<News[]>(started.url, 'mansetler'), api<News[]>(started.url, 'diger_haberler')]);
  const kept = { headlines, others };
  await started.page.getByText('Yazarlarımız').filter(visible).first().waitFor();
  await waitForKept(started.page, START_TEXTS);
  const data = sampleDataSet();
  change(data, kept);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-fresh-')), 'data.json');
  fs.writeFileSync(file, JSON.stringify(data));
  await started.server.close();
  second = await startServer({ port: started.server.port, data: file, distDir: DIST });
  return { journey: started, page: started.page, kept };
}

/** Holds the API requests whose text starts with one of `texts` until `release`. */
async function hold(page: Page, texts: readonly string[]) {
  const held: Route[] = [];
  let released = false;
  const wanted = (url: URL) => url.pathname.endsWith('/_api/') && texts.some((text) => ('/' + url.search).startsWith(text));
  await page.route(wanted, (route) => (released ? route.continue() : void held.push(route)));
  return {
    count: () => held.length,
    async release() {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

/** The repeat start, marked so that a reload would show. */
async function repeatStart(page: Page, firstSlide: string) {
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByLabel(firstSlide, { exact: true }).filter(visible).first().waitFor();
  await page.waitForFunction(() => !document.getElementById('stored-paint'));
  await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));
}

const sameDocument = (page: Page) => page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument === true);

const homePage = (page: Page) => page.locator('#home-page').filter(visible).first();

/** Scrolls the home page to `y` and waits until the page has heard the scroll. */
async function scrollHome(page: Page, y: number) {
  await homePage(page).evaluate(
    (element, to) =>
      new Promise<void>((resolve) => {
        if (element.scrollTop === to) return resolve();
        element.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true });
        element.scrollTop = to;
      }),
    y,
  );
}

/** The first labelled card or link wholly in the window: its label and where it stands. */
function cardInView(page: Page): Promise<{ label: string; top: number } | undefined> {
  return homePage(page).evaluate((home) => {
    const card = [...home.querySelectorAll('[aria-label]')].find((el) => {
      const box = el.getBoundingClientRect();
      return box.height > 0 && box.top >= 0 && box.bottom <= innerHeight;
    });
    return card ? { label: card.getAttribute('aria-label')!, top: card.getBoundingClientRect().top } : undefined;
  });
}

/**
 * Waits until the home page has stopped changing: every picture in it has come and its height
 * and offset have held for ten frames (pictures take their height from their proportions).
 */
async function settled(page: Page) {
  await homePage(page).evaluate(
    (home) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const frame = () => {
          const now = `${home.scrollHeight}:${home.scrollTop}`;
          const pictures = [...home.querySelectorAll('img')].every((img) => img.complete);
          still = now === last && pictures ? still + 1 : 0;
          last = now;
          if (still >= 10) resolve();
          else requestAnimationFrame(frame);
        };
        frame();
      }),
  );
}

describeBrowser('a kept start, when the fresh answers arrive', () => {
  it('takes the site’s renamed category, its switched-off section and its colours where the reader stands, without a reload or closing the menu', async () => {
    const MENU = '#0d47a1';
    const BAR = '#2e7d32';
    const run = await keptRunOf((data) => {
      data.categories.find((c) => c.baslik === 'Gündem')!.baslik = 'GÜNCEL';
      Object.assign(data.settings, { mobile_app_son_dakika: 'false', mobile_app_menu_style_color: MENU, mobile_app_bar_style_color: BAR });
    });
    journey = run.journey;
    const { page } = run;
    const startUp = await hold(page, ['/?ayarlar', '/?categories']);
    await repeatStart(page, titleOf(run.kept.headlines[0]));

    // The kept start is drawn, its settings and categories still on their way.
    const tabs = page.getByTestId('category-tabs').filter(visible).first();
    await tabs.getByText('GÜNDEM', { exact: true }).waitFor();
    await page.getByTestId('breaking-news').filter(visible).first().waitFor();
    expect(startUp.count()).toBe(2);

    // The reader has the menu open on the categories when they arrive.
    await page.getByLabel('Menü', { exact: true }).filter(visible).first().click();
    const menu = page.getByTestId('drawer-menu');
    await menu.getByText('KATEGORİLER', { exact: true }).click();
    await menu.getByText('GÜNDEM', { exact: true }).waitFor();
    await startUp.release();

    await menu.getByText('GÜNCEL', { exact: true }).waitFor();
    await expect(menu.getByText('GÜNDEM', { exact: true }).count()).resolves.toBe(0);
    await expect(menu.evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe(cssRgb(MENU));
    await expect(menu.getByText('VİDEO GALERİ', { exact: true }).isVisible()).resolves.toBe(true);

    // Under the open menu, the home page has followed too.
    await tabs.getByText('GÜNCEL', { exact: true }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="breaking-news"]').length === 0);
    const bar = await page.locator('[role="banner"]').filter(visible).first().evaluate((el) => {
      for (let node: Element | null = el.querySelector('*'); node; node = node.firstElementChild) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return '';
    });
    expect(bar).toBe(cssRgb(BAR));
    await expect(sameDocument(page)).resolves.toBe(true);
  });

  it.each<[string, (page: Page) => Promise<void>]>([
    ['a tap on "Yeni haberler"', (page) => page.getByRole('button', { name: 'Yeni haberler' }).click()],
    [
      'a pull once back at the top',
      async (page) => {
        await scrollHome(page, 0);
        await pullDown(page);
      },
    ],
  ])('leaves a reader scrolled 2,000 px where they are, and brings the fresh page in at the top on %s', async (_case, bring) => {
    const run = await keptRunOf((data, { headlines, others }) => {
      for (const story of data.news ?? []) {
        if (story.id === headlines[0].id) Object.assign(story, { title: 'Taze manşet', baslik: 'Taze manşet' });
        if (story.id === others[0].id) Object.assign(story, { title: 'Taze haber', baslik: 'Taze haber' });
      }
    });
    journey = run.journey;
    const { page } = run;
    const { headlines, others } = run.kept;
    const lists = await hold(page, ['/?mansetler', '/?diger_haberler']);
    await repeatStart(page, titleOf(headlines[0]));
    await page.getByLabel(cardLabel(others[0]), { exact: true }).first().waitFor({ state: 'attached' });

    await settled(page);
    await scrollHome(page, 2000);
    // The rows the list mounts as it is scrolled have come, with their pictures.
    await settled(page);
    const before = await cardInView(page);
    expect(before).toBeDefined();
    await expect(homePage(page).evaluate((el) => el.scrollTop)).resolves.toBe(2000);
    await lists.release();

    await page.getByRole('button', { name: 'Yeni haberler' }).waitFor();
    await expect(homePage(page).evaluate((el) => el.scrollTop)).resolves.toBe(2000);
    const after = await cardInView(page);
    expect(after).toEqual(before);
    await expect(page.getByLabel('Taze haber', { exact: true }).count()).resolves.toBe(0);
    await expect(page.getByLabel('Taze manşet', { exact: true }).count()).resolves.toBe(0);

    await bring(page);
    await page.getByLabel('Taze manşet', { exact: true }).filter(visible).first().waitFor();
    await page.getByRole('button', { name: 'Yeni haberler' }).waitFor({ state: 'detached' });
    await expect(homePage(page).evaluate((el) => el.scrollTop)).resolves.toBe(0);
    await page.getByLabel('Taze haber', { exact: true }).first().waitFor({ state: 'attached' });
    await expect(sameDocument(page)).resolves.toBe(true);
  });
});
