import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Page } from 'playwright-core';
import { startServer, type DemoServer } from '../server';
import { sampleDataSet } from '../server/sampleData';
import { api, closeBrowser, describeBrowser, openApp, visible, type Journey } from './browser';

type News = { id?: number | string; catid?: number | string; title?: string; baslik?: string; detail?: string; hta?: string };

const plain = (html: string | undefined) => (html ?? '').replace(/<[^>]*>/g, '').replace(/&#39;/g, "'").trim();

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

/** The app opened straight on a story, as a notification opens it. */
async function openStory(item: News, options = {}): Promise<Journey> {
  const opened = await openApp(options, '#bildirim=' + encodeURIComponent(JSON.stringify({ id: item.id, catid: item.catid })));
  const detail = await api<News>(opened.url, `id=${item.id}`);
  await opened.page.getByText(plain(detail.title), { exact: true }).filter(visible).first().waitFor();
  return opened;
}

/** The first story of the sample site whose body holds `needle`. */
function sampleStory(needle: string): News {
  const story = sampleDataSet().news.find((n) => n.detail?.includes(needle));
  if (!story) throw new Error(`no sample story holds ${needle}`);
  return story;
}

/** Where the first glyph a reader can see starts, and where the element starts. */
function firstVisibleGlyph(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).first().evaluate((card) => {
    const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
    const seen = (el: Element | null): boolean => {
      for (let e = el; e && e !== card.parentElement; e = e.parentElement) if (getComputedStyle(e).opacity === '0') return false;
      return true;
    };
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = (node.textContent ?? '').search(/\S/);
      if (at < 0 || !seen(node.parentElement)) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return { glyph: range.getBoundingClientRect().left, card: card.getBoundingClientRect().left, text: node.textContent!.slice(at) };
    }
    return null;
  });
}

describeBrowser('story content in the browser', () => {
  it('keeps the app at the story when a link inside a framed page is tapped', async () => {
    const story = sampleStory('frame/video.html');
    journey = await openStory(story);
    const { page } = journey;
    const frame = page.locator('iframe').filter(visible).first();
    await frame.waitFor();
    // The sample frame is served by the app's own origin: it runs in an opaque one.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-presentation allow-popups');
    expect(await frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    const address = page.url();

    // The browser says so when a sandboxed frame tries to navigate the whole window.
    const outcome = Promise.race([
      page.waitForEvent('console', (message) => /sandboxed|allow-top-navigation/i.test(message.text())).then(() => 'refused'),
      page.waitForEvent('framenavigated', (navigated) => navigated === page.mainFrame()).then(() => 'app replaced'),
    ]);
    await page.frameLocator('iframe').first().getByText("Velnora TV'de izle").click();
    expect(await outcome).toBe('refused');

    expect(page.url()).toBe(address);
    await page.getByText(plain(story.title), { exact: true }).filter(visible).first().waitFor();
  });

  it("leaves the app's document, storage and address alone when a framed page of its own origin runs script", async () => {
    const story = sampleStory('frame/video.html');
    journey = await openStory(story);
    const { page } = journey;
    await page.locator('iframe').filter(visible).first().waitFor();
    await page.frameLocator('iframe').first().getByText("Velnora TV'de izle").waitFor();
    const held = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const open = indexedDB.open('velnora-answers');
            open.onsuccess = () => {
              const keys = open.result.transaction('kv').objectStore('kv').count();
              keys.onsuccess = () => resolve(keys.result);
            };
          }),
      );
    await page.waitForFunction(() => document.title !== '');
    const before = { title: await page.title(), address: page.url(), entries: await held() };
    expect(before.entries).toBeGreaterThan(0);

    const framed = page.frames().find((f) => f.url().endsWith('frame/video.html'))!;
    const outcome = await framed.evaluate(() => {
      const tries: Record<string, string> = {};
      const attempt = (name: string, act: () => unknown) => {
        try {
          act();
          tries[name] = 'reached';
        } catch {
          tries[name] = 'refused';
        }
      };
      attempt('document', () => (parent.document.title = 'ele geçirildi'));
      attempt('storage', () => parent.indexedDB.deleteDatabase('velnora-answers'));
      attempt('timer', () => parent.setTimeout(() => (parent.location.href = 'https://example.com/'), 0));
      attempt('sandbox', () => window.frameElement!.removeAttribute('sandbox'));
      return { origin: self.origin, tries };
    });
    expect(outcome).toEqual({ origin: 'null', tries: { document: 'refused', storage: 'refused', timer: 'refused', sandbox: 'refused' } });

    expect({ title: await page.title(), address: page.url(), entries: await held() }).toEqual(before);
    expect(await page.locator('iframe').first().getAttribute('sandbox')).toBe('allow-scripts allow-presentation allow-popups');
  });

  it('starts a card title that has a hidden bold part at the card edge', async () => {
    journey = await openApp();
    const { page } = journey;
    const label = "SON DAKİKA Boğaz'da gemi trafiği geçici olarak askıya alındı";
    const card = page.getByLabel(label, { exact: true }).first();
    await card.scrollIntoViewIfNeeded();
    const box = await firstVisibleGlyph(page, label);
    expect(box?.text).toMatch(/^Boğaz/);
    // The headline's own 5-point padding, and no blank run before the words.
    expect(box!.glyph - box!.card).toBeLessThan(10);
  });

  describe('addresses written from the site', () => {
    let elsewhere: DemoServer;
    let dataFile: string;
    const linked = sampleStory('-h48252.html');

    beforeAll(async () => {
      // Another demo server holds what the body names protocol-relative; the app's own holds the rest.
      elsewhere = await startServer({ port: 0 });
      const host = elsewhere.url.replace(/^https?:/, '').replace(/\/$/, '');
      const data = sampleDataSet();
      const story = data.news.find((n) => n.id === linked.id)!;
      story.detail =
        `<iframe src="${host}/frame/video.html" width="560" height="315"></iframe>` +
        `<p><img src="${host}/media/pic/600x300/uzak.png" alt="Uzak resim"></p>` +
        '<p><img src="media/pic/500x300/goreli.png" alt="Göreli resim"></p>' +
        story.detail;
      dataFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-')), 'site.json');
      fs.writeFileSync(dataFile, JSON.stringify(data));
    });
    afterAll(async () => {
      await elsewhere.close();
      fs.rmSync(path.dirname(dataFile), { recursive: true, force: true });
    });

    it("draws the frame on the site's scheme, loads the pictures and opens a linked story in the app", async () => {
      journey = await openStory(linked, { data: dataFile });
      const { page, context } = journey;
      const scheme = new URL(journey.url).protocol;

      const frame = page.locator('iframe').filter(visible).first();
      await frame.waitFor();
      expect(await frame.getAttribute('src')).toBe(`${scheme}${elsewhere.url.replace(/^https?:/, '')}frame/video.html`);
      // Another origin's frame keeps its own origin, which its players need.
      expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-presentation allow-popups allow-same-origin');

      // A body picture is drawn once its size is known: the renderer's box holds the loaded image.
      const pictures = {
        'Uzak resim': `${elsewhere.url}media/pic/600x300/uzak.png`,
        'Göreli resim': `${journey.url}media/pic/500x300/goreli.png`,
        'Antrenmandan bir kare': `${journey.url}media/pic/900x500/antrenman-48255.png`,
      };
      for (const [label, address] of Object.entries(pictures)) {
        const picture = page.getByLabel(label, { exact: true }).filter(visible).first().getByTestId('image-success').locator('img');
        await picture.scrollIntoViewIfNeeded();
        await page.waitForFunction((el) => (el as HTMLImageElement).complete, await picture.elementHandle());
        expect(await picture.evaluate((el) => [(el as HTMLImageElement).currentSrc, (el as HTMLImageElement).naturalWidth > 0])).toEqual([address, true]);
      }

      await page.getByText("Beşiktaş'ın galibiyet haberine").filter(visible).click();
      const target = await api<News>(journey.url, 'id=48252');
      await page.getByText(plain(target.title), { exact: true }).filter(visible).first().waitFor();
      expect(context.pages()).toHaveLength(1);
      expect(journey.server.requests.some((r) => r.op === 'getSimiliarNews' && r.params.catid === String(target.catid) && r.params.haberid === '48252')).toBe(true);
    });
  });
});
