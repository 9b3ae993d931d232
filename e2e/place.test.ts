import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Page } from 'playwright-core';
import { sampleDataSet } from '../server/sampleData';
import { api, closeBrowser, describeBrowser, openApp, plain, settle, visible, type Journey, type News } from './browser';
import { startsWith } from './labels';
import { untilInPage } from './kept';
import { drag } from './navigation';

type Story = News & { hta?: string };

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

const PARAGRAPHS = 40;

/**
 * The sample site with long stories: each body goes on for forty numbered paragraphs, with a tall
 * picture (its size written, as the site writes it) among them, so a story is many windows long.
 */
function longStories(): string {
  const data = sampleDataSet();
  for (const story of data.news) {
    const more = Array.from({ length: PARAGRAPHS }, (_, i) => {
      const picture = i % 10 === 5 ? `<p><img src="{base}media/pic/600x800/uzun-${story.id}-${i}.png" width="600" height="800" alt="Uzun haberden bir kare"></p>` : '';
      return `<p>Paragraf ${i + 1}. ${'Haberin ayrıntıları satır satır sürüyor ve okur aşağı indikçe devam ediyor. '.repeat(3)}</p>${picture}`;
    });
    story.detail = `${story.detail ?? ''}\n${more.join('\n')}`;
  }
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-place-')), 'site.json');
  fs.writeFileSync(file, JSON.stringify(data));
  return file;
}

const storyPath = (story: Story) => `${story.hta}-h${story.id}.html`;

async function detail(url: string, id: Story['id']): Promise<Story> {
  return { ...(await api<Story>(url, `id=${id}`)), id };
}

/** The story on top shows its headline as its main heading and its body's first numbered paragraph. */
async function showsStory(page: Page, story: Story) {
  await page.getByRole('heading', { level: 1, name: plain(story.title), exact: true }).filter(visible).first().waitFor();
  await page.getByText(/^Paragraf 1\./).filter(visible).last().waitFor();
}

/** The scroll offset of the story page on top. */
function scrollTop(page: Page): Promise<number> {
  return page.locator('[data-testid="story-page"]').filter(visible).last().evaluate((el) => el.scrollTop);
}

/** Waits until the story page on top is scrolled to between `from` and `to`. */
async function untilScrolled(page: Page, from: number, to = Infinity) {
  await page.waitForFunction(
    ([low, high]) => {
      const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="story-page"]')).filter((el) => el.getClientRects().length > 0);
      const top = pages[pages.length - 1];
      return !!top && top.scrollTop >= low && top.scrollTop <= (high ?? Infinity);
    },
    // JSON has no Infinity.
    [from, Number.isFinite(to) ? to : null] as const,
    { polling: 100 },
  );
}

/** The number of the first paragraph the story page on top shows at the top of its window. */
function paragraphAtTop(page: Page): Promise<number> {
  return page
    .locator('[data-testid="story-page"]')
    .filter(visible)
    .last()
    .evaluate((list) => {
      const top = list.getBoundingClientRect().top;
      const texts = Array.from(list.querySelectorAll<HTMLElement>('[data-testid="place-span"] *')).filter(
        (el) => el.children.length === 0 && /^Paragraf \d+\./.test(el.textContent ?? ''),
      );
      const first = texts.find((el) => el.getBoundingClientRect().bottom > top + 1);
      return Number(/^Paragraf (\d+)/.exec(first?.textContent ?? '')?.[1] ?? -1);
    });
}

type Kept = 'place' | 'read' | 'nothing';

/** Waits until the history on the device holds, for the story `id`, a place ('place'), the read mark and no place ('read'), or neither. */
async function untilKept(page: Page, id: Story['id'], kept: Kept) {
  await untilInPage(
    page,
    ([wanted, what]) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('velnora-reader');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kv')) return resolve(false);
          const read = db.transaction('kv').objectStore('kv').get('history');
          read.onsuccess = () => {
            try {
              const entry = (JSON.parse(read.result) as { id: string; place?: number; read?: boolean }[]).find((e) => e.id === wanted);
              if (!entry) return resolve(false);
              const place = typeof entry.place === 'number';
              resolve(what === 'place' ? place : what === 'read' ? !place && entry.read === true : !place && entry.read !== true);
            } catch {
              resolve(false);
            }
          };
          read.onerror = () => resolve(false);
        };
      }),
    [String(id), kept] as const,
  );
}

/** Whether the history's newest entry is the story `id`: its screen has read the history and put it on top. */
async function untilNewest(page: Page, id: Story['id']) {
  await untilInPage(
    page,
    (wanted) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('velnora-reader');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const read = open.result.transaction('kv').objectStore('kv').get('history');
          read.onsuccess = () => resolve(typeof read.result === 'string' && read.result.startsWith(`[{"kind":"haber","id":"${wanted}"`));
          read.onerror = () => resolve(false);
        };
      }),
    String(id),
  );
}

/** The wheel turned over the story, as a reader reads on. */
async function readOn(page: Page, dy: number) {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, dy);
}

const notice = (page: Page) => page.getByRole('status').filter({ hasText: 'Kaldığın yerden devam ediyorsun' }).filter(visible);

describeBrowser('the reading place', () => {
  let data: string;
  beforeAll(() => {
    data = longStories();
  });

  it('a story left part-way reopens there after a reload, says so, and "Başa dön" takes it to its top', async () => {
    journey = await openApp({ data });
    const { page, url } = journey;
    const [first] = await api<Story[]>(url, 'diger_haberler');
    const story = await detail(url, first.id);
    await page.goto(url + storyPath(story));
    await showsStory(page, story);

    await readOn(page, 2500);
    await untilScrolled(page, 2400);
    const paragraph = await paragraphAtTop(page);
    expect(paragraph).toBeGreaterThan(1);
    await untilKept(page, story.id, 'place');

    await page.reload();
    await showsStory(page, story);
    await notice(page).waitFor();
    await expect(notice(page).getByRole('button', { name: 'Başa dön', exact: true }).count()).resolves.toBe(1);
    expect(await scrollTop(page)).toBeGreaterThan(844);
    // The same paragraph at the top of the window, or its neighbour where a picture above has come in since.
    expect(Math.abs((await paragraphAtTop(page)) - paragraph)).toBeLessThanOrEqual(1);

    // From the keyboard, as from a tap.
    await page.getByRole('button', { name: 'Başa dön', exact: true }).focus();
    await page.keyboard.press('Enter');
    await untilScrolled(page, 0, 0);
    await notice(page).waitFor({ state: 'detached' });
    // Back at its top, it keeps no place: it opens at the top next time.
    await untilKept(page, story.id, 'nothing');
  });

  it('a story read to its end reopens at its top, and the history marks it "okundu"', async () => {
    journey = await openApp({ data });
    const { page, url } = journey;
    const [, second] = await api<Story[]>(url, 'diger_haberler');
    const story = await detail(url, second.id);
    await page.goto(url + storyPath(story));
    await showsStory(page, story);

    await readOn(page, 4000);
    await untilScrolled(page, 3900);
    await untilKept(page, story.id, 'place');
    await readOn(page, 20000);
    await page.getByText(new RegExp(`^Paragraf ${PARAGRAPHS}\\.`)).filter(visible).last().waitFor();
    await untilKept(page, story.id, 'read');

    await page.reload();
    await showsStory(page, story);
    await untilNewest(page, story.id);
    await settle(page);
    expect(await scrollTop(page)).toBe(0);
    await expect(notice(page).count()).resolves.toBe(0);

    await page.goto(url + 'gecmis');
    await page.getByTestId('history-list').getByText(/^Haber · bugün \d\d:\d\d · okundu$/).filter(visible).waitFor();
  });

  it('a swipe to the next story opens it at its top though it was left part-way; from the history it opens at its place', async () => {
    journey = await openApp({ data });
    const { page, url } = journey;
    const [first] = await api<Story[]>(url, 'diger_haberler');
    const story = await detail(url, first.id);
    const next = await detail(url, (await api<Story>(url, `sonrakihaber=${first.id}`)).id);

    await page.goto(url + storyPath(next));
    await showsStory(page, next);
    await readOn(page, 2500);
    await untilScrolled(page, 2400);
    await untilKept(page, next.id, 'place');

    await page.goto(url + storyPath(story));
    await showsStory(page, story);
    await untilNewest(page, story.id);
    await drag(page, 260);
    await showsStory(page, next);
    // Its screen has read the history (and put the story on top) and drawn its body: a place would be restored by now.
    await untilNewest(page, next.id);
    await settle(page);
    expect(await scrollTop(page)).toBe(0);
    await expect(notice(page).count()).resolves.toBe(0);
    await untilKept(page, next.id, 'place');

    await page.goto(url + 'gecmis');
    await page.getByTestId('history-list').getByRole('link', { name: startsWith(plain(next.title)) }).filter(visible).click();
    await showsStory(page, next);
    await notice(page).waitFor();
    expect(await scrollTop(page)).toBeGreaterThan(844);
  });
});
