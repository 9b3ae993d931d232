import { decodeHTML as decode } from 'entities';
import type { Page } from 'playwright-core';
import { startServer, type DemoServer } from '../server';
import { watchForPicture } from '../bench/picture';
import { DOT_COUNT, DOT_SIZE, LOOP_MS, dotSteps } from '../src/core/loadingDots';
import { api, backgroundBeside, closeBrowser, cssRgb, describeBrowser, openApp, settle, until, visible, type Journey } from './browser';

type News = { id?: number | string; baslik?: string; title?: string };

const plain = (html: string | undefined) => decode((html ?? '').replace(/<[^>]*>/g, '')).trim();

// The chunk of every screen but the home page, which the app fetches after its first paint.
const LATER_CHUNK = /\/laterScreens-[^/]*\.js$/;
// The navigators' chunk, which the home page's first screen is drawn without.
const NAVIGATION_CHUNK = /\/NavigationShell-[^/]*\.js$/;
// The entry script, which all of the app's code comes after.
const ENTRY_SCRIPT = /\/index-[^/]*\.js$/;

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
// Answers looked up by the tests themselves come from a server of their own, so that the app's
// server counts only the app's requests.
let reference: DemoServer;
beforeAll(async () => {
  reference = await startServer({ port: 0 });
});
afterAll(async () => {
  await reference.close();
  await closeBrowser();
});

/** Holds a chunk (the later screens' by default) back until the returned function is called. */
async function holdLaterChunk(page: Page, chunk = LATER_CHUNK): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunk, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const count = (journey: Journey, op: string) => journey.server.requests.filter((r) => r.op === op).length;

describeBrowser('start-up in the browser', () => {
  it('shows the loading view, then the shell with the header colour from the settings', async () => {
    // Whether the loading view was ever drawn: on a busy machine it may come and go between two looks.
    journey = await openApp({ latency: 1500 }, '', async (page) => {
      await page.addInitScript(() => {
        const seen = window as unknown as { __loadingSeen?: boolean };
        new MutationObserver(() => {
          if (document.querySelector('[aria-label="Yükleniyor"]')) seen.__loadingSeen = true;
        }).observe(document, { subtree: true, childList: true, attributes: true });
      });
    });
    const { page, url } = journey;

    const settings = await (await fetch(url + '_api/?ayarlar', { headers: { token: '907381' } })).json();
    await page.getByLabel('Menü', { exact: true }).waitFor({ state: 'visible' });
    await expect(page.evaluate(() => (window as unknown as { __loadingSeen?: boolean }).__loadingSeen)).resolves.toBe(true);
    expect(await backgroundBeside(page, '[aria-label="Menü"]')).toBe(cssRgb(settings.mobile_app_bar_style_color));
  });

  it('waits with three dots in #f4511e, which the browser swells one after the other', async () => {
    journey = await openApp({ hang: ['getSettings'] });
    const { page } = journey;
    await page.getByTestId('loading-dot').first().waitFor({ state: 'visible' });
    const dots = page.getByTestId('loading-dot');
    expect(await dots.evaluateAll((els) => els.map((el) => [getComputedStyle(el).backgroundColor, el.getAnimations()[0]?.effect?.getTiming().iterations]))).toEqual(
      Array(3).fill([cssRgb('#f4511e'), Infinity]),
    );
    // Held at each dot's fullest moment in turn: that dot is the largest of the three.
    for (let i = 0; i < DOT_COUNT; i++) {
      const at = dotSteps(i).find((step) => step.scale === 1)!.at * LOOP_MS;
      const widths = await dots.evaluateAll(
        (els, time) =>
          els.map((el) => {
            const [animation] = el.getAnimations();
            animation.pause();
            animation.currentTime = time;
            return el.getBoundingClientRect().width;
          }),
        at,
      );
      expect(widths.indexOf(Math.max(...widths))).toBe(i);
      expect(Math.max(...widths)).toBeCloseTo(DOT_SIZE, 0);
    }
  });

  it("makes each of the home page's nine requests once on its first load, beside the start-up pair and the ticker", async () => {
    let chunkLoaded = false;
    journey = await openApp({ latency: 100 }, '', async (page) => {
      page.on('requestfinished', (request) => {
        if (LATER_CHUNK.test(request.url())) chunkLoaded = true;
      });
    });
    const { page } = journey;
    const headlines = await api<News[]>(reference.url, 'mansetler');
    await page.getByLabel(decode(headlines[0].title ?? ''), { exact: true }).first().waitFor({ state: 'visible' });
    // The rest of the app's code comes after the first paint: once it is in, start-up is over.
    await until(() => chunkLoaded && count(journey!, 'getCurrency') === 1, 20000);
    const nine = ['getBreakingNews', 'getTopHeadlineNews', 'getHeadlineNews', 'getAuthors', 'getWeather', 'getGalleries', 'getVideos', 'getOtherNews', 'getStandings'];
    for (const op of [...nine, 'getSettings', 'getCategories', 'getCurrency']) expect([op, count(journey, op)]).toEqual([op, 1]);
    expect(journey.server.requests).toHaveLength(12);
  });

  it.each([
    ['the home page', 'home', 11],
    ['a story', 'story', 2],
  ])("sends the start's requests from the page on %s before the app's code has come, and the app asks for none of them again", async (_name, where, sent) => {
    const [story] = await api<News[]>(reference.url, 'diger_haberler');
    const { hta } = await api<{ hta?: string }>(reference.url, `id=${story.id}`);
    let release = () => undefined as void;
    journey = await openApp({}, where === 'home' ? '' : `${hta ?? ''}-h${story.id}.html`, async (page) => {
      release = await holdLaterChunk(page, ENTRY_SCRIPT);
    });
    const { page } = journey;
    // The entry script held: whatever reaches the server now comes from the page's own script.
    await until(() => journey!.server.requests.filter((r) => r.status !== 0).length === sent);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(journey.server.requests).toHaveLength(sent);
    release();
    if (where === 'home') {
      const headlines = await api<News[]>(reference.url, 'mansetler');
      await page.getByLabel(decode(headlines[0].title ?? ''), { exact: true }).filter(visible).first().waitFor({ state: 'visible' });
    } else {
      await page.getByTestId('story-page').first().waitFor();
    }
    for (const op of ['getSettings', 'getCategories']) expect([op, count(journey, op)]).toEqual([op, 1]);
    if (where === 'home') expect(count(journey, 'getHeadlineNews')).toBe(1);
  });

  it('opens a story tapped before the rest of the code has arrived, whole, once that code is in', async () => {
    let release = () => undefined as void;
    journey = await openApp({}, '', async (page) => {
      release = await holdLaterChunk(page);
    });
    const { page } = journey;
    const others = await api<News[]>(reference.url, 'diger_haberler');
    const card = page.getByLabel(plain(others[0].baslik || others[0].title), { exact: true }).filter(visible).last();
    await card.click();
    await page.getByLabel('Yükleniyor').filter(visible).first().waitFor({ state: 'visible' });
    expect(count(journey, 'getNewsDetail')).toBe(0);

    release();
    const story = await api<News>(reference.url, `id=${others[0].id}`);
    await page.getByText(plain(story.title), { exact: true }).filter(visible).first().waitFor({ state: 'visible' });
    await page.getByText('YORUM YAP', { exact: true }).filter(visible).first().waitFor({ state: 'visible' });
    await page.getByLabel('Paylaş').filter(visible).first().waitFor({ state: 'visible' });
    for (const op of ['getNewsDetail', 'getNextNews', 'getPrevNews', 'getComments', 'getSimiliarNews']) expect([op, count(journey, op)]).toEqual([op, 1]);
  });

  it("registers the service worker only after the first slide's picture has painted", async () => {
    const headlines = await api<News[]>(reference.url, 'mansetler');
    journey = await openApp({ latency: 100 }, '', async (page) => {
      await page.addInitScript({ content: watchForPicture(decode(headlines[0].title ?? '')) });
      await page.addInitScript(() => {
        const container = navigator.serviceWorker;
        const register = container.register.bind(container);
        container.register = (...args: Parameters<ServiceWorkerContainer['register']>) => {
          (window as unknown as { __registered?: number }).__registered = performance.now();
          return register(...args);
        };
      });
    });
    const { page } = journey;
    await page.waitForFunction(() => (window as unknown as { __registered?: number }).__registered !== undefined);
    const { painted, registered } = await page.evaluate(() => {
      const w = window as unknown as { __picture?: number; __registered: number };
      return { painted: w.__picture, registered: w.__registered };
    });
    expect(painted).toBeDefined();
    expect(registered).toBeGreaterThan(painted!);
  });

  describe('before the navigators have arrived', () => {
    let release = () => undefined as void;
    let asked = false;
    beforeEach(async () => {
      asked = false;
      journey = await openApp({ latency: 100 }, '', async (page) => {
        release = await holdLaterChunk(page, NAVIGATION_CHUNK);
        page.on('request', (request) => {
          if (NAVIGATION_CHUNK.test(request.url())) asked = true;
        });
      });
      const headlines = await api<News[]>(reference.url, 'mansetler');
      // The first screen, down to the slider, without the navigators.
      await journey.page.getByLabel(decode(headlines[0].title ?? ''), { exact: true }).filter(visible).first().waitFor({ state: 'visible' });
      await journey.page.getByLabel('Menü', { exact: true }).filter(visible).waitFor({ state: 'visible' });
      await until(() => asked, 20000);
    });

    it('makes each of the nine requests once: the navigators take the answers in hand', async () => {
      const { page } = journey!;
      await expect(page.getByText('Yazarlarımız').count()).resolves.toBe(0);
      release();
      await page.getByText('Yazarlarımız').filter(visible).first().waitFor({ state: 'visible' });
      await until(() => count(journey!, 'getCurrency') === 1, 20000);
      const nine = ['getBreakingNews', 'getTopHeadlineNews', 'getHeadlineNews', 'getAuthors', 'getWeather', 'getGalleries', 'getVideos', 'getOtherNews', 'getStandings'];
      for (const op of [...nine, 'getSettings', 'getCategories']) expect([op, count(journey!, op)]).toEqual([op, 1]);
    });

    it('opens a card tapped then, whole, once they are in', async () => {
      const { page } = journey!;
      const top = await api<News[]>(reference.url, 'ust_mansetler&start=0&limit=10');
      await page.getByLabel(plain(top[0].baslik || top[0].title), { exact: true }).filter(visible).first().click();
      expect(count(journey!, 'getNewsDetail')).toBe(0);
      release();
      const story = await api<News>(reference.url, `id=${top[0].id}`);
      await page.getByText(plain(story.title), { exact: true }).filter(visible).first().waitFor({ state: 'visible' });
      await page.getByText('YORUM YAP', { exact: true }).filter(visible).first().waitFor({ state: 'visible' });
      await page.getByLabel('Geri').filter(visible).first().waitFor({ state: 'visible' });
      expect(count(journey!, 'getNewsDetail')).toBe(1);
      await expect(page.evaluate(() => location.pathname)).resolves.not.toBe('/');
    });

    it('opens the menu tapped then, once they are in', async () => {
      const { page } = journey!;
      await page.getByLabel('Menü', { exact: true }).filter(visible).first().click();
      release();
      // The drawer is drawn off screen while closed: open, its search control is in the window.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[aria-label="Ara"]')).some((el) => {
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.left >= 0 && box.right <= innerWidth;
        }),
      );
    });
  });

  it('at the first paint the home page mounts at most the cards that fill two screens', async () => {
    // The cards mounted in the first frame that has any.
    journey = await openApp({}, '', async (page) => {
      await page.addInitScript(() => {
        const seen = window as unknown as { __firstCards?: number };
        const look = () => {
          const cards = document.querySelectorAll('[data-testid="card-cycle"] a').length;
          if (cards > 0) seen.__firstCards = cards;
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    });
    const { page, url } = journey;
    const all = await api<unknown[]>(url, 'diger_haberler');
    await page.locator('[data-testid="card-cycle"] a').first().waitFor();
    // The cards that fill two screens, counted once their pictures have given them their heights.
    const fill = async () =>
      page.evaluate(() => {
        const tops = Array.from(document.querySelectorAll('[data-testid="card-cycle"] a'), (card) => card.getBoundingClientRect().top).sort((a, b) => a - b);
        return { mounted: tops.length, fill: tops.filter((top) => top < tops[0] + 2 * window.innerHeight).length };
      });
    await settle(page, '#home-page');
    const last = await fill();
    const first = await page.evaluate(() => (window as unknown as { __firstCards?: number }).__firstCards ?? 0);
    expect(all.length).toBeGreaterThan(last.fill);
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThanOrEqual(last.fill);
    expect(last.mounted).toBeLessThan(all.length);
  });
});
