import type { Page, Route } from 'playwright-core';
import { api, closeBrowser, describeBrowser, openApp, until, visible, type Journey, type News } from './browser';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

const PICTURES = /\/media\/pic\//;
// How near the window a picture comes before it is fetched, with a row's worth to spare.
const NEAR = 300 + 120;

type Story = News & { image?: string; hta?: string; detail?: string };

/** The top of the story's first paragraph of body text, in page coordinates. */
const bodyTop = (page: Page, words: string) =>
  page.getByText(words, { exact: false }).filter(visible).first().evaluate((element) => element.getBoundingClientRect().top);

describeBrowser('pictures by need', () => {
  it('loads at start only the pictures near the first screen, the first slide first, and the rest as they come near', async () => {
    const requested: string[] = [];
    journey = await openApp({}, '', async (page) => {
      page.on('request', (request) => {
        if (PICTURES.test(request.url())) requested.push(request.url());
      });
    });
    const { page } = journey;
    await page.getByTestId('headline-slider').locator('img').first().waitFor();
    await page.getByText('PUAN DURUMU', { exact: true }).filter(visible).first().waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    const far = await page.evaluate(
      ({ urls, near }) =>
        urls.filter((url) => {
          const shown = Array.from(document.images).filter((image) => image.src === url);
          // Requested for a box near the window (or for one no longer drawn, a slide or card drawn once).
          return shown.length > 0 && shown.every((image) => {
            const box = image.getBoundingClientRect();
            return box.top > window.innerHeight + near || box.left > window.innerWidth + near;
          });
        }),
      { urls: requested, near: NEAR },
    );
    expect(far).toEqual([]);
    expect(await page.getByTestId('headline-slider').locator('img').first().getAttribute('fetchpriority')).toBe('high');
    const unrequested = await page.evaluate(() => Array.from(document.images).filter((image) => !image.getAttribute('src')).length);
    expect(unrequested).toBeGreaterThan(0);

    // Scrolled down, the cards there fetch theirs.
    const before = requested.length;
    await page.evaluate(() => {
      const scroller = Array.from(document.querySelectorAll<HTMLElement>('#home-page')).find((element) => element.getClientRects().length > 0)!;
      scroller.scrollTop += 3 * scroller.clientHeight;
    });
    await page.waitForRequest(PICTURES);
    expect(requested.length).toBeGreaterThan(before);
  });

  it("asks for no other picture while the first slide's is on its way, and for the cards' once it is in", async () => {
    const probe = await openApp();
    const [first] = await api<Story[]>(probe.url, 'mansetler');
    await probe.close();
    const held: Route[] = [];
    const requested: string[] = [];
    journey = await openApp({}, '', async (page) => {
      await page.context().route(`**${new URL(first.image ?? '').pathname}`, (route) => void held.push(route));
      page.on('request', (request) => {
        if (PICTURES.test(request.url())) requested.push(request.url());
      });
    });
    const { page } = journey;
    // The first screen drawn, its cards near the window, and two frames for them to be seen.
    await page.getByTestId('top-headlines').locator('img').first().waitFor({ state: 'attached' });
    await until(() => held.length > 0);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(requested.filter((url) => !url.endsWith(new URL(first.image ?? '').pathname))).toEqual([]);
    for (const route of held.splice(0)) await route.continue();
    await page.waitForRequest((request) => PICTURES.test(request.url()) && !request.url().endsWith(new URL(first.image ?? '').pathname));
  });

  it('holds the lead picture’s box before the picture is in, so the body does not move when it arrives', async () => {
    const probe = await openApp();
    const stories = await api<News[]>(probe.url, 'diger_haberler');
    let story: Story | undefined;
    for (const item of stories) {
      const detail = await api<Story>(probe.url, `id=${item.id}`);
      if (detail.image?.includes('/1280x720/')) {
        story = { ...item, ...detail };
        break;
      }
    }
    await probe.close();
    expect(story).toBeDefined();
    const held: Route[] = [];
    journey = await openApp({}, `${story!.hta}-h${story!.id}.html`, async (page) => {
      // The context's route: the service worker, once it has the page, fetches pictures itself.
      await page.context().route(`**/media/pic/1280x720/haber-${story!.id}.png`, (route) => void held.push(route));
    });
    const { page } = journey;
    const words = (story!.detail ?? '').replace(/<[^>]+>/g, ' ').trim().split(/\s+/).slice(0, 4).join(' ');
    await page.getByText(words, { exact: false }).filter(visible).first().waitFor();
    const lead = page.locator(`img[src*="haber-${story!.id}"]`).filter(visible).first();
    await lead.waitFor({ state: 'attached' });
    await until(() => held.length > 0);
    const top = await bodyTop(page, words);
    expect((await lead.boundingBox())!.height).toBeGreaterThan(100);

    for (const route of held.splice(0)) await route.continue();
    await page.waitForFunction((id) => Array.from(document.images).some((image) => image.src.includes(`haber-${id}`) && image.complete && image.naturalWidth > 0), story!.id);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await bodyTop(page, words)).toBe(top);
  });
});
