import type { Page } from 'playwright-core';
import { api, closeBrowser, describeBrowser, openApp, tapBack, visible, type Journey } from './browser';
import { plain } from './labels';

type Video = { id?: number; baslik?: string; resim?: string };
type VideoDetail = { baslik?: string; video_kodu?: string; dosya?: string; resim?: string };

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

async function openFromMenu(page: Page, entry: string) {
  await page.getByLabel('Menü', { exact: true }).filter(visible).click();
  await page.getByTestId('drawer-menu').getByText(entry, { exact: true }).click();
}

/** The home strip's "TÜMÜ +", found beside the strip's own heading. */
const stripLink = (page: Page, heading: string) =>
  page.getByText(heading, { exact: true }).filter(visible).locator('..').getByRole('link', { name: 'TÜMÜ +' });

describeBrowser('the video gallery in the browser', () => {
  it('opens an embedded video and a video file from the drawer, and comes back to the grid', async () => {
    journey = await openApp();
    const { page, url } = journey;
    const videos = await api<Video[]>(url, 'videos');
    const details = await Promise.all(videos.map((v) => api<VideoDetail>(url, `video_id=${v.id}`)));
    const embedded = videos[details.findIndex((d) => d.video_kodu)];
    const fileIndex = details.findIndex((d) => d.dosya && !d.video_kodu);

    await openFromMenu(page, 'VİDEO GALERİ');
    const card = (video: Video) => page.getByRole('link', { name: plain(video.baslik), exact: true }).filter(visible);
    await card(embedded).click();
    const frame = page.locator('iframe').filter(visible);
    await frame.waitFor();
    // As wide as the screen, whatever width the embed code wrote.
    await expect(frame.boundingBox().then((box) => Math.round(box?.width ?? 0))).resolves.toBe(390);
    await tapBack(page);

    await card(videos[fileIndex]).click();
    const player = page.locator('video[controls]').filter(visible);
    await player.waitFor();
    await expect(player.getAttribute('poster')).resolves.toBe(details[fileIndex].resim);
    await expect(player.getAttribute('src')).resolves.toBe(details[fileIndex].dosya);
    await page.getByText(plain(details[fileIndex].baslik), { exact: true }).filter(visible).waitFor();
    await tapBack(page);
    await card(embedded).waitFor();
  });

  it('says so when a video could not be loaded, and loads it on "Tekrar dene"', async () => {
    // The server reads its fault list at every request: emptied, it answers again.
    const fail = ['getVideoDetail'];
    journey = await openApp({ fail });
    const { page, url } = journey;
    const [video] = await api<Video[]>(url, 'videos');

    await openFromMenu(page, 'VİDEO GALERİ');
    await page.getByRole('link', { name: plain(video.baslik), exact: true }).filter(visible).click();
    await page.getByText('İçerik yüklenemedi', { exact: true }).filter(visible).waitFor();
    expect(await page.getByText('YORUM YAP', { exact: true }).filter(visible).count()).toBe(0);

    fail.length = 0;
    const detail = await api<VideoDetail>(url, `video_id=${video.id}`);
    await page.getByRole('button', { name: 'Tekrar dene' }).filter(visible).click();
    await page.getByText(plain(detail.baslik), { exact: true }).filter(visible).waitFor();
    expect(await page.getByText('İçerik yüklenemedi', { exact: true }).filter(visible).count()).toBe(0);
  });

  it('draws a video while its comments hang, keeping the comment bar\'s place; once comments answer, a video has the buttons', async () => {
    const hang = ['getComments'];
    journey = await openApp({ hang });
    const { page, url, server } = journey;
    const [video, other] = await api<Video[]>(url, 'videos');
    const [detail, otherDetail] = await Promise.all(
      [video, other].map((v) => api<VideoDetail & { aciklama?: string; hta?: string }>(url, `video_id=${v.id}`)),
    );

    // Opened by its address: the journey is about the video screen, not the drawer.
    await page.goto(url + detail.hta);
    const videoPage = page.getByTestId('video-page').filter(visible);
    await videoPage.getByText(plain(detail.baslik), { exact: true }).waitFor();
    await videoPage.getByText(plain(detail.aciklama), { exact: true }).waitFor();
    expect(server.requests.filter((r) => r.op === 'getComments').map((r) => r.status)).toContain(0);
    await expect(videoPage.getByTestId('comment-bar-waiting').count()).resolves.toBe(1);
    await expect(videoPage.getByText('YORUM YAP', { exact: true }).count()).resolves.toBe(0);

    // The server answers again: another video's comments come, and the buttons with them (the
    // same video's request would wait behind the hung one in the browser's cache).
    hang.length = 0;
    await page.goto(url + otherDetail.hta);
    await videoPage.getByText(plain(otherDetail.baslik), { exact: true }).waitFor();
    await videoPage.getByText('YORUM YAP', { exact: true }).waitFor();
    await expect(videoPage.getByTestId('comment-bar-waiting').count()).resolves.toBe(0);
  });

  it('reaches both lists from the home strips’ links', async () => {
    journey = await openApp();
    const { page, url } = journey;
    const [videos, galleries] = await Promise.all([api<Video[]>(url, 'videos'), api<Video[]>(url, 'galleries')]);
    // Far down the grid, so only the full list has it.
    const lastCard = (items: Video[]) => page.getByRole('link', { name: plain(items.at(-1)!.baslik), exact: true }).filter(visible);

    await stripLink(page, 'Video Galeri').click();
    await lastCard(videos).scrollIntoViewIfNeeded();
    await lastCard(videos).waitFor();
    await page.getByLabel('Ana Sayfa').filter(visible).click();

    await stripLink(page, 'Foto Galeri').click();
    await lastCard(galleries).scrollIntoViewIfNeeded();
    await lastCard(galleries).waitFor();
  });
});
