import type { Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { api, closeBrowser, describeBrowser, openApp, visible, type Journey } from './browser';
import { START_TEXTS, untilInPage, waitForKept } from './kept';
import { plain, startsWith, type News } from './labels';

type Story = News & { hta?: string; detail?: string };

const DARK = 'rgb(18, 18, 18)';
const WHITE = 'rgb(255, 255, 255)';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

/** Two stories of the further-news list with their detail records. */
async function stories(url: string): Promise<Story[]> {
  const others = await api<Story[]>(url, 'diger_haberler');
  return Promise.all(others.slice(0, 2).map(async (item) => ({ ...item, ...(await api<Story>(url, `id=${item.id}`)) })));
}

const storyPath = (story: Story) => `${story.hta}-h${story.id}.html`;
const firstParagraph = (story: Story) => plain(/<p>(.*?)<\/p>/s.exec(story.detail ?? '')?.[1]);

/** Waits for the story's body on view. */
async function showsStory(page: Page, story: Story) {
  await page.getByText(firstParagraph(story), { exact: true }).filter(visible).first().waitFor();
}

/** The story page's own background, as the browser paints it. */
function storyBackground(page: Page): Promise<string> {
  return page.locator('[data-testid="story-page"]').filter(visible).last().evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** Waits until the reader's store on the device holds `key` with a value that `holds` accepts. */
async function readerKept(page: Page, key: string, holds: string) {
  await untilInPage(
    page,
    ([wanted, fragment]) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('velnora-reader');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kv')) return resolve(false);
          const read = db.transaction('kv').objectStore('kv').get(wanted);
          read.onsuccess = () => resolve(typeof read.result === 'string' && read.result.includes(fragment));
          read.onerror = () => resolve(false);
        };
      }),
    [key, holds],
  );
}

async function findings(page: Page): Promise<string[]> {
  return (await seriousViolations(page)).map((v) => `${v.impact} ${v.id}: ${v.help} — ${v.nodes.map((n) => n.html).join(' | ')}`);
}

async function fromMenu(page: Page, entry: string) {
  await page.getByLabel('Menü', { exact: true }).filter(visible).click();
  await page.getByTestId('drawer-menu').getByText(entry, { exact: true }).click();
}

describeBrowser("the reader's own choices", () => {
  it('follow a dark browser by default, live, with no serious fault on the home page, a story and the settings', async () => {
    journey = await openApp({}, '', undefined, { colorScheme: 'dark' });
    const { page, url } = journey;
    const [story] = await stories(url);
    await page.getByText('Yazarlarımız').waitFor({ state: 'visible' });
    await page.getByText('PUAN DURUMU').first().waitFor();
    await expect(page.evaluate(() => getComputedStyle(document.body).backgroundColor)).resolves.toBe(DARK);
    await expect(page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'))).resolves.toBe('#121212');
    expect(await findings(page)).toEqual([]);

    await page.goto(url + storyPath(story));
    await showsStory(page, story);
    await expect(storyBackground(page)).resolves.toBe(DARK);
    expect(await findings(page)).toEqual([]);

    // The browser turns light while the story is open: the story follows at once.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.waitForFunction(() => getComputedStyle(document.body).backgroundColor === 'rgb(255, 255, 255)');
    await expect(storyBackground(page)).resolves.toBe(WHITE);
    await page.emulateMedia({ colorScheme: 'dark' });

    await page.goto(url + 'ayarlar');
    await page.getByText('Yazı boyutu', { exact: true }).filter(visible).waitFor();
    await expect(page.getByRole('button', { name: 'Sistem' }).getAttribute('aria-pressed')).resolves.toBe('true');
    expect(await findings(page)).toEqual([]);
  });

  it('say in the settings that notifications are chosen in the phone app, with no switch and nothing kept', async () => {
    journey = await openApp({}, 'ayarlar');
    const { page } = journey;
    await page.getByRole('heading', { name: 'Bildirimler', exact: true }).waitFor();
    await page.getByText('Bildirimler telefon uygulamasında', { exact: true }).waitFor();
    expect(await page.getByRole('switch').count()).toBe(0);
    expect(await page.getByText('Son dakika bildirimleri').count()).toBe(0);
    const keys = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const open = indexedDB.open('velnora-reader');
          open.onerror = () => resolve([]);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('kv')) return resolve([]);
            const all = db.transaction('kv').objectStore('kv').getAllKeys();
            all.onsuccess = () => resolve(all.result.map(String));
            all.onerror = () => resolve([]);
          };
        }),
    );
    expect(keys).not.toContain('notifications');
  });

  it('are kept: after a reload the story is dark and in the chosen size from its first frame', async () => {
    journey = await openApp({}, 'ayarlar');
    const { page, url } = journey;
    const [story] = await stories(url);
    await page.getByRole('button', { name: 'Koyu' }).click();
    await page.getByRole('button', { name: 'Yazı boyutu 21' }).click();
    await expect(page.getByRole('button', { name: 'Koyu' }).getAttribute('aria-pressed')).resolves.toBe('true');
    await readerKept(page, 'choices', '"theme":"dark","textSize":21');

    // The story's background and body size when it is first in the page (no light frame before).
    await page.addInitScript(() => {
      const first: { background?: string } = {};
      (window as unknown as { __first: typeof first }).__first = first;
      new MutationObserver(() => {
        const shown = document.querySelector('[data-testid="story-page"]');
        if (shown && first.background === undefined) first.background = getComputedStyle(shown).backgroundColor;
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(url + storyPath(story));
    await showsStory(page, story);
    await expect(page.evaluate(() => (window as unknown as { __first: { background?: string } }).__first.background)).resolves.toBe(DARK);
    const body = page.getByText(firstParagraph(story), { exact: true }).filter(visible).first();
    await expect(body.evaluate((el) => getComputedStyle(el).fontSize)).resolves.toBe('21px');
  });
});

describeBrowser('saved stories and the reading history', () => {
  it('a saved story opens offline from "Kaydedilenler", with the offline notice, until it is removed', async () => {
    journey = await openApp();
    const { page, url, context } = journey;
    const [story] = await stories(url);
    const title = plain(story.title);
    await page.getByLabel('Menü', { exact: true }).filter(visible).waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await page.goto(url + storyPath(story));
    await showsStory(page, story);
    const save = page.getByRole('button', { name: 'Kaydet', exact: true }).filter(visible);
    await save.click();
    const saved = page.getByRole('button', { name: 'Kaydedildi', exact: true }).filter(visible);
    await expect(saved.getAttribute('aria-pressed')).resolves.toBe('true');
    await readerKept(page, 'saved', `"id":"${story.id}"`);
    await waitForKept(page, [...START_TEXTS, `/?id=${story.id}`]);

    await context.setOffline(true);
    await page.goto(url);
    await fromMenu(page, 'KAYDEDİLENLER');
    await page.getByRole('link', { name: startsWith(title) }).filter(visible).click();
    await showsStory(page, story);
    await page.getByTestId('offline-notice').filter(visible).last().waitFor();
    await expect(page.getByRole('button', { name: 'Kaydedildi', exact: true }).filter(visible).count()).resolves.toBe(1);

    await page.goto(url + 'kaydedilenler');
    await page.getByRole('button', { name: `Kaldır: ${title}` }).filter(visible).click();
    await page.getByText(/^Kaydedilen bir şey yok/).filter(visible).waitFor();
    await readerKept(page, 'saved', '[]');
  });

  it('lists what was opened, newest first; clearing it leaves the saved ones', async () => {
    journey = await openApp();
    const { page, url } = journey;
    const [older, newer] = await stories(url);
    page.on('dialog', (dialog) => void dialog.accept());

    await page.goto(url + storyPath(older));
    await showsStory(page, older);
    // Kept before the page is left for the next address, as a reader who read it would find it.
    await readerKept(page, 'history', `"id":"${older.id}"`);
    await page.goto(url + storyPath(newer));
    await showsStory(page, newer);
    await page.getByRole('button', { name: 'Kaydet', exact: true }).filter(visible).click();
    await readerKept(page, 'saved', `"id":"${newer.id}"`);
    await readerKept(page, 'history', `"id":"${newer.id}"`);

    await page.goto(url + 'gecmis');
    const rows = page.getByTestId('history-list').getByRole('link');
    await rows.first().waitFor();
    // Each row shows its title first (then its kind and time).
    await expect(rows.evaluateAll((links) => links.map((link) => link.querySelector('[dir]')?.textContent ?? ''))).resolves.toEqual([
      plain(newer.title),
      plain(older.title),
    ]);
    await expect(page.getByTestId('history-list').getByText(/^Haber · bugün \d\d:\d\d$/).count()).resolves.toBe(2);

    await fromMenu(page, 'AYARLAR');
    await page.getByRole('button', { name: 'Okuma geçmişini temizle' }).click();
    await page.getByText('Okuma geçmişi temizlendi.').waitFor();
    await fromMenu(page, 'SON OKUNANLAR');
    await page.getByText('Henüz okunan bir şey yok.').filter(visible).waitFor();
    await fromMenu(page, 'KAYDEDİLENLER');
    await page.getByTestId('saved-list').getByRole('link', { name: startsWith(plain(newer.title)) }).waitFor();
  });
});
