import type { Page, Route } from 'playwright-core';
import { seriousViolations } from './axe';
import { untilInPage } from './kept';
import { api, cardLabel, closeBrowser, describeBrowser, openApp, plain, until, visible, type Journey, type News } from './browser';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

async function openSearch(page: Page) {
  await page.getByLabel('Menü', { exact: true }).filter(visible).click();
  await page.getByTestId('drawer-menu').getByLabel('Ara', { exact: true }).click();
  await page.getByPlaceholder('Ara...').waitFor();
}

/** The result cards on view, by label, in order. */
const resultLabels = (page: Page) =>
  page
    .getByTestId('search-results')
    .getByRole('link')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

/** Waits until the device keeps the recent searches `list`, newest first. */
async function searchesKept(page: Page, list: string[]) {
  await untilInPage(
    page,
    (wanted) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('velnora-reader');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kv')) return resolve(false);
          const read = db.transaction('kv').objectStore('kv').get('searches');
          read.onsuccess = () => resolve(read.result === wanted);
          read.onerror = () => resolve(false);
        };
      }),
    JSON.stringify(list),
  );
}

/** The recent searches on view, top first. */
const recentShown = (page: Page) =>
  page
    .getByTestId('recent-searches')
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')).filter((label) => label !== 'Son aramaları temizle'));

describeBrowser('search in the browser', () => {
  it('searches from the drawer, opens a result and comes back to the results', async () => {
    journey = await openApp();
    const { page, url } = journey;
    const hits = await api<News[]>(url, 'search&keyword=istanbul');
    expect(hits.length).toBeGreaterThan(1);

    await openSearch(page);
    await page.getByText('Toplam 0 sonuç bulundu.', { exact: true }).waitFor();
    await page.getByPlaceholder('Ara...').pressSequentially('istanbul');
    await page.getByText(`Toplam ${hits.length} sonuç bulundu.`, { exact: true }).waitFor();
    expect(await resultLabels(page)).toEqual(hits.map(cardLabel));

    await page.getByTestId('search-results').getByLabel(cardLabel(hits[1]), { exact: true }).click();
    const title = plain((await api<News>(url, `id=${hits[1].id}`)).title);
    await page.getByText(title, { exact: true }).filter(visible).first().waitFor();
    await page.getByLabel('Geri', { exact: true }).filter(visible).click();
    await page.getByText(`Toplam ${hits.length} sonuç bulundu.`, { exact: true }).filter(visible).waitFor();

    await page.getByLabel('Aramayı kapat').click();
    await page.getByPlaceholder('Ara...').waitFor({ state: 'detached' });
  });

  it.each([
    ['a 500', { fail: ['search'] }],
    ['an HTML error page in a 200', { garbage: ['search'] }],
  ])('says the search could not be made when it is answered with %s, not that nothing was found', async (_case, fault) => {
    journey = await openApp(fault);
    const { page } = journey;
    await openSearch(page);
    await page.getByPlaceholder('Ara...').fill('istanbul');
    await page.getByText('Arama yapılamadı', { exact: true }).waitFor();
    expect(await page.getByText(/sonuç bulundu/).count()).toBe(0);
    // Too short a text to search is still no result, not a failure.
    await page.getByPlaceholder('Ara...').fill('is');
    await page.getByText('Toplam 0 sonuç bulundu.', { exact: true }).waitFor();
  });

  it('shows no count while a search hangs, keeps the text, and counts again under three characters', async () => {
    journey = await openApp({ hang: ['search'] });
    const { page, server } = journey;
    await openSearch(page);
    const field = page.getByPlaceholder('Ara...');
    await field.pressSequentially('istanbul');
    await until(() => server.requests.filter((r) => r.op === 'search').length === 6);
    await page.getByLabel('Aranıyor', { exact: true }).waitFor();
    expect(await page.getByText(/sonuç bulundu/).count()).toBe(0);
    await expect(field.inputValue()).resolves.toBe('istanbul');

    await field.fill('is');
    await page.getByText('Toplam 0 sonuç bulundu.', { exact: true }).waitFor();
  });

  it('asks nothing below three characters and sends a keyword with & = # ? whole', async () => {
    journey = await openApp();
    const { page, server } = journey;
    await openSearch(page);
    const field = page.getByPlaceholder('Ara...');
    await field.pressSequentially('a&');
    await field.pressSequentially('b=c#d?e');
    await until(() => server.requests.filter((r) => r.op === 'search').length === 7);
    // One request per keystroke from the third on; the browser's parallel connections may deliver them in any order.
    const keywords = server.requests.filter((r) => r.op === 'search').map((r) => r.params.keyword);
    expect([...keywords].sort()).toEqual(['a&b', 'a&b=', 'a&b=c', 'a&b=c#', 'a&b=c#d', 'a&b=c#d?', 'a&b=c#d?e'].sort());
    expect(server.requests.filter((r) => r.op === 'search').map((r) => Object.keys(r.params))).toEqual(Array(7).fill(['search', 'keyword']));
  });

  it('shows the results of the last text typed when earlier answers arrive later', async () => {
    // Without the service worker, so that every search passes the route that holds it.
    journey = await openApp({}, '', undefined, { serviceWorkers: 'block' });
    const { page, url } = journey;
    const hits = await api<News[]>(url, 'search&keyword=istanbul');
    const earlier = await api<News[]>(url, 'search&keyword=ist');
    expect(earlier.length).not.toBe(hits.length);
    await openSearch(page);

    // Each search waits until all six are asked; they are then answered last text first.
    const held: { keyword: string; route: Route }[] = [];
    await page.route(
      (address) => address.searchParams.has('keyword'),
      (route) => void held.push({ keyword: new URL(route.request().url()).searchParams.get('keyword') ?? '', route }),
    );
    await page.getByPlaceholder('Ara...').pressSequentially('istanbul');
    await until(() => held.length === 6);
    const lastFirst = [...held].sort((a, b) => b.keyword.length - a.keyword.length);
    expect(lastFirst.map((entry) => entry.keyword)).toEqual(['istanbul', 'istanbu', 'istanb', 'istan', 'ista', 'ist']);
    for (const { keyword, route } of lastFirst) {
      const answered = page.waitForEvent('requestfinished', (request) => new URL(request.url()).searchParams.get('keyword') === keyword);
      await route.continue();
      await answered;
    }
    // Two frames, so the last answer to arrive has been drawn if it were going to be.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

    await page.getByText(`Toplam ${hits.length} sonuç bulundu.`, { exact: true }).waitFor();
    expect(await resultLabels(page)).toEqual(hits.map(cardLabel));
  });

  it('keeps the last ten searches made over a reload, one per search by Turkish capitals; a tap searches again, "Temizle" removes them', async () => {
    journey = await openApp({}, 'ara');
    const { page, url, server } = journey;
    const field = page.getByPlaceholder('Ara...');
    await field.waitFor();
    const others = ['ekonomi', 'deprem', 'seçim', 'futbol', 'borsa', 'sağlık', 'eğitim', 'kültür', 'hava', 'spor'];
    const made = ['İstanbul', ...others.slice(0, 9), 'istanbul', others[9]];
    for (const search of made) {
      await field.fill(search);
      await field.press('Enter');
    }
    // Typed and answered, its result on view, then closed: not a search made.
    const [play] = await api<News[]>(url, 'search&keyword=tiyatro');
    await field.fill('tiyatro');
    await page.getByTestId('search-results').getByRole('link', { name: cardLabel(play), exact: true }).waitFor();
    await page.getByLabel('Aramayı kapat').click();
    await field.waitFor({ state: 'detached' });

    // Newest first; "İstanbul" and "istanbul" are one, in the spelling used last; the first of eleven is gone.
    const expected = ['spor', 'istanbul', ...others.slice(1, 9).reverse()];
    await searchesKept(page, expected);
    await page.goto(url + 'ara');
    await page.getByTestId('recent-searches').waitFor();
    expect(await recentShown(page)).toEqual(expected);
    expect(server.requests.filter((r) => r.op === 'search' && r.params.keyword === 'spor').length).toBe(1);
    expect((await seriousViolations(page)).map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);

    const hits = await api<News[]>(url, 'search&keyword=istanbul');
    await page.getByRole('button', { name: 'istanbul', exact: true }).click();
    await expect(field.inputValue()).resolves.toBe('istanbul');
    await page.getByText(`Toplam ${hits.length} sonuç bulundu.`, { exact: true }).waitFor();
    await searchesKept(page, ['istanbul', 'spor', ...others.slice(1, 9).reverse()]);

    await field.fill('');
    await page.getByRole('button', { name: 'Son aramaları temizle' }).click();
    await page.getByTestId('recent-searches').waitFor({ state: 'detached' });
    await searchesKept(page, []);
    await page.reload();
    await field.waitFor();
    await page.getByText('Toplam 0 sonuç bulundu.', { exact: true }).waitFor();
    expect(await page.getByTestId('recent-searches').count()).toBe(0);
  });
});
