import type { Page } from 'playwright-core';
import { api, closeBrowser, describeBrowser, openApp, tapBack, visible, type Journey } from './browser';
import { plain } from './labels';

type Gallery = { id?: number; baslik?: string };
type GalleryDetail = { baslik?: string; hta?: string; resimler?: { aciklama?: string }[] };

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

describeBrowser('the photo gallery in the browser', () => {
  it('opens a gallery from the drawer, views its third picture, pages on and closes the viewer', async () => {
    journey = await openApp();
    const { page, url } = journey;
    const [first] = await api<Gallery[]>(url, 'galleries');
    const detail = await api<GalleryDetail>(url, `gallery_id=${first.id}`);
    const pictures = detail.resimler ?? [];
    const n = pictures.length;
    expect(n).toBeGreaterThan(3);

    await page.getByLabel('Menü', { exact: true }).filter(visible).click();
    await page.getByTestId('drawer-menu').getByText('FOTO GALERİ', { exact: true }).click();
    await page.getByRole('link', { name: plain(first.baslik), exact: true }).filter(visible).click();
    await page.getByText(plain(detail.baslik), { exact: true }).filter(visible).waitFor();
    await page.getByText(`3/${n}`, { exact: true }).filter(visible).waitFor();

    await page.getByRole('button', { name: new RegExp(`^Resim 3/${n}\\b`) }).filter(visible).click();
    const footer = page.getByTestId('gallery-viewer-footer');
    await footer.getByText(`3 / ${n}`, { exact: true }).waitFor();
    await footer.getByText(plain(pictures[2].aciklama), { exact: true }).waitFor();

    // A sideways scroll pages to the next picture.
    await page.mouse.move(195, 420);
    await page.mouse.wheel(390, 0);
    await footer.getByText(`4 / ${n}`, { exact: true }).waitFor();
    await expect(footer.getByText(plain(pictures[2].aciklama), { exact: true }).count()).resolves.toBe(0);

    await page.getByText('✕', { exact: true }).click();
    await footer.waitFor({ state: 'detached' });
    await page.getByText(plain(detail.baslik), { exact: true }).filter(visible).waitFor();
    await tapBack(page);
    await page.getByRole('link', { name: plain(first.baslik), exact: true }).filter(visible).waitFor();
  });

  /** The first gallery opened at its address, its third picture in the viewer (touched on a touch screen). */
  async function openThirdPicture(touch = false) {
    const probe = await openApp();
    const [first] = await api<Gallery[]>(probe.url, 'galleries');
    const detail = await api<GalleryDetail>(probe.url, `gallery_id=${first.id}`);
    await probe.close();
    journey = await openApp({}, `${detail.hta}.html`, undefined, touch ? { hasTouch: true, isMobile: true } : {});
    const { page } = journey;
    const pictures = detail.resimler ?? [];
    const third = page.getByRole('button', { name: new RegExp(`^Resim 3/${pictures.length}\\b`) }).filter(visible);
    await (touch ? third.tap() : third.click());
    await page.getByTestId('gallery-viewer-footer').getByText(`3 / ${pictures.length}`, { exact: true }).waitFor();
    const captions = pictures.map((picture) => plain(picture.aciklama));
    // The footer counts the touched picture at once; the list may still be sliding to it.
    await boxUntil(pictureNamed(page, captions[2] || `Resim 3 / ${pictures.length}`), (box) => Math.abs(box.x) < 1);
    return { page, pictures, captions };
  }

  const pictureNamed = (page: Page, label: string) => page.getByRole('img', { name: label, exact: true }).filter(visible);

  /** Waits until the picture's drawn box passes `check` (it eases into its new size). */
  async function boxUntil(picture: ReturnType<typeof pictureNamed>, check: (box: { x: number; width: number; height: number }) => boolean) {
    for (let tries = 0; tries < 100; tries += 1) {
      const box = await picture.boundingBox();
      if (box && check(box)) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`the picture's box never came to the size looked for: ${JSON.stringify(await picture.boundingBox())}`);
  }

  it('enlarges the picture in view on a double click and on Ctrl with the wheel, never the page', async () => {
    const { page, captions } = await openThirdPicture();
    const picture = pictureNamed(page, captions[2]);
    const before = (await picture.boundingBox())!;
    // Whether the page itself was left to zoom by the wheels turned with Ctrl.
    await page.evaluate(() => {
      const seen: boolean[] = [];
      (window as unknown as { ctrlWheels: boolean[] }).ctrlWheels = seen;
      window.addEventListener('wheel', (event) => event.ctrlKey && seen.push(event.defaultPrevented));
    });

    await picture.dblclick();
    await boxUntil(picture, (box) => box.width > before.width * 2 && box.height > before.height * 2);
    await picture.dblclick();
    await boxUntil(picture, (box) => Math.abs(box.width - before.width) < 1);

    await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -200);
    await page.keyboard.up('Control');
    await boxUntil(picture, (box) => box.width > before.width * 1.5);
    await expect(page.evaluate(() => (window as unknown as { ctrlWheels: boolean[] }).ctrlWheels)).resolves.toEqual([true]);
    await expect(page.evaluate(() => window.visualViewport?.scale)).resolves.toBe(1);
  });

  it('pages with the arrow keys, labels every picture and closes on Escape', async () => {
    const { page, pictures, captions } = await openThirdPicture();
    const n = pictures.length;
    const footer = page.getByTestId('gallery-viewer-footer');
    await page.keyboard.press('ArrowRight');
    await footer.getByText(`4 / ${n}`, { exact: true }).waitFor();
    await pictureNamed(page, captions[3] || `Resim 4 / ${n}`).waitFor();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await footer.getByText(`2 / ${n}`, { exact: true }).waitFor();
    await pictureNamed(page, captions[1] || `Resim 2 / ${n}`).waitFor();
    await expect(page.getByRole('button', { name: 'Kapat', exact: true }).filter(visible).textContent()).resolves.toBe('✕');

    await page.keyboard.press('Escape');
    await footer.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: new RegExp(`^Resim 3/${n}\\b`) }).filter(visible).waitFor();
  });

  it('on a touch screen pages with a sideways swipe and enlarges the picture with a pinch, never the page', async () => {
    const { page, pictures, captions } = await openThirdPicture(true);
    const n = pictures.length;
    const touch = await journey!.context.newCDPSession(page);
    /** One gesture of fingers moving from their first to their last points in ten steps. */
    async function fingers(from: [number, number][], to: [number, number][]) {
      const at = (step: number) => from.map(([x, y], id) => ({ id, x: x + ((to[id][0] - x) * step) / 10, y: y + ((to[id][1] - y) * step) / 10 }));
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
      for (let step = 1; step <= 10; step += 1) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
        await page.waitForTimeout(16);
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }

    await fingers([[330, 400]], [[40, 400]]);
    await page.getByTestId('gallery-viewer-footer').getByText(`4 / ${n}`, { exact: true }).waitFor();
    const picture = pictureNamed(page, captions[3] || `Resim 4 / ${n}`);
    // The footer counts the next picture as the swipe ends; a pinch while the list still slides is the list's.
    await boxUntil(picture, (box) => Math.abs(box.x) < 1);
    const before = (await picture.boundingBox())!;
    await fingers(
      [
        [170, 400],
        [220, 400],
      ],
      [
        [70, 300],
        [320, 500],
      ],
    );
    await boxUntil(picture, (box) => box.width > before.width * 2);
    await expect(page.evaluate(() => window.visualViewport?.scale)).resolves.toBe(1);
  });

  it('pages with Önceki and Sonraki buttons where the pointer is a mouse, hidden at the ends, reached by Tab; none on a touch screen', async () => {
    const probe = await openApp();
    const [first] = await api<Gallery[]>(probe.url, 'galleries');
    const detail = await api<GalleryDetail>(probe.url, `gallery_id=${first.id}`);
    await probe.close();
    const n = detail.resimler?.length ?? 0;
    journey = await openApp({}, `${detail.hta}.html`, undefined, { viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });
    const { page } = journey;
    await page.getByRole('button', { name: new RegExp(`^Resim 1/${n}\\b`) }).filter(visible).click();
    const footer = page.getByTestId('gallery-viewer-footer');
    const dialog = page.getByRole('dialog', { name: 'Resim görüntüleyici' });
    await footer.getByText(`1 / ${n}`, { exact: true }).waitFor();
    await expect(dialog.getByRole('button', { name: 'Önceki', exact: true }).count()).resolves.toBe(0);

    await dialog.getByRole('button', { name: 'Sonraki', exact: true }).click();
    await footer.getByText(`2 / ${n}`, { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'Önceki', exact: true }).click();
    await footer.getByText(`1 / ${n}`, { exact: true }).waitFor();

    // By the keyboard: Tab reaches Sonraki, Enter pages, until the last picture, where it goes.
    let reached = false;
    for (let i = 0; i < 6 && !reached; i++) {
      await page.keyboard.press('Tab');
      reached = await page.evaluate(() => document.activeElement?.textContent === 'Sonraki');
    }
    expect(reached).toBe(true);
    for (let at = 2; at <= n; at++) {
      await page.keyboard.press('Enter');
      await footer.getByText(`${at} / ${n}`, { exact: true }).waitFor();
      if (at < n) await page.getByRole('button', { name: 'Sonraki', exact: true }).focus();
    }
    await dialog.getByRole('button', { name: 'Sonraki', exact: true }).waitFor({ state: 'detached' });
    await dialog.getByRole('button', { name: 'Önceki', exact: true }).waitFor();

    await journey.close();
    journey = await openApp({}, `${detail.hta}.html`, undefined, { hasTouch: true, isMobile: true });
    await journey.page.getByRole('button', { name: new RegExp(`^Resim 1/${n}\\b`) }).filter(visible).tap();
    await journey.page.getByTestId('gallery-viewer-footer').getByText(`1 / ${n}`, { exact: true }).waitFor();
    await expect(journey.page.getByRole('button', { name: /^(Önceki|Sonraki)$/ }).count()).resolves.toBe(0);
  });
});
