import { api, closeBrowser, describeBrowser, openApp, tapBack, visible, type Journey } from './browser';
import { plain } from './labels';

type Gallery = { id?: number; baslik?: string };
type GalleryDetail = { baslik?: string; resimler?: { aciklama?: string }[] };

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

    await page.getByLabel('Menü').filter(visible).click();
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
});
