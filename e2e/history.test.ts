import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Locator, Page } from 'playwright-core';
import { sampleDataSet } from '../server/sampleData';
import { api, cardLabel, closeBrowser, describeBrowser, openApp, plain, tapBack, titleOf, until, visible, type Journey, type News } from './browser';

type Category = { id: number | string; baslik: string; hta: string };
type Story = News & { hta?: string };

const SITE = 'Velnora Haber';
const upper = (text: string) => text.toLocaleUpperCase('tr');
const storyPath = (story: Story) => `/${story.hta}-h${story.id}.html`;
/** The page's path, still percent-encoded; "about:blank" once the reader has left the site. */
const pathOf = (page: Page) => (page.url().startsWith('about:') ? page.url() : new URL(page.url()).pathname);

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

/** What the journeys read of the demo site: a story of the home list, two categories, a story with a category link in its body. */
interface Site {
  story: Story;
  economy: Category;
  linked: Story;
}

async function readSite(url: string): Promise<Site> {
  const first = (await api<Story[]>(url, 'diger_haberler'))[0];
  const categories = await api<Category[]>(url, 'categories');
  const withLink = sampleDataSet().news.find((n) => n.detail?.includes('href="/kategori/spor"'))!;
  return {
    story: { ...(await api<Story>(url, `id=${first.id}`)), id: first.id },
    economy: categories.find((c) => c.hta === 'ekonomi')!,
    linked: { ...(await api<Story>(url, `id=${withLink.id}`)), id: withLink.id },
  };
}

/** The tab bar on view. */
const tabs = (page: Page) => page.getByTestId('category-tabs').filter(visible);

/** A screen on view: its address, its page title and a thing only it shows. */
interface Place {
  path: string;
  title: string;
  shows?: (page: Page) => Locator;
}

const home: Place = { path: '/', title: SITE, shows: (page) => page.getByText('Yazarlarımız').filter(visible).first() };
const story = (item: Story): Place => ({
  path: storyPath(item),
  title: `${plain(item.title)} - ${SITE}`,
  shows: (page) => page.getByTestId('story-page').filter(visible).getByText(plain(item.title), { exact: true }).first(),
});
const section = (address: string, name: string): Place => ({
  path: address,
  title: `${name} - ${SITE}`,
  shows: (page) => page.getByRole('heading', { name, exact: true }).filter(visible).first(),
});
const LEFT: Place = { path: 'about:blank', title: '' };

async function at(page: Page, place: Place) {
  await until(() => pathOf(page) === place.path).catch(() => undefined);
  expect(pathOf(page)).toBe(place.path);
  if (place === LEFT) return;
  await place.shows?.(page).waitFor();
  const end = Date.now() + 10000;
  while ((await page.title()) !== place.title && Date.now() < end) await page.waitForTimeout(50);
  expect(await page.title()).toBe(place.title);
}

/** The drawer's entry `text`, the menu opened first. */
async function fromMenu(page: Page, text: string) {
  await page.getByLabel('Menü', { exact: true }).filter(visible).click();
  await page.getByTestId('drawer-menu').getByRole('link', { name: text, exact: true }).click();
}

/** The top screen's tab of `category`, once a stacked screen's opening has left one bar on view. */
async function tab(page: Page, category: Category): Promise<Locator> {
  const end = Date.now() + 10000;
  while ((await tabs(page).count()) !== 1 && Date.now() < end) await page.waitForTimeout(50);
  return tabs(page).getByRole('link', { name: upper(category.baslik), exact: true });
}

const back = async (page: Page) => {
  await page.goBack();
};

type Step = [what: string, act: (page: Page, site: Site) => Promise<void>, to: (site: Site) => Place];

const openStory: Step = ['a story', (page, { story }) => page.getByLabel(cardLabel(story), { exact: true }).first().click(), ({ story: s }) => story(s)];
const economyTab: Step = ['its EKONOMİ tab', async (page, { economy }) => (await tab(page, economy)).click(), () => section('/kategori/ekonomi', 'Ekonomi')];
const browserBack = (to: (site: Site) => Place): Step => ['Back', (page) => back(page), to];

// Each journey: the screen it starts on, then its steps, each with the screen it leads to.
const journeys: [name: string, start: (site: Site) => Place, steps: Step[]][] = [
  ['story → tab → Back → Back', () => home, [openStory, economyTab, browserBack(({ story: s }) => story(s)), browserBack(() => home)]],
  [
    'menu → menu → Back → Back',
    () => home,
    [
      ['VİDEO GALERİ', (page) => fromMenu(page, 'VİDEO GALERİ'), () => section('/videolar', 'Video Galeri')],
      ['FOTO GALERİ', (page) => fromMenu(page, 'FOTO GALERİ'), () => section('/galeriler', 'Foto Galeri')],
      browserBack(() => section('/videolar', 'Video Galeri')),
      browserBack(() => home),
    ],
  ],
  [
    'story → category link in its body → Back',
    ({ linked }) => story(linked),
    [
      ['the link', (page) => page.getByText('spor sayfamıza', { exact: true }).filter(visible).first().click(), () => section('/kategori/spor', 'Spor')],
      browserBack(({ linked }) => story(linked)),
    ],
  ],
  [
    'a deep link opened cold → tab → Back → Back leaves the site',
    ({ story: s }) => story(s),
    [economyTab, browserBack(({ story: s }) => story(s)), browserBack(() => LEFT)],
  ],
  [
    'a deep link opened cold → "Geri" → Back leaves the site',
    ({ story: s }) => story(s),
    [['Geri', (page) => tapBack(page), () => home], browserBack(() => LEFT)],
  ],
];

describeBrowser('the browser history follows the screens opened', () => {
  it.each(journeys)('%s', async (_name, start, steps) => {
    journey = await openApp({}, '');
    const site = await readSite(journey.url);
    const { page } = journey;
    // A page of another site first, so that leaving the site has somewhere to go.
    await page.goto('about:blank');
    const first = start(site);
    await page.goto(journey.url + first.path.slice(1), { waitUntil: 'domcontentloaded' });
    // The screen whole (the navigators in), so a tap is not made while they take the first screen over.
    await at(page, first);
    for (const [, act, to] of steps) {
      await act(page, site);
      await at(page, to(site));
    }
  });
});

describeBrowser('a tap kept while the navigators load', () => {
  it('opens its story as a step of its own: Back returns to the home page', async () => {
    let release = () => undefined as void;
    journey = await openApp({}, '', async (page) => {
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/NavigationShell-[^/]*\.js$/, async (route) => {
        await released;
        await route.continue();
      });
    });
    const { page, url } = journey;
    // The first screen holds the sections down to the slider: its first slide.
    const first = (await api<Story[]>(url, 'mansetler'))[0];
    const slide = { ...(await api<Story>(url, `id=${first.id}`)), id: first.id };
    await page.getByLabel(titleOf(first), { exact: true }).filter(visible).first().click();
    release();
    await at(page, story(slide));
    await back(page);
    await at(page, home);
  });
});

describeBrowser('category tabs and menu entries are links', () => {
  it.each([
    ['a middle click', { button: 'middle' as const }],
    ['ctrl+click', { modifiers: ['Control' as const] }],
  ])('%s on a tab opens its section in a new page and leaves this one as it is', async (_name, click) => {
    journey = await openApp();
    const { page, context, url } = journey;
    const { economy } = await readSite(url);
    await at(page, home);
    const link = await tab(page, economy);
    await expect(link.getAttribute('href')).resolves.toBe('/kategori/ekonomi');
    const historyLength = await page.evaluate(() => history.length);

    const [opened] = await Promise.all([context.waitForEvent('page'), link.click(click)]);
    await opened.waitForLoadState('domcontentloaded');
    await at(opened, section('/kategori/ekonomi', 'Ekonomi'));
    await at(page, home);
    await expect(page.evaluate(() => history.length)).resolves.toBe(historyLength);
  });

  it('a middle click on a menu entry opens its section in a new page', async () => {
    journey = await openApp();
    const { page, context } = journey;
    await at(page, home);
    await page.getByLabel('Menü', { exact: true }).filter(visible).click();
    const entry = page.getByTestId('drawer-menu').getByRole('link', { name: 'YAZARLAR', exact: true });
    await expect(entry.getAttribute('href')).resolves.toBe('/yazarlar');
    const [opened] = await Promise.all([context.waitForEvent('page'), entry.click({ button: 'middle' })]);
    await at(opened, { path: '/yazarlar', title: `Yazarlar - ${SITE}` });
    await at(page, home);
  });

  it('Enter on a focused tab opens it in place', async () => {
    journey = await openApp();
    const { page, url } = journey;
    const { economy } = await readSite(url);
    await at(page, home);
    const link = await tab(page, economy);
    await link.focus();
    await page.keyboard.press('Enter');
    await at(page, section('/kategori/ekonomi', 'Ekonomi'));
    await back(page);
    await at(page, home);
  });

  it('a tab of a category whose hta has ".." segments leads where a tap does', async () => {
    const data = sampleDataSet();
    const category = data.categories.find((c) => c.hta === 'teknoloji')!;
    category.hta = '../../ayarlar';
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-history-')), 'site.json');
    fs.writeFileSync(file, JSON.stringify(data));
    journey = await openApp({ data: file });
    fs.rmSync(path.dirname(file), { recursive: true });
    const { page, context } = journey;
    await at(page, home);
    const link = await tab(page, category);
    const href = await link.getAttribute('href');
    expect(href).toBe('/kategori/%2E%2E~/%2E%2E~/ayarlar');

    // The address opened on its own page, as a new tab or a copied link does.
    const opened = await context.newPage();
    await opened.goto(journey.url + href!.slice(1), { waitUntil: 'domcontentloaded' });
    await at(opened, section(href!, category.baslik));
    // A plain tap opens the same screen.
    await link.click();
    await at(page, section(href!, category.baslik));
  });
});
