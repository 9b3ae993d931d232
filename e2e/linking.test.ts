import fs from 'fs';
import { decodeHTML as decode } from 'entities';
import os from 'os';
import path from 'path';
import type { Page } from 'playwright-core';
import { sampleDataSet } from '../server/sampleData';
import { api, closeBrowser, describeBrowser, openApp, tapBack, until, visible, type Journey } from './browser';

type News = { id?: number | string; catid?: number | string; baslik?: string; title?: string; hta?: string };
type Gallery = { id?: number | string; baslik?: string; hta?: string };

const SITE = 'Velnora Haber';
const plain = (html: string | undefined) => decode((html ?? '').replace(/<[^>]*>/g, '')).replace(/\s+/g, ' ').trim();
const cardLabel = (item: News) => plain(item.baslik || item.title);
/** A story's shared address, as its share message writes it, without the site. */
const storyPath = (story: News) => `${story.hta}-h${story.id}.html`;

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

/** A story screen shows this headline as its main heading (cards show the same words as text). */
async function showsStory(page: Page, title: string) {
  await page.getByRole('heading', { level: 1, name: title, exact: true }).filter(visible).first().waitFor({ state: 'visible' });
}

async function showsHome(page: Page) {
  await page.getByText('Yazarlarımız').filter(visible).first().waitFor({ state: 'visible' });
}

/** The page's path, still percent-encoded. */
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, expected: string) {
  const end = Date.now() + 10000;
  while (pathOf(page) !== expected && Date.now() < end) await page.waitForTimeout(50);
  expect(pathOf(page)).toBe(expected);
}

async function waitForTitle(page: Page, expected: string) {
  const end = Date.now() + 10000;
  while ((await page.title()) !== expected && Date.now() < end) await page.waitForTimeout(50);
  expect(await page.title()).toBe(expected);
}

/** The details of the first stories of the demo site's card list. */
async function stories(url: string): Promise<News[]> {
  const others = await api<News[]>(url, 'diger_haberler');
  return Promise.all(others.slice(0, 12).map((item) => api<News>(url, `id=${item.id}`)));
}

async function probe<T>(read: (url: string) => Promise<T>): Promise<T> {
  const server = await openApp();
  try {
    return await read(server.url);
  } finally {
    await server.close();
  }
}

describeBrowser('every screen has an address', () => {
  it("opens a story's shared address in a fresh page, related stories and page title included", async () => {
    // A title with an entity, which the page title shows decoded.
    const story = await probe(async (url) => (await stories(url)).find((s) => /&#?\w+;/.test(s.title ?? ''))!);
    journey = await openApp({}, storyPath(story));
    const { page, server } = journey;

    await showsStory(page, plain(story.title));
    // Only the id is in the address: the related stories come by the category the detail names.
    await until(() => server.requests.some((r) => r.op === 'getSimiliarNews' && r.params.catid === String(story.catid)));
    expect(pathOf(page)).toBe('/' + storyPath(story));
    await waitForTitle(page, `${plain(story.title)} - ${SITE}`);

    await tapBack(page);
    await showsHome(page);
    await waitForPath(page, '/');
    expect(await page.title()).toBe(SITE);
  });

  it('moves through home → story → related story with the browser back twice and forward once', async () => {
    journey = await openApp();
    const { page, url } = journey;
    const first = (await api<News[]>(url, 'diger_haberler'))[0];
    const firstStory = await api<News>(url, `id=${first.id}`);
    const related = (await api<News[]>(url, `ilgilihaberler&catid=${firstStory.catid}&haberid=${first.id}`))[0];
    const relatedStory = await api<News>(url, `id=${related.id}`);

    await page.getByLabel(cardLabel(first), { exact: true }).first().click();
    await showsStory(page, plain(firstStory.title));
    // Opened from a list with its id only, the address becomes the story's full one once loaded.
    await waitForPath(page, '/' + storyPath(firstStory));

    await page.getByTestId('story-page').filter(visible).getByLabel(cardLabel(related), { exact: true }).first().click();
    await showsStory(page, plain(relatedStory.title));
    await waitForPath(page, '/' + storyPath(relatedStory));

    await page.goBack();
    await showsStory(page, plain(firstStory.title));
    await waitForPath(page, '/' + storyPath(firstStory));

    await page.goBack();
    await showsHome(page);
    await waitForPath(page, '/');

    await page.goForward();
    await showsStory(page, plain(firstStory.title));
    await waitForPath(page, '/' + storyPath(firstStory));
    await waitForTitle(page, `${plain(firstStory.title)} - ${SITE}`);
  });

  it('moves through home → gallery → related gallery with the browser back twice and forward once', async () => {
    journey = await openApp();
    const { page, url } = journey;
    const first = (await api<Gallery[]>(url, 'galleries'))[0];
    const detail = await api<Gallery & { ilgili_galeri?: (Gallery & { title?: string })[] }>(url, `gallery_id=${first.id}`);
    const next = detail.ilgili_galeri![0];
    const nextDetail = await api<Gallery>(url, `gallery_id=${next.id}`);
    const galleryPath = (gallery: Gallery) => `/${gallery.hta}.html`;

    await page.getByRole('link', { name: plain(first.baslik), exact: true }).filter(visible).first().click();
    await page.getByText(plain(detail.baslik), { exact: true }).filter(visible).waitFor();
    // Opened from the strip with its id, the address becomes the gallery's own once loaded.
    await waitForPath(page, galleryPath(detail));
    await waitForTitle(page, `${plain(detail.baslik)} - ${SITE}`);

    await page.getByTestId('gallery-page').filter(visible).getByLabel(plain(next.baslik || next.title), { exact: true }).first().click();
    await page.getByText(plain(nextDetail.baslik), { exact: true }).filter(visible).waitFor();
    await waitForPath(page, galleryPath(nextDetail));

    await page.goBack();
    await page.getByText(plain(detail.baslik), { exact: true }).filter(visible).waitFor();
    await waitForPath(page, galleryPath(detail));
    await page.goBack();
    await showsHome(page);
    await waitForPath(page, '/');
    await page.goForward();
    await page.getByText(plain(detail.baslik), { exact: true }).filter(visible).waitFor();
    await waitForPath(page, galleryPath(detail));
  });

  it('keeps the screen on a reload: a story, the standings', async () => {
    const story = await probe(async (url) => (await stories(url))[5]);
    journey = await openApp({}, storyPath(story));
    const { page } = journey;
    await showsStory(page, plain(story.title));
    await page.reload();
    await showsStory(page, plain(story.title));
    // Back from a story opened by its address leads home, as the app's own back does.
    await tapBack(page);
    await showsHome(page);

    await page.goto(journey.url + 'puan-durumu');
    await page.getByText('Beşiktaş').filter(visible).first().waitFor();
    await page.reload();
    await page.getByText('Beşiktaş').filter(visible).first().waitFor();
    expect(pathOf(page)).toBe('/puan-durumu');
    expect(await page.title()).toBe(`Puan Durumu - ${SITE}`);
  });

  it.each([
    ['videolar', 'Video Galeri'],
    ['galeriler', 'Foto Galeri'],
    ['yazarlar', 'Yazarlar'],
    ['kategori/spor', 'Spor'],
  ])('keeps the title of /%s after a reload, a card opened and the browser back', async (address, section) => {
    journey = await openApp({}, address);
    const { page } = journey;
    await waitForTitle(page, `${section} - ${SITE}`);
    await page.reload();
    await waitForTitle(page, `${section} - ${SITE}`);
    // A card of the page: a link in the screen on view, not one of its tabs.
    const card = page.locator(`main a[href]:not([href="/"]):not([href^="/kategori/"]):not([href="/${address}"])`).filter(visible).first();
    await card.click();
    await until(() => pathOf(page) !== `/${address}`);
    await page.goBack();
    await waitForPath(page, `/${address}`);
    await waitForTitle(page, `${section} - ${SITE}`);
  });

  it('adds a history entry for a category link followed from a story body: back returns to the story', async () => {
    const story = sampleDataSet().news.find((n) => n.detail?.includes('href="/kategori/spor"'))!;
    journey = await openApp();
    const { page } = journey;
    await showsHome(page);
    await page.goto(journey.url + storyPath(story));
    await showsStory(page, plain(story.title));

    await page.getByText('spor sayfamıza', { exact: true }).filter(visible).first().click();
    await waitForPath(page, '/kategori/spor');
    await waitForTitle(page, `Spor - ${SITE}`);
    await page.goBack();
    await waitForPath(page, '/' + storyPath(story));
    await showsStory(page, plain(story.title));
  });

  it('keeps a category on a reload, and opens a story, both by addresses with Turkish letters', async () => {
    // The demo site with a category and a story whose `hta` holds Turkish letters.
    const data = sampleDataSet();
    const category = data.categories.find((c) => c.baslik === 'Sağlık')!;
    category.hta = 'sağlık';
    const story = data.news.find((n) => n.catid === category.id)!;
    story.hta = 'sağlıkta-yeni-dönem-çağrı';
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-linking-')), 'site.json');
    fs.writeFileSync(file, JSON.stringify(data));

    journey = await openApp({ data: file }, 'kategori/sa%C4%9Fl%C4%B1k');
    fs.rmSync(path.dirname(file), { recursive: true });
    const { page } = journey;
    await waitForTitle(page, `Sağlık - ${SITE}`);
    await page.getByText('Sağlık', { exact: true }).filter(visible).first().waitFor();
    await page.reload();
    await page.getByText('Sağlık', { exact: true }).filter(visible).first().waitFor();
    await waitForTitle(page, `Sağlık - ${SITE}`);
    expect(pathOf(page)).toBe('/kategori/sa%C4%9Fl%C4%B1k');

    const address = `${encodeURIComponent(story.hta)}-h${story.id}.html`;
    await page.goto(journey.url + address);
    await showsStory(page, plain(story.title));
    expect(pathOf(page)).toBe('/' + address);
  });

  it('keeps a gallery on a reload', async () => {
    const gallery = await probe(async (url) => {
      const first = (await api<Gallery[]>(url, 'galleries'))[0];
      return { ...(await api<Gallery>(url, `gallery_id=${first.id}`)), id: first.id };
    });
    journey = await openApp({}, `${gallery.hta}.html`);
    const { page } = journey;
    await page.getByText(plain(gallery.baslik), { exact: true }).filter(visible).first().waitFor();
    await page.reload();
    await page.getByText(plain(gallery.baslik), { exact: true }).filter(visible).first().waitFor();
    expect(pathOf(page)).toBe(`/${gallery.hta}.html`);
  });

  it('opens a video, an article and a columnist from their addresses, each in full', async () => {
    journey = await openApp();
    const { page, url } = journey;
    const video = await api<{ baslik?: string; hta?: string }>(url, `video_id=${(await api<{ id: number }[]>(url, 'videos'))[1].id}`);
    const [author] = await api<{ id: number; yazaradi: string }[]>(url, 'yazarlar');
    const [article] = await api<{ id: number; baslik: string }[]>(url, `yazar&yid=${author.id}`);
    const articleDetail = await api<{ title?: string; hta?: string }>(url, `makale_id=${article.id}`);

    await page.goto(url + video.hta);
    await page.getByText(plain(video.baslik), { exact: true }).filter(visible).first().waitFor();
    await waitForTitle(page, `${plain(video.baslik)} - ${SITE}`);

    await page.goto(url + articleDetail.hta);
    await page.getByText(plain(articleDetail.title), { exact: true }).filter(visible).first().waitFor();
    await waitForTitle(page, `${plain(articleDetail.title)} - ${SITE}`);

    // The columnist's address holds only the id: the name comes from the authors' list.
    await page.goto(url + `yazar/${author.id}`);
    await page.getByText(plain(author.yazaradi), { exact: true }).filter(visible).first().waitFor();
    await page.getByText(plain(article.baslik), { exact: true }).filter(visible).first().waitFor();
    await waitForTitle(page, `${plain(author.yazaradi)} - ${SITE}`);
  });

  it('says a story the server does not know is not found, and shows the home page for an unknown path', async () => {
    journey = await openApp({}, 'bilinmeyen-haber-h99999999.html');
    const { page } = journey;
    await page.getByText('Bu içerik bulunamadı', { exact: true }).filter(visible).waitFor();
    await expect(page.getByTestId('loading-view').filter(visible).count()).resolves.toBe(0);
    expect(pathOf(page)).toBe('/bilinmeyen-haber-h99999999.html');
    await tapBack(page);
    await showsHome(page);

    await page.goto(journey.url + 'boyle/bir-sayfa/yok?x=1');
    await showsHome(page);
    await waitForPath(page, '/');
  });

  it('opens a notification given to a running page over the story on view; one back returns to it', async () => {
    const [story, other] = await probe(async (url) => (await stories(url)).slice(2, 4));
    journey = await openApp({}, storyPath(story));
    const { page } = journey;
    await showsStory(page, plain(story.title));

    const data = encodeURIComponent(JSON.stringify({ id: other.id, catid: other.catid }));
    await page.evaluate((fragment) => (window.location.hash = fragment), `#bildirim=${data}`);
    await showsStory(page, plain(other.title));
    await waitForPath(page, '/' + storyPath(other));

    await page.goBack();
    await showsStory(page, plain(story.title));
    await waitForPath(page, '/' + storyPath(story));
  });
});
