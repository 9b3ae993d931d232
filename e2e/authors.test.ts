import { decodeHTML as decode } from 'entities';
import type { Page } from 'playwright-core';
import { api, closeBrowser, describeBrowser, openApp, tapBack, visible, type Journey } from './browser';
import { startsWith } from './labels';

type Author = { id: number; mid: number; yazaradi: string; baslik: string };
type Article = { id: number; baslik: string; tarih: string };
type Detail = { id: number; title: string; yorum_kapali?: number | string; yorum?: number | string };

const plain = (html: string) => decode(html.replace(/<[^>]*>/g, '')).trim();
const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];
/** "2025-06-12 14:40:00" as the reader should see it: "12 Haziran 2025 - 14:40". */
const turkishDate = (tarih: string) => {
  const [, y, m, d, hh, mm] = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(tarih)!;
  return `${d} ${MONTHS[Number(m) - 1]} ${y} - ${hh}:${mm}`;
};

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

/** An article screen shows this title as its main heading (the home page's strip shows the same words). */
async function showsArticle(page: Page, title: string) {
  await page.getByRole('heading', { level: 1, name: title, exact: true }).filter(visible).first().waitFor({ state: 'visible' });
}

describeBrowser('columnists in the browser', () => {
  it("opens a columnist's latest article from the home page's author strip", async () => {
    journey = await openApp();
    const { page, url, server } = journey;
    const authors = await api<Author[]>(url, 'yazarlar');
    const author = authors[1];
    const detail = await api<Detail>(url, `makale_id=${author.mid}`);

    await page.getByText('Yazarlarımız').waitFor({ state: 'visible' });
    server.requests.length = 0;
    // The card is named by what it shows: the title, then the columnist.
    await page.getByRole('link', { name: startsWith(decode(author.baslik)) }).first().click();
    await showsArticle(page, plain(detail.title));
    // The strip's card knows the columnist, not the date: the name above the title, no date.
    const byline = page.getByTestId('article-byline').filter(visible);
    await expect(byline.textContent()).resolves.toBe(decode(author.yazaradi));
    // The card names the article (its `mid`), not the columnist.
    expect(server.requests.filter((r) => r.op === 'getArticleDetail').map((r) => r.params.makale_id)).toEqual([String(author.mid)]);

    await tapBack(page);
    await page.getByText('Yazarlarımız').waitFor({ state: 'visible' });
  });

  it('goes from the drawer to a columnist, an article, and posts a comment on it', async () => {
    journey = await openApp();
    const { page, url } = journey;
    const authors = await api<Author[]>(url, 'yazarlar');
    const author = authors[2];
    const articles = await api<Article[]>(url, `yazar&yid=${author.id}`);
    let article: Article | undefined;
    let detail: Detail | undefined;
    for (const candidate of articles) {
      detail = await api<Detail>(url, `makale_id=${candidate.id}`);
      if (Number(detail.yorum_kapali) !== 1) {
        article = candidate;
        break;
      }
    }
    expect(article).toBeDefined();

    await page.getByLabel('Menü', { exact: true }).filter(visible).click();
    await page.getByTestId('drawer-menu').getByText('YAZARLAR', { exact: true }).click();
    await page.getByText(author.yazaradi, { exact: true }).filter(visible).click();

    // The columnist's list: the name above the rows, each with its Turkish date.
    await page.getByText(decode(author.yazaradi), { exact: true }).filter(visible).waitFor();
    await page.getByText(turkishDate(article!.tarih), { exact: true }).filter(visible).first().waitFor();
    await page.getByRole('link', { name: startsWith(plain(article!.baslik)) }).filter(visible).click();
    await showsArticle(page, plain(detail!.title));
    // The list knows both: the columnist's name and the article's date above the title.
    await expect(page.getByTestId('article-byline').filter(visible).textContent()).resolves.toBe(decode(author.yazaradi) + turkishDate(article!.tarih));

    await page.getByText('YORUM YAP', { exact: true }).filter(visible).click();
    const text = 'Yerinde bir yazı & teşekkürler = #velnora ?';
    await page.getByPlaceholder('Kullanıcı adınızı yazın...').fill('Deniz Çelik');
    await page.getByPlaceholder('Yorumunuzu buraya yazabilirsiniz...').fill(text);
    await page.getByText('Gönder', { exact: true }).click();
    await page.getByPlaceholder('Kullanıcı adınızı yazın...').waitFor({ state: 'detached' });
    await showsArticle(page, plain(detail!.title));

    const after = await api<{ isim?: string; yorum?: string }[]>(url, `comments=${article!.id}&tip=makale`);
    expect(after).toContainEqual(expect.objectContaining({ isim: 'Deniz Çelik', yorum: text }));

    // Back on the list as it was left.
    await tapBack(page);
    await page.getByRole('link', { name: startsWith(plain(article!.baslik)) }).filter(visible).waitFor();
  });

  it('invents no columnist for an article opened by its address alone', async () => {
    const probe = await openApp();
    const [author] = await api<Author[]>(probe.url, 'yazarlar');
    const detail = await api<Detail & { hta?: string }>(probe.url, `makale_id=${author.mid}`);
    await probe.close();
    journey = await openApp({}, detail.hta ?? '');
    await showsArticle(journey.page, plain(detail.title));
    await expect(journey.page.getByTestId('article-byline').count()).resolves.toBe(0);
  });
});
