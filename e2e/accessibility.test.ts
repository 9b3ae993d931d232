import type { Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { api, closeBrowser, describeBrowser, openApp, tapBack, visible, type Journey, storyWithComments } from './browser';
import { plain } from './labels';

type News = { id?: number | string; catid?: number | string; title?: string; comment_count?: number | string; yorum_kapali?: number | string };

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

/** What axe-core finds, written so that a failure names the rule and the elements. */
async function findings(page: Page): Promise<string[]> {
  return (await seriousViolations(page)).map((v) => `${v.impact} ${v.id}: ${v.help} — ${v.nodes.map((n) => n.html).join(' | ')}`);
}

describeBrowser('screen readers in the browser', () => {
  it('find no critical or serious fault on the home page, a story or its comments', async () => {
    const probe = await openApp();
    const story: News | undefined = await storyWithComments(probe.url);
    await probe.close();

    journey = await openApp();
    const { page } = journey;
    await page.getByText('Yazarlarımız').waitFor({ state: 'visible' });
    await page.getByText('PUAN DURUMU').first().waitFor();
    expect(await findings(page)).toEqual([]);

    await page.goto(journey.url + '#bildirim=' + encodeURIComponent(JSON.stringify({ id: story!.id, catid: story!.catid })));
    const read = page.getByText(`YORUM OKU (${story!.comment_count})`).filter(visible);
    await read.waitFor();
    expect(await findings(page)).toEqual([]);

    await read.click();
    await page.getByText('YORUMLAR', { exact: true }).filter(visible).waitFor();
    await page.getByLabel('Kapat').filter(visible).waitFor();
    expect(await findings(page)).toEqual([]);
  });

  it('find no critical or serious fault on the section screens and their details', async () => {
    journey = await openApp();
    const { page, url } = journey;
    const [categories, videos, galleries, authors] = await Promise.all([
      api<{ baslik: string }[]>(url, 'categories'),
      api<{ baslik: string }[]>(url, 'videos'),
      api<{ baslik: string }[]>(url, 'galleries'),
      api<{ id: number; yazaradi: string }[]>(url, 'yazarlar'),
    ]);
    const articles = await api<{ baslik: string }[]>(url, `yazar&yid=${authors[0].id}`);
    const found: Record<string, string[]> = {};
    const judge = async (screen: string) => {
      found[screen] = await findings(page);
    };
    const fromMenu = async (entry: string) => {
      await page.getByLabel('Menü', { exact: true }).filter(visible).click();
      const menu = page.getByTestId('drawer-menu');
      if (entry === 'KATEGORİLER') {
        await menu.getByText(entry, { exact: true }).click();
        await menu.getByText(categories[0].baslik.toLocaleUpperCase('tr'), { exact: true }).click();
      } else {
        await menu.getByText(entry, { exact: true }).click();
      }
    };
    const link = (title: string) => page.getByRole('link', { name: plain(title), exact: true }).filter(visible).first();

    await page.getByText('Yazarlarımız').waitFor({ state: 'visible' });
    await fromMenu('KATEGORİLER');
    await page.getByTestId('category-page').filter(visible).waitFor();
    await judge('category');

    await fromMenu('VİDEO GALERİ');
    await link(videos[0].baslik).click();
    await page.getByText('YORUM YAP', { exact: true }).filter(visible).first().waitFor();
    await judge('video');
    await tapBack(page);
    await link(videos[0].baslik).waitFor();
    await judge('videos');

    await fromMenu('FOTO GALERİ');
    await link(galleries[0].baslik).click();
    await page.getByText(/^1\/\d+$/).filter(visible).first().waitFor();
    await judge('gallery');
    await tapBack(page);
    await link(galleries[0].baslik).waitFor();
    await judge('galleries');

    await fromMenu('YAZARLAR');
    await page.getByText(authors[0].yazaradi, { exact: true }).filter(visible).first().waitFor();
    await judge('authors');
    await page.getByText(authors[0].yazaradi, { exact: true }).filter(visible).first().click();
    await page.getByText(plain(articles[0].baslik), { exact: true }).filter(visible).first().waitFor();
    await judge('articles');
    await page.getByText(plain(articles[0].baslik), { exact: true }).filter(visible).first().click();
    await page.getByText('YORUM YAP', { exact: true }).filter(visible).first().waitFor();
    await judge('article');
    await tapBack(page);
    await tapBack(page);

    await page.getByLabel('Menü', { exact: true }).filter(visible).click();
    await page.getByTestId('drawer-menu').getByLabel('Ara', { exact: true }).click();
    await page.getByPlaceholder('Ara...').fill('istanbul');
    await page.getByText(/^Toplam [1-9]\d* sonuç bulundu\.$/).waitFor();
    await judge('search');

    expect(found).toEqual({ category: [], videos: [], video: [], galleries: [], gallery: [], authors: [], articles: [], article: [], search: [] });
  });
});
