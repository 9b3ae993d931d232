import { decodeHTML as decode } from 'entities';
import type { Page } from 'playwright-core';
import { drag } from './navigation';
import {
  api,
  cardLabel,
  closeBrowser,
  describeBrowser,
  openApp,
  plain,
  pullDown,
  settle,
  tapBack,
  titleOf,
  until,
  visible,
  storyWithComments,
  type Journey,
  type News,
} from './browser';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

async function storyTitle(url: string, id: News['id']) {
  return plain((await api<News>(url, `id=${id}`)).title);
}

/**
 * A story screen shows this headline as its main heading: the same words as text are no proof, as
 * the home page's cards and a story's links to its neighbours show them too.
 */
async function showsStory(page: Page, title: string) {
  await page.getByRole('heading', { level: 1, name: title, exact: true }).filter(visible).first().waitFor({ state: 'visible' });
}

/** A plain line of a story's body: the start of its first paragraph that holds text alone. */
function bodyLine(detail: string | undefined): string {
  const paragraph = /<p>([^<]{20,})<\/p>/.exec(detail ?? '')?.[1];
  if (!paragraph) throw new Error('the story has no plain paragraph');
  return decode(paragraph).trim().slice(0, 40);
}

describeBrowser('reading stories in the browser', () => {
  it.each(['getComments', 'getNextNews', 'getPrevNews', 'getSimiliarNews'] as const)(
    'draws a story on its own answer while its %s hangs, with what the other answers bring',
    async (hung) => {
      const probe = await openApp();
      const story = await storyWithComments(probe.url);
      const [related] = await api<News[]>(probe.url, `ilgilihaberler&catid=${story.catid}&haberid=${story.id}`);
      const { detail } = await api<{ detail?: string }>(probe.url, `id=${story.id}`);
      await probe.close();
      expect(related).toBeDefined();

      journey = await openApp({ hang: [hung] }, '#bildirim=' + encodeURIComponent(JSON.stringify({ id: story.id, catid: story.catid })));
      const { page, server } = journey;
      await showsStory(page, plain(story.title));
      await page.getByText(bodyLine(detail)).filter(visible).first().waitFor();
      const storyPage = page.getByTestId('story-page').filter(visible);
      const readButton = storyPage.getByText(`YORUM OKU (${story.comment_count})`, { exact: true });
      const relatedCard = storyPage.getByLabel(cardLabel(related), { exact: true }).first();
      // The others come in under the drawn story; the one that hangs keeps its place empty.
      if (hung !== 'getComments') await readButton.waitFor();
      if (hung !== 'getSimiliarNews') await relatedCard.waitFor();
      expect(server.requests.filter((r) => r.op === hung).map((r) => r.status)).toContain(0);
      if (hung === 'getComments') {
        await expect(storyPage.getByText('YORUM YAP', { exact: true }).count()).resolves.toBe(0);
        await expect(storyPage.getByTestId('comment-bar-waiting').count()).resolves.toBe(1);
      }
      if (hung === 'getSimiliarNews') await expect(relatedCard.count()).resolves.toBe(0);
    },
  );


  it('shows every section of the home page', async () => {
    journey = await openApp();
    const { page, url } = journey;
    const [breaking, top, headlines, others] = await Promise.all([
      api<News[]>(url, 'sondakika'),
      api<News[]>(url, 'ust_mansetler&start=0&limit=10'),
      api<News[]>(url, 'mansetler'),
      api<News[]>(url, 'diger_haberler'),
    ]);
    await page.getByLabel('Menü', { exact: true }).filter(visible).waitFor();
    // The header shows before the page: the sections come in one update once all nine have answered.
    await page.getByText('Yazarlarımız', { exact: true }).first().waitFor();
    const texts = [
      'GÜNDEM', // category tabs
      decode(breaking[0].title ?? ''),
      'Yazarlarımız',
      'DOLAR',
      'İstanbul',
      'Video Galeri',
      'Foto Galeri',
      'PUAN DURUMU',
    ];
    for (const text of texts) await expect(page.getByText(text, { exact: true }).first().count()).resolves.toBeGreaterThan(0);
    for (const label of [decode(top[0].title ?? ''), titleOf(headlines[0]), cardLabel(others[0])]) {
      await expect(page.getByLabel(label, { exact: true }).count()).resolves.toBeGreaterThan(0);
    }
    // No web ad provider is configured: no slot draws a placeholder or keeps room.
    await expect(page.getByText('Reklam').count()).resolves.toBe(0);
    await expect(page.locator('[data-testid^="banner-"], [data-testid="bottom-banner"]').count()).resolves.toBe(0);
  });

  it('opens a story from the card list, swipes to the next story and back', async () => {
    journey = await openApp();
    const { page, url } = journey;
    const others = await api<News[]>(url, 'diger_haberler');
    const first = others[0];
    const next = await api<News>(url, `sonrakihaber=${first.id}`);
    await page.getByLabel(cardLabel(first), { exact: true }).first().click();
    await showsStory(page, await storyTitle(url, first.id));

    await drag(page, 260);
    await showsStory(page, await storyTitle(url, next.id));

    await tapBack(page);
    await showsStory(page, await storyTitle(url, first.id));
  });

  it('scrolls a story with the wheel within its screen, down to its related stories, and opens one', async () => {
    journey = await openApp();
    const { page, url } = journey;
    const [first] = await api<News[]>(url, 'diger_haberler');
    const [related] = await api<News[]>(url, `ilgilihaberler&catid=${first.catid}&haberid=${first.id}`);
    await page.getByLabel(cardLabel(first), { exact: true }).first().click();
    await showsStory(page, await storyTitle(url, first.id));

    const card = page.getByTestId('story-page').filter(visible).getByLabel(cardLabel(related), { exact: true }).first();
    const onScreen = async () => {
      const box = await card.boundingBox();
      return box !== null && box.y + box.height / 2 < 844;
    };
    const storyPage = page.getByTestId('story-page').filter(visible);
    // Judged once the card is there and the pictures on view have loaded: it moves as they take their sizes.
    const settledOnScreen = async () => {
      await card.waitFor();
      await settle(page, '[data-testid="story-page"]');
      return onScreen();
    };
    await page.mouse.move(195, 500);
    for (let step = 0; step < 40 && !(await settledOnScreen()); step++) {
      const top = await storyPage.evaluate((element) => element.scrollTop);
      await page.mouse.wheel(0, 300);
      // The turn has moved the story, or the story is at its end and waits for more to draw.
      const story = await storyPage.elementHandle();
      await page
        .waitForFunction(
          ([element, before]) => element.scrollTop !== before || element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
          [story!, top] as const,
          { polling: 'raf', timeout: 5000 },
        )
        .catch(() => undefined);
    }
    // The screen keeps the window's height; the story scrolls inside it.
    const { scrolled, height } = await page
      .getByTestId('story-page')
      .filter(visible)
      .evaluate((element) => ({ scrolled: element.scrollTop, height: element.clientHeight }));
    expect(scrolled).toBeGreaterThan(0);
    expect(height).toBeLessThan(844);
    await expect(onScreen()).resolves.toBe(true);

    await card.click();
    await showsStory(page, await storyTitle(url, related.id));
  });

  it('opens the picture viewer on a picture of the story body, with the lead picture before it', async () => {
    const probe = await openApp();
    const others = await api<News[]>(probe.url, 'diger_haberler');
    let found: { story: News; alt: string; count: number } | undefined;
    for (const story of others) {
      const detail = await api<{ detail?: string; image?: string }>(probe.url, `id=${story.id}`);
      const pictures = [...(detail.detail ?? '').matchAll(/<img\b[^>]*>/g)].map(([tag]) => /alt="([^"]+)"/.exec(tag)?.[1]);
      const alt = pictures.find((text) => text && pictures.indexOf(text) === pictures.lastIndexOf(text));
      if (detail.image && alt) {
        found = { story, alt: decode(alt), count: pictures.length + 1 };
        break;
      }
    }
    await probe.close();
    expect(found).toBeDefined();
    const { story, alt, count } = found!;
    journey = await openApp({}, '#bildirim=' + encodeURIComponent(JSON.stringify({ id: story.id, catid: story.catid })));
    const { page } = journey;

    await page.getByRole('button', { name: alt, exact: true }).filter(visible).click();
    const footer = page.getByTestId('gallery-viewer-footer');
    await footer.getByText(alt, { exact: true }).waitFor();
    const position = await footer.getByText(new RegExp(`^\\d+ / ${count}$`)).textContent();
    expect(Number(position!.split(' / ')[0])).toBeGreaterThan(1);
    await page.getByRole('img', { name: alt, exact: true }).filter(visible).waitFor();
    await page.keyboard.press('Escape');
    await footer.waitFor({ state: 'detached' });
  });

  it('reads the comments of a story and posts one that the server then lists', async () => {
    const probe = await openApp();
    const story: News | undefined = await storyWithComments(probe.url);
    await probe.close();
    expect(story).toBeDefined();

    journey = await openApp({}, '#bildirim=' + encodeURIComponent(JSON.stringify({ id: story!.id, catid: story!.catid })));
    const { page, url } = journey;
    await showsStory(page, plain(story!.title));
    const comments = await api<{ isim?: string }[]>(url, `comments=${story!.id}&tip=haber`);

    await page.getByText(`YORUM OKU (${story!.comment_count})`).filter(visible).click();
    await page.getByText('YORUMLAR', { exact: true }).filter(visible).waitFor();
    await page.getByText(comments[0].isim!, { exact: true }).filter(visible).first().waitFor();
    await page.getByLabel('Kapat').filter(visible).click();

    await page.getByText('YORUM YAP', { exact: true }).filter(visible).first().click();
    const text = 'Çok güzel & yerinde bir haber = teşekkürler #velnora ?';
    await page.getByPlaceholder('Kullanıcı adınızı yazın...').fill('Işıl Öztürk');
    await page.getByPlaceholder('Yorumunuzu buraya yazabilirsiniz...').fill(text);
    await page.getByText('Gönder', { exact: true }).click();
    await page.getByPlaceholder('Kullanıcı adınızı yazın...').waitFor({ state: 'detached' });
    await showsStory(page, plain(story!.title));

    const after = await api<{ isim?: string; yorum?: string }[]>(url, `comments=${story!.id}&tip=haber`);
    expect(after).toContainEqual(expect.objectContaining({ isim: 'Işıl Öztürk', yorum: text }));
  });

  it('opens stories from the slider and from the breaking-news bar', async () => {
    journey = await openApp();
    const { page, url } = journey;
    const [headlines, breaking] = await Promise.all([api<News[]>(url, 'mansetler'), api<News[]>(url, 'sondakika')]);

    await page.getByLabel(titleOf(headlines[0]), { exact: true }).first().click();
    await showsStory(page, await storyTitle(url, headlines[0].id));
    await tapBack(page);

    await page.getByText(decode(breaking[0].title ?? ''), { exact: true }).first().click();
    await showsStory(page, await storyTitle(url, breaking[0].id));
  });

  it('pulls the home page down to load it again', async () => {
    journey = await openApp();
    const { page, server } = journey;
    await page.getByText('Yazarlarımız').waitFor();
    const before = server.requests.length;

    await pullDown(page);

    await page.getByText('Yazarlarımız').waitFor({ state: 'visible' });
    await until(() => server.requests.slice(before).some((r) => r.op === 'getCurrency'));
    const ops = server.requests.slice(before).map((r) => r.op);
    expect(ops.filter((op) => op !== 'getCurrency')).toHaveLength(9);
  });

  it('opens the story of a notification that started the app', async () => {
    const probe = await openApp();
    const others = await api<News[]>(probe.url, 'diger_haberler');
    await probe.close();
    const item = others[7];
    journey = await openApp({}, '#bildirim=' + encodeURIComponent(JSON.stringify({ id: item.id, catid: item.catid })));
    const { page, url } = journey;
    await showsStory(page, await storyTitle(url, item.id));
    await tapBack(page);
    await page.getByText('Yazarlarımız').waitFor({ state: 'visible' });
  });
});
