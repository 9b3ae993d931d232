import type { Page } from 'playwright-core';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../src/core/deployment';
import { api, closeBrowser, describeBrowser, openApp, until, visible, type Journey } from './browser';

type News = { id?: number | string; catid?: number | string; title?: string; yorum_kapali?: number | string; comment_count?: number | string };

const FAILED_NOTICE = 'Yorum gönderilemedi, tekrar deneyin.';
const NAME = 'Işıl Öztürk';
const TEXT = 'Bu yorum kaybolmamalı & bir kez gitmeli';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

/** A story of the sample site that takes comments (and, when asked, has some to read). */
async function openStory(withComments = false): Promise<News> {
  const probe = await openApp();
  try {
    for (const item of await api<News[]>(probe.url, 'diger_haberler')) {
      const detail = await api<News>(probe.url, `id=${item.id}`);
      if (Number(detail.yorum_kapali) !== 1 && (!withComments || Number(detail.comment_count) > 0)) return { ...item, ...detail };
    }
    throw new Error('no story takes comments');
  } finally {
    await probe.close();
  }
}

const storyHash = (story: News) => '#bildirim=' + encodeURIComponent(JSON.stringify({ id: story.id, catid: story.catid }));
const nameField = (page: Page) => page.getByPlaceholder('Kullanıcı adınızı yazın...');
const commentField = (page: Page) => page.getByPlaceholder('Yorumunuzu buraya yazabilirsiniz...');
const sendButton = (page: Page) => page.getByRole('button', { name: /^Gönder/ }).filter(visible);
const posts = (j: Journey) => j.server.requests.filter((r) => r.op === 'addComment');

/** The form over the story, filled in. */
async function fillForm(page: Page) {
  await page.getByText('YORUM YAP', { exact: true }).filter(visible).first().click();
  await nameField(page).fill(NAME);
  await commentField(page).fill(TEXT);
}

/** A tap, as a finger gives it, in the middle of the send button. */
async function tapSend(page: Page) {
  const box = (await sendButton(page).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The form is still open, holding what was typed, with the failure notice. */
async function keptWithNotice(page: Page) {
  await page.getByText(FAILED_NOTICE, { exact: true }).filter(visible).waitFor();
  expect(await nameField(page).inputValue()).toBe(NAME);
  expect(await commentField(page).inputValue()).toBe(TEXT);
  expect(await sendButton(page).getAttribute('aria-disabled')).not.toBe('true');
}

describeBrowser('sending a comment in the browser', () => {
  it('sends one comment for three quick taps on a slow server, showing that it is sending', async () => {
    const story = await openStory();
    // Slow enough that all three taps land while the first is being sent, even on a busy machine.
    journey = await openApp({ latency: 2500 }, storyHash(story));
    const { page, url } = journey;
    await fillForm(page);
    const before = (await api<unknown[]>(url, `comments=${story.id}&tip=haber`)).length;

    await tapSend(page);
    await page.getByText('Gönderiliyor…', { exact: true }).filter(visible).waitFor();
    expect(await sendButton(page).getAttribute('aria-disabled')).toBe('true');
    await tapSend(page);
    await tapSend(page);

    await nameField(page).waitFor({ state: 'detached' });
    expect(posts(journey)).toHaveLength(1);
    const after = await api<{ isim?: string; yorum?: string }[]>(url, `comments=${story.id}&tip=haber`);
    expect(after).toHaveLength(before + 1);
    expect(after.at(-1)).toMatchObject({ isim: NAME, yorum: TEXT });
  });

  it.each([
    ['a 500', { fail: ['addComment'] }],
    ['an HTML error page in a 200', { garbage: ['addComment'] }],
  ])('keeps the form and its text with a notice when the send is answered with %s', async (_case, fault) => {
    const story = await openStory();
    journey = await openApp(fault, storyHash(story));
    const { page } = journey;
    await fillForm(page);
    await tapSend(page);
    await until(() => posts(journey!).some((r) => r.status !== 0));
    await keptWithNotice(page);
  });

  it('keeps the form and its text with a notice when the send hangs past the request time-out', async () => {
    const story = await openStory();
    journey = await openApp({ hang: ['addComment'] });
    const { page, url } = journey;
    // The page's clock, so the time-out can come without the test waiting it out; it takes
    // hold in the next document.
    await page.clock.install();
    await page.goto('about:blank');
    await page.goto(url + storyHash(story));
    await fillForm(page);
    await tapSend(page);
    await until(() => posts(journey!).length === 1);
    await page.getByText('Gönderiliyor…', { exact: true }).filter(visible).waitFor();

    await page.clock.fastForward(DEFAULT_REQUEST_TIMEOUT_MS + 1000);
    await keptWithNotice(page);
    expect(posts(journey)).toHaveLength(1);
  });
});

describeBrowser('reading comments in the browser', () => {
  it.each([
    ['a 500', 'fail'],
    ['an HTML error page in a 200', 'garbage'],
  ] as const)('says the comments could not be loaded when they are answered with %s, and loads them on "Tekrar dene"', async (_case, fault) => {
    const story = await openStory(true);
    // The server reads its fault lists at every request: emptied, it answers again.
    const faulty = ['getComments'];
    journey = await openApp({ [fault]: faulty }, storyHash(story));
    const { page, url } = journey;
    await page.getByText(`YORUM OKU (${story.comment_count})`, { exact: true }).filter(visible).click();
    await page.getByText('İçerik yüklenemedi', { exact: true }).filter(visible).waitFor();

    faulty.length = 0;
    const [first] = await api<{ isim?: string }[]>(url, `comments=${story.id}&tip=haber`);
    await page.getByRole('button', { name: 'Tekrar dene' }).filter(visible).click();
    await page.getByTestId('comments-list').getByText(first.isim!, { exact: true }).first().waitFor();
    expect(await page.getByText('İçerik yüklenemedi', { exact: true }).filter(visible).count()).toBe(0);
  });
});
