import type { Page } from 'playwright-core';
import { api, closeBrowser, describeBrowser, openApp, visible, type Journey } from './browser';
import { plain, type News } from './labels';

type Story = News & { hta?: string };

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

/**
 * Waits until the reader's list `key` on the device holds exactly the stories `ids` (in any
 * order). Read only once the app has made the database: opening it first would make an empty one.
 */
async function keptExactly(page: Page, key: string, ids: readonly (string | number | undefined)[]) {
  await page.waitForFunction(
    ([wanted, expected]) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('velnora-reader');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kv')) return resolve(false);
          const read = db.transaction('kv').objectStore('kv').get(wanted);
          read.onsuccess = () => {
            try {
              const kept = (JSON.parse(read.result) as { id: string }[]).map((entry) => entry.id).sort();
              resolve(JSON.stringify(kept) === JSON.stringify([...expected].sort()));
            } catch {
              resolve(false);
            }
          };
          read.onerror = () => resolve(false);
        };
      }),
    [key, ids.map(String)] as const,
    { polling: 100, timeout: 30000 },
  );
}

/** The titles the saved list shows, top to bottom, once it shows `count` of them. */
async function savedTitles(page: Page, count: number): Promise<string[]> {
  const rows = page.getByTestId('saved-list').filter(visible).getByRole('link');
  await page.waitForFunction(
    (wanted) => {
      const list = Array.from(document.querySelectorAll('[data-testid="saved-list"]')).find((el) => el.getClientRects().length > 0);
      return !!list && list.querySelectorAll('a[href]').length === wanted;
    },
    count,
    { polling: 100, timeout: 30000 },
  );
  // A row shows its title first (then its kind and time).
  return rows.evaluateAll((links) => links.map((link) => link.querySelector('[dir]')?.textContent ?? ''));
}

describeBrowser('two tabs of one browser', () => {
  it('keep what each saved, and show what the other saved or removed at once', async () => {
    journey = await openApp();
    const { page: a, url, context } = journey;
    const [first, second] = await stories(url);
    const [firstTitle, secondTitle] = [plain(first.title), plain(second.title)];

    // Both tabs have read the kept lists (each has put its story in the history) before either saves.
    await a.goto(url + storyPath(first));
    const b = await context.newPage();
    await b.goto(url + storyPath(second));
    await keptExactly(a, 'history', [first.id, second.id]);

    await a.getByRole('button', { name: 'Kaydet', exact: true }).filter(visible).click();
    await keptExactly(a, 'saved', [first.id]);
    await a.goto(url + 'kaydedilenler');
    await expect(savedTitles(a, 1)).resolves.toEqual([firstTitle]);

    // B read the list while it was empty: its save must not write over A's.
    await b.getByRole('button', { name: 'Kaydet', exact: true }).filter(visible).click();
    await keptExactly(b, 'saved', [first.id, second.id]);
    await expect(savedTitles(a, 2)).resolves.toEqual([secondTitle, firstTitle]);

    await b.goto(url + 'kaydedilenler');
    await expect(savedTitles(b, 2)).resolves.toEqual([secondTitle, firstTitle]);
    await b.getByRole('button', { name: `Kaldır: ${secondTitle}` }).filter(visible).click();
    await expect(savedTitles(b, 1)).resolves.toEqual([firstTitle]);
    await expect(savedTitles(a, 1)).resolves.toEqual([firstTitle]);
    await keptExactly(a, 'saved', [first.id]);
  });
});
