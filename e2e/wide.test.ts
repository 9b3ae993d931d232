import type { Page } from 'playwright-core';
import { api, cardLabel, closeBrowser, describeBrowser, openApp, plain, settle, storyWithComments, tapBack, visible, type Journey, type News } from './browser';
import { PHONE } from './chromium';

const WIDE = { viewport: { width: 1280, height: 800 } } as const;

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

/** The element that has focus: its tag, label or text, href and box. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const box = element?.getBoundingClientRect();
    return {
      tag: element?.tagName.toLowerCase() ?? '',
      // Icon glyphs (a private range) are no part of what is read.
      label: element?.getAttribute('aria-label') ?? element?.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim() ?? '',
      href: element?.getAttribute('href') ?? '',
      named: !!element?.hasAttribute('aria-label'),
      inDrawer: !!element?.closest('[data-testid="drawer-menu"]'),
      left: box?.left ?? 0,
      right: box?.right ?? 0,
    };
  });
}

/**
 * Presses Tab until the element labelled `label` (by its own label, with `named`) has focus; with
 * `settled`, each press waits until the page that `settled` names has drawn what focus brought near.
 */
async function tabTo(page: Page, label: string, presses = 150, named = false, settled?: string) {
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    if (settled) await settle(page, settled);
    const now = await focused(page);
    if (now.label === label && (now.named || !named)) return;
  }
  throw new Error(`Tab never reached "${label}"`);
}

/** Waits until focus is on an element that `check` accepts. */
async function focusUntil(page: Page, check: (f: Awaited<ReturnType<typeof focused>>) => boolean) {
  const end = Date.now() + 10000;
  let now = await focused(page);
  while (!check(now) && Date.now() < end) {
    await page.waitForTimeout(50);
    now = await focused(page);
  }
  return now;
}

const showsHome = (page: Page) => page.getByText('PUAN DURUMU', { exact: true }).filter(visible).first().waitFor();

/**
 * Height of the home page's scrolled content, once the pictures have stopped changing it. The
 * page mounts only the cards near the window and estimates the rest, so it is scrolled to its
 * end, a screen at a time, until every card has been drawn and measured.
 */
async function homeHeight(page: Page): Promise<number> {
  await showsHome(page);
  const measure = () =>
    page.evaluate(() => {
      const scroller = Array.from(document.querySelectorAll<HTMLElement>('#home-page')).find((element) => element.getClientRects().length > 0);
      if (!scroller) return -1;
      // At the end once all it drew there has settled: the figure. Not yet: a screen further.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return scroller.scrollHeight;
      scroller.scrollTop += scroller.clientHeight;
      return -1;
    });
  for (let step = 0; step < 200; step++) {
    await settle(page, '#home-page');
    const height = await measure();
    if (height > 0) return height;
  }
  throw new Error('the home page never reached its end');
}

/**
 * Waits until the home page's card at `at` of `items` is on view and drawn where it lies (the
 * point at its middle is the card's) and the cards before and after it are mounted with a size;
 * returns which of the three are.
 */
async function cardsAround(page: Page, items: News[], at: number) {
  const labels = [items[at - 1], items[at], items[at + 1]].map(cardLabel);
  const look = () =>
    page.evaluate((labels) => {
      const scroller = Array.from(document.querySelectorAll<HTMLElement>('#home-page')).find((element) => element.getClientRects().length > 0);
      const cards = Array.from(scroller?.querySelectorAll<HTMLElement>('[data-testid="card-cycle"] a') ?? []);
      const [before, card, after] = labels.map((label) => cards.find((element) => element.getAttribute('aria-label') === label));
      const box = card?.getBoundingClientRect();
      const middle = box && document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const sized = (element: HTMLElement | undefined) => !!element && element.getBoundingClientRect().height > 0;
      return { before: sized(before), card: !!middle && !!card?.contains(middle), after: sized(after) };
    }, labels);
  const end = Date.now() + 10000;
  let seen = await look();
  while (!(seen.before && seen.card && seen.after) && Date.now() < end) {
    await page.waitForTimeout(100);
    seen = await look();
  }
  return seen;
}

describeBrowser('the web on a wide window and with the keyboard', () => {
  it('opens a news card with Tab and Enter, at the card’s own address, and brings focus back to it', async () => {
    journey = await openApp({}, '', undefined, WIDE);
    const { page, url } = journey;
    const [first] = await api<News[]>(url, 'diger_haberler');
    const label = cardLabel(first);
    // The whole page, as the navigators draw it once their code is in.
    await showsHome(page);

    // The card, not the breaking-news line of the same story (which is read by its text).
    await tabTo(page, label, 150, true);
    const { href } = await focused(page);
    expect(href).toMatch(new RegExp(`-h${first.id}\\.html$`));
    await page.keyboard.press('Enter');

    // The story's main heading takes focus; the address is the story's.
    const title = plain((await api<News>(url, `id=${first.id}`)).title);
    const heading = await focusUntil(page, (f) => f.tag === 'h1');
    expect(heading.label).toBe(title);
    expect(new URL(page.url()).pathname).toMatch(new RegExp(`-h${first.id}\\.html$`));

    await tapBack(page);
    expect(await focusUntil(page, (f) => f.href === href)).toMatchObject({ tag: 'a', label, href });

    // The link as copied opens the same story in a page of its own.
    const copy = await journey.context.newPage();
    await copy.goto(url + href.replace(/^\//, ''), { waitUntil: 'domcontentloaded' });
    await copy.getByText(title, { exact: true }).filter(visible).first().waitFor();
  });

  // The page's position moves by focus here, not by a wheel or a finger, and the page is hidden
  // under the story: neither may leave the list without the rows where the reader looks.
  it('keeps the card Tab has reached and the cards beside it drawn on a phone, also back from its story', async () => {
    journey = await openApp();
    const { page, url } = journey;
    const items = await api<News[]>(url, 'diger_haberler');
    // Well below the first rows the list mounts.
    const at = 13;
    await showsHome(page);
    // A press once the list has drawn what the last one brought near, as a reader reading along.
    await tabTo(page, cardLabel(items[at]), 150, true, '#home-page');
    expect(await cardsAround(page, items, at)).toEqual({ before: true, card: true, after: true });
    const { href } = await focused(page);

    await page.keyboard.press('Enter');
    await focusUntil(page, (f) => f.tag === 'h1');
    await tapBack(page);
    expect((await focusUntil(page, (f) => f.href === href)).href).toBe(href);
    expect(await cardsAround(page, items, at)).toEqual({ before: true, card: true, after: true });
  });

  it('keeps the closed drawer out of the Tab order, and moves focus into it and back to "Menü"', async () => {
    journey = await openApp({}, '', undefined, WIDE);
    const { page } = journey;
    await showsHome(page);
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      expect(now.inDrawer).toBe(false);
      expect(now.left).toBeGreaterThanOrEqual(0);
      // Within the window, give or take the half point a box can end on.
      expect(now.right).toBeLessThanOrEqual(1281);
    }

    await page.getByLabel('Menü', { exact: true }).filter(visible).click();
    expect((await focusUntil(page, (f) => f.inDrawer)).inDrawer).toBe(true);
    await page.keyboard.press('Escape');
    expect((await focusUntil(page, (f) => f.label === 'Menü')).label).toBe('Menü');

    // A choice by keyboard: focus goes to the chosen screen's heading.
    await page.keyboard.press('Enter');
    await focusUntil(page, (f) => f.inDrawer);
    await tabTo(page, 'VİDEO GALERİ', 12);
    await page.keyboard.press('Enter');
    const heading = await focusUntil(page, (f) => f.tag === 'h1');
    expect(heading).toMatchObject({ tag: 'h1', label: 'Video Galeri', inDrawer: false });
  });

  it('closes the search, the comments, the comment form and the picture viewer with Escape', async () => {
    const probe = await openApp();
    const story = await storyWithComments(probe.url);
    const [gallery] = await api<{ id: number; baslik: string }[]>(probe.url, 'galleries');
    await probe.close();
    journey = await openApp({}, '', undefined, WIDE);
    const { page, url } = journey;
    await showsHome(page);

    await page.getByLabel('Menü', { exact: true }).filter(visible).click();
    await page.getByTestId('drawer-menu').getByLabel('Ara', { exact: true }).click();
    // The field, labelled "Ara", has focus as the search opens.
    expect(await focusUntil(page, (f) => f.tag === 'input')).toMatchObject({ tag: 'input', label: 'Ara' });
    await page.keyboard.press('Escape');
    await page.getByTestId('search-screen').waitFor({ state: 'detached' });

    await page.goto(url + '#bildirim=' + encodeURIComponent(JSON.stringify({ id: story.id, catid: story.catid })));
    const read = page.getByText(`YORUM OKU (${story.comment_count})`).filter(visible);
    await read.click();
    await page.getByTestId('comments-list').filter(visible).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('comments-list').waitFor({ state: 'detached' });
    await page.getByText('YORUM YAP', { exact: true }).filter(visible).click();
    await page.getByPlaceholder('Kullanıcı adınızı yazın...').filter(visible).waitFor();
    await page.keyboard.press('Escape');
    await page.getByPlaceholder('Kullanıcı adınızı yazın...').waitFor({ state: 'detached' });
    await read.waitFor();

    await page.goto(url + 'galeriler');
    await page.getByRole('link', { name: plain(gallery.baslik), exact: true }).filter(visible).click();
    await page.getByRole('button', { name: /^Resim 1\// }).filter(visible).click();
    const footer = page.getByTestId('gallery-viewer-footer');
    await footer.waitFor();
    await page.keyboard.press('Escape');
    await footer.waitFor({ state: 'detached' });
  });

  it('reads a story in a column: no line wider than 760, no picture taller than 60 % of the window', async () => {
    const probe = await openApp();
    const [first] = await api<News[]>(probe.url, 'diger_haberler');
    const story = await api<News & { hta?: string }>(probe.url, `id=${first.id}`);
    await probe.close();
    journey = await openApp({}, `${story.hta}-h${first.id}.html`, undefined, WIDE);
    const { page } = journey;
    await page.getByText('YORUM YAP', { exact: true }).filter(visible).first().waitFor();
    // Pictures draw at their proportions once their size is known.
    await settle(page, '[data-testid="story-page"]');
    const { widest, tallest } = await page.evaluate(() => {
      const area = Array.from(document.querySelectorAll('main')).find((main) => main.querySelector('[data-testid="story-page"]'))!;
      const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
      let widestLine = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim() || node.parentElement?.closest('[data-testid="category-tabs"]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of Array.from(range.getClientRects())) widestLine = Math.max(widestLine, rect.width);
      }
      const pictures = Array.from(area.querySelectorAll('img, video, iframe')).map((element) => element.getBoundingClientRect().height);
      return { widest: widestLine, tallest: Math.max(0, ...pictures) };
    });
    expect(widest).toBeGreaterThan(300);
    expect(widest).toBeLessThanOrEqual(760);
    expect(tallest).toBeGreaterThan(0);
    expect(tallest).toBeLessThanOrEqual(480);
  });

  it('lays the home page out row by row at 1280: four cards a row in reading order, the slider beside the top headlines', async () => {
    journey = await openApp({}, '', undefined, WIDE);
    const { page, url } = journey;
    const items = await api<News[]>(url, 'diger_haberler');
    await showsHome(page);
    // A card reads its headline as HTML: markup that came as entities is markup too.
    const labels = items.slice(0, 5).map((item) => plain(cardLabel(item)));
    // The first rows, mounted with the page.
    await page.waitForFunction((labels) => {
      const scroller = Array.from(document.querySelectorAll<HTMLElement>('#home-page')).find((element) => element.getClientRects().length > 0);
      const cards = Array.from(scroller?.querySelectorAll('[data-testid="card-cycle"] a') ?? [], (card) => card.getAttribute('aria-label'));
      return labels.every((label) => cards.includes(label));
    }, labels);
    const boxes = await page.evaluate((labels) => {
      const scroller = Array.from(document.querySelectorAll<HTMLElement>('#home-page')).find((element) => element.getClientRects().length > 0)!;
      const box = (element: Element | null | undefined) => {
        const { left, top, right } = element!.getBoundingClientRect();
        return { left, top, right };
      };
      const cards = Array.from(scroller.querySelectorAll('[data-testid="card-cycle"] a'));
      return {
        cards: labels.map((label) => box(cards.find((card) => card.getAttribute('aria-label') === label))),
        slider: box(scroller.querySelector('[data-testid="headline-slider"]')),
        tops: box(scroller.querySelector('[data-testid="top-headlines"]')),
      };
    }, labels);
    const [first, ...rest] = boxes.cards;
    // The first four side by side, left to right, across the window; the fifth starts the next row.
    expect(rest.slice(0, 3).map((card) => Math.round(card.top - first.top))).toEqual([0, 0, 0]);
    expect(boxes.cards.slice(0, 4).every((card, i, row) => i === 0 || card.left > row[i - 1].right - 1)).toBe(true);
    expect(boxes.cards[3].right).toBeGreaterThan(1200);
    expect(boxes.cards[4].top).toBeGreaterThan(first.top);
    expect(boxes.cards[4].left).toBeLessThan(boxes.cards[3].left);
    // The top headlines stand at the slider's right, from its top.
    expect(boxes.tops.left).toBeGreaterThanOrEqual(boxes.slider.right - 1);
    expect(Math.abs(boxes.tops.top - boxes.slider.top)).toBeLessThan(2);
    expect(boxes.tops.right).toBeGreaterThan(1200);
  });

  it('lays the home page out in columns: no taller at 1280 than at 390, and no ad placeholder', async () => {
    journey = await openApp({}, '', undefined, WIDE);
    const wide = await homeHeight(journey.page);
    await expect(journey.page.getByText('Reklam').count()).resolves.toBe(0);
    await journey.close();
    journey = await openApp({}, '', undefined, PHONE);
    const phone = await homeHeight(journey.page);
    expect(wide).toBeGreaterThan(0);
    expect(wide).toBeLessThanOrEqual(phone);
  });
});
