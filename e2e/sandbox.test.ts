import type { Page } from 'playwright-core';
import { api, closeBrowser, describeBrowser, openApp, visible, type Journey } from './browser';
import { plain, type News } from './labels';

type Story = News & { hta?: string };

const LATER_CHUNK = /\/_expo\/static\/js\/web\/laterScreens-[^/]*\.js$/;

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

/** Uncaught errors and unhandled rejections of the page and its frames, from now on. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

describeBrowser('a page the browser gives less than a site', () => {
  it('runs in a sandboxed frame without its own origin: no storage, no worker, no error, and a story can be saved for the visit', async () => {
    journey = await openApp({}, 'kunye');
    const { page, url } = journey;
    const [item] = await api<Story[]>(url, 'diger_haberler');
    const story = { ...item, ...(await api<Story>(url, `id=${item.id}`)) };
    const errors = pageErrors(page);

    // The rest of the app, and the worker's registration with it, come once the first screen is up.
    const later = page.waitForRequest(LATER_CHUNK);
    await page.setContent(`<iframe sandbox="allow-scripts" src="${url}" style="width:390px;height:800px;border:0"></iframe>`);
    const frame = page.frameLocator('iframe');
    // An opaque origin: the page may not even read its storage.
    await expect(page.frames()[1].evaluate(() => window.origin)).resolves.toBe('null');
    await frame.getByText('Yazarlarımız', { exact: true }).filter(visible).waitFor();
    await later;

    await page.locator('iframe').evaluate((element, src) => ((element as HTMLIFrameElement).src = src), `${url}${story.hta}-h${story.id}.html`);
    await frame.getByText(plain(story.title), { exact: true }).filter(visible).first().waitFor();
    await frame.getByRole('button', { name: 'Kaydet', exact: true }).filter(visible).click();
    await frame.getByRole('button', { name: 'Kaydedildi', exact: true }).filter(visible).waitFor();
    expect(errors).toEqual([]);
  });

  it('draws its icons as stand-ins when their font files do not come, with no error', async () => {
    journey = await openApp({}, '', async (page) => {
      await page.route(/\/fonts\/(FontAwesome|feather)[^/]*\.woff2$/, (route) => route.abort('failed'));
    }, { serviceWorkers: 'block' });
    const { page } = journey;
    const errors = pageErrors(page);
    const menu = page.getByLabel('Menü', { exact: true }).filter(visible);
    await page.waitForFunction(() => document.querySelector('[aria-label="Menü"]')?.textContent === '☰\uFE0E');
    await menu.click();
    await page.getByTestId('drawer-menu').getByText('KÜNYE', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
