import type { Page } from 'playwright-core';
import { api, cardLabel, closeBrowser, describeBrowser, openApp, pullDown, tapBack, titleOf, until, visible, type Journey, type News } from './browser';

type Category = { id: number; baslik: string; hta: string };
const upper = (text: string) => text.toLocaleUpperCase('tr');

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

const RED = 'rgb(213, 0, 0)';

/** The tab bar on view. */
const tabs = (page: Page) => page.getByTestId('category-tabs').filter(visible);

/** The category page on view holds this category: its title, its tab alone in red, its first story and card. */
async function showsCategory(page: Page, url: string, category: Category) {
  const [headlines, others] = await Promise.all([
    api<News[]>(url, `category=${category.id}&start=0&limit=10`),
    api<News[]>(url, `cat_othernews=${category.hta}`),
  ]);
  const pageOnView = page.getByTestId('category-page').filter(visible);
  await pageOnView.getByRole('heading', { name: category.baslik, exact: true }).waitFor();
  const colours = await tabs(page)
    .getByRole('link')
    .evaluateAll((links) => links.map((link) => [link.textContent, getComputedStyle(link.firstElementChild!).color]));
  expect(colours.filter(([, colour]) => colour === RED).map(([label]) => label)).toEqual([upper(category.baslik)]);
  if (headlines.length) await pageOnView.getByLabel(titleOf(headlines[0]), { exact: true }).first().waitFor();
  if (others.length) await pageOnView.getByLabel(cardLabel(others[0]), { exact: true }).first().waitFor();
}

async function openCategoryFromMenu(page: Page, category: Category) {
  await page.getByLabel('Menü', { exact: true }).filter(visible).click();
  const menu = page.getByTestId('drawer-menu');
  await menu.getByText('KATEGORİLER', { exact: true }).click();
  await menu.getByText(upper(category.baslik), { exact: true }).click();
}

describeBrowser('categories in the browser', () => {
  it('opens a category from the drawer, another from its tab bar, and pulls the page to reload it', async () => {
    journey = await openApp();
    const { page, url, server } = journey;
    const categories = await api<Category[]>(url, 'categories');
    const [first, second] = [categories[1], categories[2]];

    await openCategoryFromMenu(page, first);
    await showsCategory(page, url, first);

    await tabs(page).getByText(upper(second.baslik), { exact: true }).click();
    await showsCategory(page, url, second);

    const before = server.requests.length;
    await pullDown(page);
    await until(() => server.requests.slice(before).filter((r) => r.status !== 0).length >= 2);
    expect(server.requests.slice(before).map((r) => [r.op, r.params.category ?? r.params.cat_othernews])).toEqual(
      expect.arrayContaining([
        ['getCategoryNews', String(second.id)],
        ['getCategoryOtherNews', second.hta],
      ]),
    );
    await showsCategory(page, url, second);
  });

  it('opens categories from the home tab bar and from a story’s tab bar', async () => {
    journey = await openApp();
    const { page, url } = journey;
    const categories = await api<Category[]>(url, 'categories');
    const [first, second] = [categories[0], categories[3]];

    await tabs(page).getByText(upper(first.baslik), { exact: true }).click();
    await showsCategory(page, url, first);

    // A card of the category's list opens a story; that story's tabs open a category over it.
    const others = await api<News[]>(url, `cat_othernews=${first.hta}`);
    await page.getByTestId('category-page').filter(visible).getByLabel(cardLabel(others[0]), { exact: true }).first().click();
    // The story's opening animation is over once its tab bar is the only one on view.
    await page.getByLabel('Geri', { exact: true }).filter(visible).waitFor();
    const end = Date.now() + 10000;
    while ((await tabs(page).count()) !== 1 && Date.now() < end) await page.waitForTimeout(50);
    await tabs(page).getByText(upper(second.baslik), { exact: true }).click();
    await showsCategory(page, url, second);
    await tapBack(page);
    await page.getByTestId('story-page').filter(visible).waitFor();
  });
});
