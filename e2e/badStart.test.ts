import path from 'path';
import type { Page } from 'playwright-core';
import { startServer, type DemoServer } from '../server';
import { closeBrowser, describeBrowser, openApp, tapBack, visible, type Journey } from './browser';

const DIST = path.resolve(__dirname, '..', 'dist');
const SHELL_CHUNK = /\/_expo\/static\/js\/web\/Shell-[^/]*\.js$/;
const LATER_CHUNK = /\/_expo\/static\/js\/web\/laterScreens-[^/]*\.js$/;

let journey: Journey | undefined;
let fixed: DemoServer | undefined;
afterEach(async () => {
  await journey?.close();
  await fixed?.close();
  journey = undefined;
  fixed = undefined;
});
afterAll(closeBrowser);

/** Uncaught errors and unhandled rejections of the page, from now on. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

const notice = (page: Page) => page.getByText('Bağlantı kurulamadı', { exact: true });
const retry = (page: Page) => page.getByRole('button', { name: 'Tekrar dene' });
const shellShown = (page: Page) => page.getByLabel('Menü', { exact: true }).filter(visible).waitFor({ state: 'visible' });

describeBrowser('a start that goes wrong, in the browser', () => {
  it('says the connection failed when the token is refused, and starts once the server is fixed', async () => {
    journey = await openApp({ token: 'baska-bir-deger' });
    const { page, server } = journey;
    const errors = pageErrors(page);
    await notice(page).waitFor({ state: 'visible' });
    expect(server.requests.filter((r) => r.op === 'getSettings').map((r) => r.status)).toEqual([401]);

    // The same address, now with the token the app sends.
    await server.close();
    fixed = await startServer({ port: server.port, distDir: DIST });
    await retry(page).click();
    await shellShown(page);
    await page.getByText('Yazarlarımız').waitFor({ state: 'visible' });
    await expect(notice(page).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  it("says so when the shell's code cannot be fetched, and shows the app once it can", async () => {
    // Without the service worker: a build it has kept serves the shell's code without the network.
    journey = await openApp({}, '', undefined, { serviceWorkers: 'block' });
    const { page } = journey;
    await shellShown(page);
    let refused = 0;
    await page.route(SHELL_CHUNK, (route) => {
      refused++;
      return route.abort('internetdisconnected');
    });
    await page.reload();
    await notice(page).waitFor({ state: 'visible', timeout: 20000 });
    // Asked for more than once before giving up.
    expect(refused).toBeGreaterThan(1);

    await page.unroute(SHELL_CHUNK);
    await retry(page).click();
    await shellShown(page);
    await page.getByText('Yazarlarımız').waitFor({ state: 'visible' });
  });

  it("says so when a screen's code cannot be fetched, and opens it on another try", async () => {
    journey = await openApp({}, '', async (page) => {
      await page.route(LATER_CHUNK, (route) => route.abort('internetdisconnected'));
    }, { serviceWorkers: 'block' });
    const { page } = journey;
    const errors = pageErrors(page);
    await shellShown(page);
    await page.getByLabel('Canlı TV').filter(visible).click();
    await notice(page).filter(visible).waitFor({ state: 'visible' });

    await page.unroute(LATER_CHUNK);
    await retry(page).filter(visible).click();
    await page.getByTestId('live-player').waitFor({ state: 'visible' });
    await expect(notice(page).filter(visible).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  it('says the live stream is unavailable when its address leads nowhere, and goes back', async () => {
    journey = await openApp();
    const { page } = journey;
    const errors = pageErrors(page);
    await page.route('**/media/video.mp4', (route) => route.fulfill({ status: 404, body: 'not found' }));
    await shellShown(page);
    await page.getByLabel('Canlı TV').filter(visible).click();
    await page.getByText('Canlı yayın şu anda izlenemiyor.').waitFor({ state: 'visible' });
    await tapBack(page);
    await page.getByText('Yazarlarımız').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });
});
