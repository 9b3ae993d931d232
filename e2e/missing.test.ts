import path from 'path';
import type { Page } from 'playwright-core';
import { startServer, type DemoServer } from '../server';
import { api, cardLabel, closeBrowser, describeBrowser, openApp, titleOf, visible, type Journey, type News } from './browser';

const DIST = path.resolve(__dirname, '..', 'dist');

type Category = { id: number; baslik: string; hta: string };

let journey: Journey | undefined;
let fixed: DemoServer | undefined;
afterEach(async () => {
  await journey?.close();
  await fixed?.close();
  journey = undefined;
  fixed = undefined;
});
afterAll(closeBrowser);

/** Uncaught errors and unhandled rejections of the page, from now on. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

const notFound = (page: Page) => page.getByText('Bu içerik bulunamadı', { exact: true }).filter(visible);

describeBrowser('an address the site has nothing for', () => {
  it.each([
    ['a story', 'x-h999999.html'],
    ['a video', 'video/%C3%A7%C3%B6p-%2Dx'],
    ['a gallery', 'galeri/yok-999999.html'],
    ['an article', 'yazarlar/kimse/yok-999999'],
    ['a columnist', 'yazar/999999'],
  ])('of %s says so, with no comment bar, and its link goes home', async (_kind, address) => {
    journey = await openApp({}, address);
    const { page, url } = journey;
    const errors = pageErrors(page);
    await notFound(page).waitFor();
    await expect(page.getByText(/^YORUM (YAP|OKU)/).filter(visible).count()).resolves.toBe(0);

    const home = page.getByRole('link', { name: 'Ana Sayfa', exact: true }).filter(visible);
    await expect(home.getAttribute('href')).resolves.toBe('/');
    await home.click();
    await page.getByText('Yazarlarımız').filter(visible).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    // Nothing of it went to the reading history.
    await page.goto(url + 'gecmis');
    await page.getByText('Henüz okunan bir şey yok.').filter(visible).waitFor();
    expect(errors).toEqual([]);
  });
});

describeBrowser('a category missing one of its lists', () => {
  it('shows the stories that came with one line saying a part could not be loaded, and its button brings it', async () => {
    journey = await openApp({ fail: ['getCategoryNews'] });
    const { page, url, server } = journey;
    const category = (await api<Category[]>(url, 'categories'))[1];
    await page.getByText('Yazarlarımız').filter(visible).waitFor();

    await page.goto(url + `kategori/${category.hta}`);
    const shown = page.getByTestId('category-page').filter(visible);
    await shown.getByText('Bir bölüm yüklenemedi', { exact: true }).waitFor();
    const [other] = await api<News[]>(url, `cat_othernews=${category.hta}`);
    await shown.getByLabel(cardLabel(other), { exact: true }).first().waitFor();

    // The same address, now answering the category's latest stories.
    await server.close();
    fixed = await startServer({ port: server.port, distDir: DIST });
    const [latest] = await api<News[]>(fixed.url, `category=${category.id}&start=0&limit=10`);
    await shown.getByRole('button', { name: 'Tekrar dene', exact: true }).click();
    await page.getByTestId('category-page').filter(visible).getByLabel(titleOf(latest), { exact: true }).first().waitFor();
    await expect(page.getByText('Bir bölüm yüklenemedi', { exact: true }).filter(visible).count()).resolves.toBe(0);
  });
});
