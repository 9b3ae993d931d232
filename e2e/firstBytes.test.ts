import { decodeHTML as decode } from 'entities';
import type { Page } from 'playwright-core';
import { watchForPicture } from '../bench/picture';
import { WEB_FACES } from '../src/widgets/glyphMaps';
import { api, closeBrowser, describeBrowser, openApp, plain, until, visible, type Journey, type News } from './browser';

// What the page fetches before its first paint, and what waits for later.
const NAVIGATION_CHUNK = /\/NavigationShell-[^/]*\.js$/;
const LATER_CHUNK = /\/laterScreens-[^/]*\.js$/;
// The picture viewer's chunk, with the gesture and animation libraries.
const VIEWER_CHUNK = /\/ImageViewer-[^/]*\.js$/;
const FONT = /\/fonts\/([^/.]+)\.[0-9a-f]{32}\.woff2$/;

const FIRST_SCREEN_FACES = WEB_FACES.filter((face) => face.firstScreen).map((face) => face.family);
const ALL_FACES = WEB_FACES.map((face) => face.family);

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

/** The families of the page's faces that some drawn text is set in. */
function familiesDrawn(page: Page, faces: string[]): Promise<string[]> {
  return page.evaluate((names) => {
    const used = new Set<string>();
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const drawsText = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');
      if (!drawsText || element.getClientRects().length === 0) continue;
      const first = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^"|"$/g, '');
      if (names.includes(first)) used.add(first);
    }
    return [...used].sort();
  }, faces);
}

/** The faces the page asked for, by family, in the order asked. */
function facesAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const face = FONT.exec(new URL(request.url()).pathname)?.[1];
    if (face) asked.push(face);
  });
  return asked;
}

describeBrowser('the bytes before the first paint', () => {
  it("draws the first screen with its own faces alone, fetched with the page and swapped in; the others as their text is drawn", async () => {
    let asked: string[] = [];
    let release = () => undefined as void;
    journey = await openApp({ latency: 100 }, '', async (page) => {
      asked = facesAsked(page);
      const released = new Promise<void>((resolve) => (release = resolve));
      // The first screen stands alone until the navigators' chunk is let through.
      await page.route(NAVIGATION_CHUNK, async (route) => {
        await released;
        await route.continue();
      });
    });
    const { page, url } = journey;
    const [headline] = await api<News[]>(url, 'mansetler');
    await page.getByLabel(decode(headline.title ?? ''), { exact: true }).filter(visible).first().waitFor();
    // The header's glyphs are drawn once their faces are in.
    await page.waitForFunction(() => {
      const controls = Array.from(document.querySelectorAll('[aria-label="Menü"], [aria-label="Radyo"]'));
      return controls.length >= 2 && controls.every((control) => control.textContent !== '');
    });

    // Every face the first screen draws is one the page preloads, and no other was fetched.
    const drawn = await familiesDrawn(page, ALL_FACES);
    expect(drawn.length).toBeGreaterThan(0);
    expect(FIRST_SCREEN_FACES).toEqual(expect.arrayContaining(drawn));
    expect([...new Set(asked)].sort()).toEqual([...FIRST_SCREEN_FACES].sort());
    const preloaded = await page.evaluate(() => Array.from(document.querySelectorAll('link[rel="preload"][as="font"]'), (link) => (link as HTMLLinkElement).href));
    expect(preloaded.map((href) => FONT.exec(new URL(href).pathname)?.[1]).sort()).toEqual([...FIRST_SCREEN_FACES].sort());
    const faces = await page.evaluate(() => Array.from(document.fonts, (face) => ({ family: face.family.replace(/"/g, ''), display: face.display })));
    expect(faces.map((face) => face.family).sort()).toEqual([...ALL_FACES].sort());
    expect(faces.every((face) => face.display === 'swap')).toBe(true);

    // The headings' face comes with the sections that use it.
    release();
    await page.getByText('PUAN DURUMU', { exact: true }).filter(visible).first().waitFor();
    await until(() => asked.includes('Gilroy-BoldItalic'), 20000);
    expect(asked.length).toBe(new Set(asked).size);
  });

  it('draws the page and its controls when no face loads, without a page error', async () => {
    const errors: string[] = [];
    journey = await openApp({}, '', async (page) => {
      page.on('pageerror', (error) => errors.push(error.message));
      await page.route(FONT, (route) => route.abort());
    });
    const { page } = journey;
    await page.getByText('Yazarlarımız', { exact: true }).filter(visible).first().waitFor();
    await page.getByText('PUAN DURUMU', { exact: true }).filter(visible).first().waitFor();
    await page.getByLabel('Menü', { exact: true }).filter(visible).click();
    await page.getByLabel('Ara', { exact: true }).filter(visible).first().waitFor();
    await page.waitForFunction(() => Array.from(document.fonts).some((face) => face.status === 'error'));
    expect(errors).toEqual([]);
  });

  it("fetches the later screens after the first slide's picture has painted, and the picture viewer's libraries only for a picture opened", async () => {
    const probe = await openApp();
    const others = await api<News[]>(probe.url, 'diger_haberler');
    let found: { story: News; alt: string } | undefined;
    for (const story of others) {
      const detail = await api<{ detail?: string }>(probe.url, `id=${story.id}`);
      const alt = /<img\b[^>]*\balt="([^"]+)"/.exec(detail.detail ?? '')?.[1];
      if (alt && (detail.detail ?? '').split(`alt="${alt}"`).length === 2) {
        found = { story, alt: decode(alt) };
        break;
      }
    }
    const [headline] = await api<News[]>(probe.url, 'mansetler');
    await probe.close();
    expect(found).toBeDefined();
    const { story, alt } = found!;

    const viewerAsked: string[] = [];
    let laterIn = false;
    const watch = (page: Page) => {
      page.on('request', (request) => {
        if (VIEWER_CHUNK.test(request.url())) viewerAsked.push(request.url());
      });
      page.on('requestfinished', (request) => {
        if (LATER_CHUNK.test(request.url())) laterIn = true;
      });
    };
    journey = await openApp({ latency: 100 }, '', async (page) => {
      await page.addInitScript({ content: watchForPicture(decode(headline.title ?? '')) });
      watch(page);
    });
    await until(() => laterIn, 30000);
    const { picture, later } = await journey.page.evaluate(() => ({
      picture: (window as unknown as { __picture?: number }).__picture,
      later: performance.getEntriesByType('resource').find((entry) => /\/laterScreens-/.test(entry.name))?.startTime,
    }));
    expect(picture).toBeDefined();
    expect(later).toBeGreaterThan(picture!);
    expect(viewerAsked).toEqual([]);
    await journey.close();

    // A story draws without the viewer's code; a picture of it opened fetches it.
    laterIn = false;
    journey = await openApp({}, '#bildirim=' + encodeURIComponent(JSON.stringify({ id: story.id, catid: story.catid })), async (page) => watch(page));
    const { page } = journey;
    await page.getByText(plain(story.title || story.baslik), { exact: true }).filter(visible).first().waitFor();
    await page.getByRole('button', { name: alt, exact: true }).filter(visible).waitFor();
    await until(() => laterIn, 30000);
    expect(viewerAsked).toEqual([]);
    await page.getByRole('button', { name: alt, exact: true }).filter(visible).click();
    await page.getByTestId('gallery-viewer-footer').getByText(alt, { exact: true }).waitFor();
    expect(viewerAsked).toHaveLength(1);
  });
});
