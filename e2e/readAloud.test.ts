import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Page } from 'playwright-core';
import { sampleDataSet } from '../server/sampleData';
import { api, closeBrowser, describeBrowser, openApp, plain, tapBack, titleOf, until, visible, type Journey, type News } from './browser';
import { seriousViolations } from './axe';
import { untilInPage } from './kept';

type Voice = { voiceURI: string; name: string; lang: string; localService: boolean; default: boolean };
type Said = { text: string; lang: string; rate: number; voice: string | null };
type Log = { spoken: Said[]; cancels: number; pauses: number; voicesAsked: number };

const TURKISH: Voice = { voiceURI: 'yerel-turkce', name: 'Türkçe', lang: 'tr-TR', localService: true, default: false };
const OTHERS: Voice[] = [
  { voiceURI: 'english', name: 'English', lang: 'en-US', localService: true, default: true },
  { voiceURI: 'deutsch', name: 'Deutsch', lang: 'de-DE', localService: true, default: false },
];
const SPEECH_CHUNK = /\/Speech-[^/]*\.js$/;

/**
 * The browser's synthesiser replaced by a recorder that offers `voices`: it keeps what it is asked
 * to say, and says it until the journey calls `__speech.finish()`. A cancel ends the utterance on
 * view with an error, as Chrome does.
 */
function recordSpeech(voices: Voice[]) {
  type Spoken = { text: string; lang: string; rate: number; voice: { voiceURI: string } | null } & Record<string, unknown>;
  const log = { spoken: [] as unknown[], cancels: 0, pauses: 0, voicesAsked: 0 };
  const queue: Spoken[] = [];
  let current: Spoken | null = null;
  const fire = (utterance: Spoken, type: string, extra: object = {}) => {
    const handler = utterance['on' + type];
    if (typeof handler === 'function') handler.call(utterance, Object.assign(new Event(type), extra));
  };
  const synth = {
    speaking: false,
    paused: false,
    pending: false,
    onvoiceschanged: null,
    getVoices() {
      log.voicesAsked++;
      return voices.map((voice) => ({ ...voice }));
    },
    speak(utterance: Spoken) {
      log.spoken.push({ text: utterance.text, lang: utterance.lang, rate: utterance.rate, voice: utterance.voice?.voiceURI ?? null });
      queue.push(utterance);
      if (!current) next();
    },
    cancel() {
      log.cancels++;
      const ended = [current, ...queue].filter((u): u is Spoken => !!u);
      queue.length = 0;
      current = null;
      synth.speaking = false;
      ended.forEach((utterance) => fire(utterance, 'error', { error: 'interrupted' }));
    },
    pause() {
      log.pauses++;
      synth.paused = true;
      if (current) fire(current, 'pause');
    },
    resume() {
      synth.paused = false;
      if (current) fire(current, 'resume');
    },
    addEventListener() {},
    removeEventListener() {},
  };
  function next() {
    current = queue.shift() ?? null;
    synth.speaking = !!current;
    if (current) fire(current, 'start');
  }
  class Utterance {
    text: string;
    lang = '';
    rate = 1;
    pitch = 1;
    volume = 1;
    voice = null;
    constructor(text = '') {
      this.text = text;
    }
  }
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
  Object.assign(window, {
    __speech: {
      log,
      finish() {
        const utterance = current;
        current = null;
        synth.speaking = false;
        if (utterance) fire(utterance, 'end');
        if (!current) next();
      },
    },
  });
}

const speechLog = (page: Page) => page.evaluate(() => (window as unknown as { __speech: { log: Log } }).__speech.log);
const finish = (page: Page) => page.evaluate(() => (window as unknown as { __speech: { finish(): void } }).__speech.finish());

/** Waits until the recorder has been asked to say `count` texts, and gives them. */
async function spokenCount(page: Page, count: number): Promise<Said[]> {
  await page.waitForFunction((n) => (window as unknown as { __speech: { log: Log } }).__speech.log.spoken.length >= n, count);
  return (await speechLog(page)).spoken;
}

/** Two frames drawn: what a resolved answer changes is on the page by then. */
const twoFrames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter(visible);

async function showsHeading(page: Page, title: string) {
  await page.getByRole('heading', { level: 1, name: title, exact: true }).filter(visible).first().waitFor({ state: 'visible' });
}

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});
afterAll(closeBrowser);

describeBrowser('a story read aloud in the browser', () => {
  let dataFile: string;
  const story = sampleDataSet().news[7];
  const CAPTION = 'Fotoğraf altyazısı okunmaz';
  const paragraphs = ['Birinci paragraf, kalın ve bağlantılı bir cümle.', `Beşiktaş'ın "zor" maçı sona erdi.`, 'Alıntı cümlesi.'];

  beforeAll(() => {
    const data = sampleDataSet();
    const record = data.news.find((n) => n.id === story.id)!;
    record.detail =
      '<p>Birinci paragraf, <b>kalın</b> ve <a href="/kategori/spor">bağlantılı</a> bir cümle.</p>\n' +
      `<figure><img src="/media/pic/600x300/okuma.png" alt="Okunan resim"><figcaption>${CAPTION}</figcaption></figure>\n` +
      '<iframe width="560" height="315" src="/frame/video.html"></iframe>\n' +
      '<p>Beşiktaş&#39;ın &quot;zor&quot; maçı <i>sona</i> erdi.</p>\n' +
      '<blockquote><p>Alıntı cümlesi.</p></blockquote>';
    dataFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'velnora-')), 'site.json');
    fs.writeFileSync(dataFile, JSON.stringify(data));
  });
  afterAll(() => fs.rmSync(path.dirname(dataFile), { recursive: true, force: true }));

  it('reads the title, the summary and the paragraphs in Turkish, pauses, goes on, stops, and stops when the reader leaves', async () => {
    const opening = '#bildirim=' + encodeURIComponent(JSON.stringify({ id: story.id, catid: story.catid }));
    journey = await openApp({ data: dataFile }, opening, async (page) => {
      await page.addInitScript(recordSpeech, [...OTHERS, TURKISH]);
    });
    const { page, url } = journey;
    const detail = await api<News & { spot?: string }>(url, `id=${story.id}`);
    const expected = [plain(detail.title), plain(detail.spot), ...paragraphs];
    await showsHeading(page, plain(detail.title));

    await button(page, 'Dinle').click();
    let said = await spokenCount(page, 1);
    expect(said[0]).toEqual({ text: expected[0], lang: 'tr-TR', rate: 1, voice: TURKISH.voiceURI });
    const bar = page.getByTestId('reading-bar').filter(visible);
    await bar.getByText(`Okunuyor 1/${expected.length}`, { exact: true }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await finish(page);
    await spokenCount(page, 2);
    await finish(page);
    said = await spokenCount(page, 3);
    expect(said.map((s) => s.text)).toEqual(expected.slice(0, 3));

    // The browser's pause would end the utterance's callbacks: a pause is a stop, and the paragraph is said again.
    await button(page, 'Duraklat').click();
    await button(page, 'Devam et').waitFor();
    await bar.getByText(`Duraklatıldı 3/${expected.length}`, { exact: true }).waitFor();
    expect((await speechLog(page)).cancels).toBe(1);
    await button(page, 'Devam et').click();
    said = await spokenCount(page, 4);
    expect(said[3].text).toBe(expected[2]);
    await button(page, 'Duraklat').waitFor();

    // The speed applies from the next paragraph on, and is kept with the reader's choices.
    await bar.getByRole('button', { name: 'Okuma hızı 1,25×', exact: true }).click();
    await bar.locator('[aria-label="Okuma hızı 1,25×"][aria-pressed="true"]').waitFor();
    await finish(page);
    said = await spokenCount(page, 5);
    expect(said[4]).toMatchObject({ text: expected[3], rate: 1.25 });
    await finish(page);
    said = await spokenCount(page, 6);
    expect(said[5]).toMatchObject({ text: expected[4], rate: 1.25 });
    await finish(page);
    // Read to its end: the control is "Dinle" again, the bar goes.
    await button(page, 'Dinle').waitFor();
    await bar.waitFor({ state: 'detached' });
    const log = await speechLog(page);
    expect(log.spoken.map((s) => s.text)).toEqual([...expected.slice(0, 3), expected[2], ...expected.slice(3)]);
    expect(log.spoken.every((s) => s.lang === 'tr-TR' && s.voice === TURKISH.voiceURI)).toBe(true);
    expect(log.spoken.some((s) => s.text.includes(CAPTION) || /[<>]/.test(s.text))).toBe(false);
    expect(log.cancels).toBe(1);
    expect(log.pauses).toBe(0);
    await untilInPage(
      page,
      () =>
        new Promise<boolean>((resolve) => {
          const open = indexedDB.open('velnora-reader');
          open.onerror = () => resolve(false);
          open.onsuccess = () => {
            const read = open.result.transaction('kv').objectStore('kv').get('speechRate');
            read.onsuccess = () => resolve(read.result === '1.25');
            read.onerror = () => resolve(false);
          };
        }),
      undefined,
    );

    // "Durdur" ends a reading at once.
    await button(page, 'Dinle').click();
    await spokenCount(page, 7);
    await bar.getByRole('button', { name: 'Durdur', exact: true }).click();
    await button(page, 'Dinle').waitFor();
    expect((await speechLog(page)).cancels).toBe(2);

    // Leaving the story ends its reading; what the cancelled utterance reports starts nothing.
    await button(page, 'Dinle').click();
    await spokenCount(page, 8);
    await tapBack(page);
    await page.waitForFunction(() => (window as unknown as { __speech: { log: Log } }).__speech.log.cancels === 3);
    await finish(page);
    await twoFrames(page);
    expect((await speechLog(page)).spoken).toHaveLength(8);
  });

  it("reads a columnist's article from its header too, title first, its controls sound in the dark theme", async () => {
    const probe = await openApp();
    const [author] = await api<{ mid: number }[]>(probe.url, 'yazarlar');
    const article = await api<{ title: string; detail: string; hta: string }>(probe.url, `makale_id=${author.mid}`);
    await probe.close();
    journey = await openApp(
      {},
      article.hta,
      async (page) => {
        await page.addInitScript(recordSpeech, [TURKISH]);
      },
      { colorScheme: 'dark' },
    );
    const { page } = journey;
    await showsHeading(page, plain(article.title));
    await button(page, 'Dinle').click();
    const said = await spokenCount(page, 1);
    expect(said[0]).toMatchObject({ text: plain(article.title), lang: 'tr-TR' });
    await page.getByTestId('reading-bar').filter(visible).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await finish(page);
    const [, first] = await spokenCount(page, 2);
    expect(plain(article.detail).startsWith(first.text.slice(0, 30))).toBe(true);
  });

  it('offers no "Dinle" where the browser has no Turkish voice, and fetches the synthesiser only for a story', async () => {
    const asked: string[] = [];
    let laterIn = false;
    journey = await openApp({}, '', async (page) => {
      await page.addInitScript(recordSpeech, OTHERS);
      page.on('request', (request) => {
        if (SPEECH_CHUNK.test(request.url())) asked.push(request.url());
      });
      page.on('requestfinished', (request) => {
        if (/\/laterScreens-[^/]*\.js$/.test(request.url())) laterIn = true;
      });
    });
    const { page, url } = journey;
    const [headline] = await api<News[]>(url, 'mansetler');
    await page.getByLabel(titleOf(headline), { exact: true }).filter(visible).first().waitFor();
    await until(() => laterIn, 30000);
    expect(asked).toEqual([]);
    expect((await speechLog(page)).voicesAsked).toBe(0);

    const detail = await api<News>(url, `id=${headline.id}`);
    await page.getByLabel(titleOf(headline), { exact: true }).filter(visible).first().click();
    await showsHeading(page, plain(detail.title));
    await button(page, 'Kaydet').waitFor();
    await page.waitForFunction(() => (window as unknown as { __speech: { log: Log } }).__speech.log.voicesAsked > 0);
    await twoFrames(page);
    expect(asked).toHaveLength(1);
    await expect(page.getByRole('button', { name: 'Dinle', exact: true }).count()).resolves.toBe(0);
  });
});
