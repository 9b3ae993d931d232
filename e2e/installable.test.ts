import fs from 'fs';
import os from 'os';
import path from 'path';
import type { BrowserContext } from 'playwright-core';
import { startServer, type DemoServer } from '../server';
import { closeBrowser, describeBrowser, openApp, type Journey } from './browser';
import { findChromium, launchProfile, PHONE } from './chromium';

let journey: Journey | undefined;
let profile: { context: BrowserContext; server: DemoServer; dir: string } | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
  if (profile) {
    await profile.context.close();
    await profile.server.close();
    fs.rmSync(profile.dir, { recursive: true, force: true });
    profile = undefined;
  }
});
afterAll(closeBrowser);

interface Manifest {
  name: string;
  short_name: string;
  lang: string;
  start_url: string;
  scope: string;
  display: string;
  icons: { src: string; sizes: string; purpose?: string }[];
}

describeBrowser('the installable web app', () => {
  it('has a manifest with its icons and a worker, so the browser finds nothing against installing it', async () => {
    // Browsers never install from a private window, so this one has a profile of its own.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-profile-'));
    const server = await startServer({ port: 0, distDir: path.resolve(__dirname, '..', 'dist') });
    const context = await launchProfile(findChromium()!, dir, PHONE);
    profile = { context, server, dir };
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(server.url, { waitUntil: 'domcontentloaded' });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    const href = new URL((await page.locator('link[rel="manifest"]').getAttribute('href'))!, server.url);
    const manifest = (await (await fetch(href)).json()) as Manifest;
    expect(manifest).toMatchObject({ name: 'Velnora Haber', short_name: 'Velnora', lang: 'tr', start_url: '/', scope: '/', display: 'standalone' });
    const icons = await Promise.all(
      manifest.icons.map(async (icon) => ({ ...icon, type: (await fetch(new URL(icon.src, href))).headers.get('content-type') })),
    );
    expect(icons.map(({ sizes, purpose, type }) => [sizes, purpose, type])).toEqual([
      ['192x192', 'any', 'image/png'],
      ['512x512', 'any', 'image/png'],
      ['512x512', 'maskable', 'image/png'],
    ]);
    expect(await page.locator('link[rel="apple-touch-icon"]').count()).toBe(1);
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toBeTruthy();

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
    expect(installabilityErrors.map((error) => error.errorId)).toEqual([]);
  });

  it('opens its own addresses from the worker when the network is gone', async () => {
    journey = await openApp();
    const { page, context, url } = journey;
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    const response = await page.goto(url + 'kategori/ekonomi', { waitUntil: 'domcontentloaded' });
    expect(response?.ok()).toBe(true);
    expect(response?.fromServiceWorker()).toBe(true);
    await page.locator('#root').waitFor({ state: 'attached' });
  });
});
