import type { Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { api, closeBrowser, describeBrowser, openApp, tapBack, visible, type Journey, storyWithComments } from './browser';
import { PHONE } from './chromium';
import { plain } from './labels';

const SIZES = [
  ['390 × 844', 'light', PHONE],
  ['390 × 844', 'dark', { ...PHONE, colorScheme: 'dark' }],
  ['1280 × 800', 'light', { viewport: { width: 1280, height: 800 } }],
  ['1280 × 800', 'dark', { viewport: { width: 1280, height: 800 }, colorScheme: 'dark' }],
] as const;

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

describeBrowser.each(SIZES)('screen readers in the browser at %s in the %s theme', (_size, _theme, window) => {
  it('find no critical, serious or moderate fault on the home page, a story, its comments and the comment form', async () => {
    const probe = await openApp();
    const story: News | undefined = await storyWithComments(probe.url);
    await probe.close();

    journey = await openApp({}, '', undefined, window);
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

    await page.keyboard.press('Escape');
    await page.getByText('YORUM YAP', { exact: true }).filter(visible).first().click();
    await page.getByPlaceholder('Kullanıcı adınızı yazın...').filter(visible).waitFor();
    expect(await findings(page)).toEqual([]);
  });

  it('find no critical, serious or moderate fault on the section screens and their details', async () => {
    journey = await openApp({}, '', undefined, window);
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
    await page.getByRole('button', { name: /^Resim 1\// }).filter(visible).click();
    await page.getByTestId('gallery-viewer-footer').waitFor();
    // Open: the viewer is a dialog once it has faded in.
    await page.getByRole('dialog').waitFor();
    await judge('viewer');
    await page.keyboard.press('Escape');
    await page.getByTestId('gallery-viewer-footer').waitFor({ state: 'detached' });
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
    await page.keyboard.press('Escape');
    await page.getByTestId('search-screen').waitFor({ state: 'detached' });

    // The categories' fold stays open from the first visit: the standings are in it.
    await page.getByLabel('Menü', { exact: true }).filter(visible).click();
    await page.getByTestId('drawer-menu').getByText('PUAN DURUMU', { exact: true }).click();
    await page.getByTestId('standings-list').filter(visible).waitFor();
    await judge('standings');
    await fromMenu('İLETİŞİM');
    await page.getByText('İletişim', { exact: true }).first().waitFor({ state: 'attached' });
    await judge('contact');
    await fromMenu('KÜNYE');
    await page.getByText('Künye', { exact: true }).first().waitFor({ state: 'attached' });
    await judge('imprint');
    for (const [entry, name] of [['KAYDEDİLENLER', 'saved'], ['SON OKUNANLAR', 'history'], ['AYARLAR', 'settings']]) {
      await fromMenu(entry);
      // Drawn: the drawer has shut and the screen's heading has taken focus.
      await page.waitForFunction(() => !!document.querySelector('[data-testid="drawer-menu"]')?.closest('[inert]') && document.activeElement?.tagName === 'H1');
      await judge(name);
    }
    await page.getByLabel('Canlı TV', { exact: true }).filter(visible).click();
    await page.getByTestId('live-player').filter(visible).waitFor();
    await judge('live stream');

    expect(found).toEqual({
      category: [],
      videos: [],
      video: [],
      galleries: [],
      gallery: [],
      viewer: [],
      authors: [],
      articles: [],
      article: [],
      search: [],
      standings: [],
      contact: [],
      imprint: [],
      saved: [],
      history: [],
      settings: [],
      'live stream': [],
    });
  });
});
