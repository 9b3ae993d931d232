import fs from 'fs';
import path from 'path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { startServer, type DemoServer, type ServerOptions } from '../server';
import { findChromium, launchChromium, PHONE } from './chromium';
import type { News } from './labels';

const DIST = path.resolve(__dirname, '..', 'dist');

const executablePath = findChromium();
if (!executablePath) {
  if (process.env.CI) throw new Error('chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  console.warn('Browser journeys SKIPPED: no chromium on PATH (install Debian chromium or set CHROMIUM_PATH).');
}
if (!fs.existsSync(path.join(DIST, 'index.html'))) {
  throw new Error('The web build is missing: run `npm run build:web` first (npm test does).');
}

// Every wait is for a state; these bounds only end a journey that will never get there. On a
// machine running many browsers at once a healthy journey can take far longer than alone.
jest.setTimeout(150_000);
const STATE_TIMEOUT_MS = 60_000;

/** `describe` when a browser is there; otherwise the journeys are skipped (and CI fails above). */
export const describeBrowser: jest.Describe = executablePath ? describe : describe.skip;

export interface Journey {
  url: string;
  server: DemoServer;
  page: Page;
  context: BrowserContext;
  close(): Promise<void>;
}

let browser: Browser | undefined;

async function getBrowser(): Promise<Browser> {
  browser ??= await launchChromium(executablePath!);
  return browser;
}

/**
 * A demo server with the web build, and a phone-sized page on it, opened at `address`: a path
 * of the app (a screen's address), a fragment ("#bildirim=..."), or both; the home page by
 * default. `prepare` runs before the page loads; `contextOptions` go to the browser context.
 */
export async function openApp(
  options: Partial<ServerOptions> = {},
  address = '',
  prepare?: (page: Page) => Promise<void>,
  contextOptions: BrowserContextOptions = {},
): Promise<Journey> {
  const server = await startServer({ port: 0, distDir: DIST, ...options });
  const context = await (await getBrowser()).newContext({ ...PHONE, ...contextOptions });
  context.setDefaultTimeout(STATE_TIMEOUT_MS);
  const page = await context.newPage();
  await prepare?.(page);
  // Not the load event: a chunk a journey holds back can be part of it.
  await page.goto(server.url + address.replace(/^\//, ''), { waitUntil: 'domcontentloaded' });
  return {
    url: server.url,
    server,
    page,
    context,
    async close() {
      await context.close();
      await server.close();
    },
  };
}

/** Ends the shared browser; call from afterAll of each journey file. */
export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

/** The background colour painted just beside an element: the topmost opaque layer at that point. */
export async function backgroundBeside(page: Page, selector: string): Promise<string> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) return '';
  return page.evaluate(
    ([x, y]) => {
      for (const el of document.elementsFromPoint(x, y)) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return '';
    },
    [box.x + box.width + 2, box.y + 2],
  );
}

/** "#c62828" → "rgb(198, 40, 40)", as the browser reports colours. */
export function cssRgb(hex: string): string {
  const n = parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** One answer of the demo server, as the app would get it. */
export async function api<T = unknown>(url: string, query: string): Promise<T> {
  const response = await fetch(url + '_api/?' + query, { headers: { token: '907381' } });
  return (await response.json()) as T;
}

export { pullDown, settle, tapBack, visible } from './navigation';
export { cardLabel, plain, titleOf, type News } from './labels';

/** Waits until `check` holds, a bounded number of times. */
export async function until(check: () => boolean, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A story of the further-news list that has comments and takes more, with its detail's fields. */
export async function storyWithComments(url: string): Promise<News> {
  const others = await api<News[]>(url, 'diger_haberler');
  for (const item of others) {
    const detail = await api<News>(url, `id=${item.id}`);
    if (Number(detail.comment_count) > 0 && Number(detail.yorum_kapali) !== 1) return { ...item, ...detail };
  }
  throw new Error('the data set has no story with open comments');
}
