import type { Page } from 'playwright-core';
import type { OperationName } from '../server';
import { api, closeBrowser, describeBrowser, openApp, plain, tapBack, until, visible, type Journey } from './browser';
import { START_TEXTS, waitForKept } from './kept';

type Detail = { id?: number | string; title?: string; baslik?: string; hta?: string };

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

/** What the home page asks for: its nine lists and the ticker's quotes. */
const HOME_OPS: readonly OperationName[] = [
  'getBreakingNews',
  'getTopHeadlineNews',
  'getHeadlineNews',
  'getAuthors',
  'getWeather',
  'getGalleries',
  'getVideos',
  'getOtherNews',
  'getStandings',
  'getCurrency',
];

/** A screen opened by its address: where it is, the heading it shows, and the requests it makes (when told exactly). */
interface Opened {
  address: string;
  heading: string;
  ops?: OperationName[];
}

type Reader = (url: string) => Promise<Opened>;

const first = async <T>(url: string, query: string, at = 0) => (await api<(T & { id: number | string })[]>(url, query))[at];

// The story is the first headline: its own picture is not the one its slide draws on the home page.
const story: Reader = async (url) => {
  const { id } = await first(url, 'mansetler');
  const detail = await api<Detail>(url, `id=${id}`);
  return {
    address: `${detail.hta}-h${id}.html`,
    heading: plain(detail.title ?? detail.baslik),
    // The shell's settings and categories, the story, its neighbours for the swipe, its comments and related stories.
    ops: ['getCategories', 'getComments', 'getNewsDetail', 'getNextNews', 'getPrevNews', 'getSettings', 'getSimiliarNews'],
  };
};
const video: Reader = async (url) => {
  const detail = await api<Detail>(url, `video_id=${(await first(url, 'videos', 1)).id}`);
  return { address: detail.hta!, heading: plain(detail.baslik ?? detail.title) };
};
const gallery: Reader = async (url) => {
  const detail = await api<Detail>(url, `gallery_id=${(await first(url, 'galleries')).id}`);
  return { address: `${detail.hta}.html`, heading: plain(detail.baslik ?? detail.title) };
};
const article: Reader = async (url) => {
  const author = await first(url, 'yazarlar');
  const detail = await api<Detail>(url, `makale_id=${(await first(url, `yazar&yid=${author.id}`)).id}`);
  return { address: detail.hta!, heading: plain(detail.title ?? detail.baslik) };
};

async function probe(read: Reader): Promise<Opened> {
  const server = await openApp();
  try {
    return await read(server.url);
  } finally {
    await server.close();
  }
}

// The code a screen other than the home page is drawn with: the navigators and the later screens.
const SCREEN_CHUNK = /\/(NavigationShell|laterScreens)-[^/]*\.js$/;
const START_UP = /\/_api\/\?(?:ayarlar|categories)$/;

/** The API queries and the pictures a page asks for, as it asks. */
function recordRequests(page: Page, queries: string[], pictures: string[]) {
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/_api/')) queries.push(url.search.slice(1));
    else if (request.resourceType() === 'image') pictures.push(request.url());
  });
}

/** The page made none of the home page's requests and asked only for pictures that the screen's own answers name. */
async function onlyTheScreens({ page, server, url }: Journey, opened: Opened, queries: string[], pictures: string[]) {
  await page.getByRole('heading', { level: 1, name: opened.heading, exact: true }).filter(visible).first().waitFor();
  // Whatever the screen and the code loaded after its paint would still ask for.
  await page.waitForLoadState('networkidle');
  const ops = server.requests.map((request) => request.op);
  expect(ops.filter((op) => op !== null && HOME_OPS.includes(op))).toEqual([]);
  if (opened.ops) expect([...ops].sort()).toEqual(opened.ops);

  // Each picture is one the screen's own answers name, or the site's logo in the header.
  const answers = (await Promise.all(queries.map((query) => api(url, query)))).map((answer) => JSON.stringify(answer)).join();
  const { logo_mobil: logo } = await api<{ logo_mobil?: string }>(url, 'ayarlar');
  const strangers = pictures.filter((picture) => !answers.includes(picture) && !(logo && new URL(picture).pathname.endsWith(`/images/banner/${logo}`)));
  expect(strangers).toEqual([]);
  expect(pictures.length).toBeGreaterThan(0);
}

/** "Geri" shows the home page, whose lists are then asked for, each once. */
async function backToHome({ page, server }: Journey) {
  server.requests.length = 0;
  await tapBack(page);
  await page.getByTestId('headline-slider').filter(visible).locator('img').first().waitFor();
  await page.getByText('Yazarlarımız').filter(visible).first().waitFor();
  expect(new URL(page.url()).pathname).toBe('/');
  await page.waitForLoadState('networkidle');
  const homeOps = server.requests.map((request) => request.op).filter((op) => op !== null && HOME_OPS.includes(op));
  expect([...homeOps].sort()).toEqual([...HOME_OPS].sort());
}

describeBrowser('a screen opened by its address', () => {
  it.each([
    ['story', story],
    ['video', video],
    ['gallery', gallery],
    ['article', article],
  ])("makes only the %s's requests; the home page under it loads when Back shows it", async (_kind, read) => {
    const opened = await probe(read);
    const queries: string[] = [];
    const pictures: string[] = [];
    journey = await openApp({}, opened.address, async (page) => recordRequests(page, queries, pictures));
    await onlyTheScreens(journey, opened, queries, pictures);
    await backToHome(journey);
  });

  it("asks for the story and fetches the code that draws it beside the start-up requests, not after their answers; the story's once", async () => {
    const opened = await probe(story);
    const chunks = new Set<string>();
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    journey = await openApp({}, opened.address, async (page) => {
      page.on('request', (request) => {
        const chunk = SCREEN_CHUNK.exec(new URL(request.url()).pathname)?.[1];
        if (chunk) chunks.add(chunk);
      });
      // Settings and categories are answered only once the rest has gone out without them.
      await page.route(START_UP, async (route) => {
        await released;
        await route.continue();
      });
    });
    const { page, server } = journey;
    await until(() => server.requests.some((request) => request.op === 'getNewsDetail') && chunks.size === 2, 20000);
    expect(server.requests.map((request) => request.op)).not.toContain('getSettings');
    release();
    await page.getByRole('heading', { level: 1, name: opened.heading, exact: true }).filter(visible).first().waitFor();
    await page.waitForLoadState('networkidle');
    expect(server.requests.filter((request) => request.op === 'getNewsDetail')).toHaveLength(1);
  });

  it('on a repeat start too: the home page an earlier run kept is not drawn under the story', async () => {
    journey = await openApp({}, '', undefined, { serviceWorkers: 'block' });
    const { page, server, url } = journey;
    await page.getByText('Yazarlarımız').filter(visible).first().waitFor();
    await waitForKept(page, START_TEXTS);
    const opened = await story(url);
    const queries: string[] = [];
    const pictures: string[] = [];
    recordRequests(page, queries, pictures);
    server.requests.length = 0;
    await page.goto(url + opened.address, { waitUntil: 'domcontentloaded' });
    await onlyTheScreens(journey, opened, queries, pictures);
    await backToHome(journey);
  });
});
