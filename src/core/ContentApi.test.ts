// The client against the demo content server over real HTTP.
import { OPERATION_NAMES, startServer, type DemoServer } from '../../server';
import { openKeyValueStore } from '../platform/keyValueStore';
import { createApiClient, type Answer } from './ApiClient';
import { sendPageRequests, takePageRequest } from './pageRequests';
import { HOME_TEXTS, START_UP_TEXTS } from './requestTexts';
import { homeRequests } from './earlyRequests';
import { createAnswerStore, type AnswerStore } from './answerStore';
import { reportLoad } from './loadReport';
import { createContentApi, readAnswer, requestTexts, type ContentApiType } from './ContentApi';

/** The headlines' place among the home page's requests. */
const HEADLINES = 2;

const TOKEN = '907381';

async function serve(options: Parameters<typeof startServer>[0] = {}) {
  const server = await startServer({ port: 0, ...options });
  const api = createContentApi(createApiClient({ baseUrl: server.url, token: TOKEN, timeoutMs: options.hang?.length ? 300 : 5000 }));
  return { server, api };
}

let server: DemoServer;
let api: ContentApiType;

beforeAll(async () => {
  ({ server, api } = await serve());
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

describe('request texts', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    ['getHeadlineNews', 'mansetler', () => api.getHeadlineNews()],
    ['getAuthors', 'yazarlar', () => api.getAuthors()],
    ['getArticles', 'yazar&yid=7', () => api.getArticles(7)],
    ['getBreakingNews', 'sondakika', () => api.getBreakingNews()],
    ['getTopHeadlineNews', 'ust_mansetler&start=0&limit=10', () => api.getTopHeadlineNews()],
    ['getSettings', 'ayarlar', () => api.getSettings()],
    ['getCurrency', 'piyasalar', () => api.getCurrency()],
    ['getWeather', 'hava&v=11', () => api.getWeather()],
    ['getNewsDetail', 'id=42', () => api.getNewsDetail(42)],
    ['getSimiliarNews', 'ilgilihaberler&catid=3&haberid=42', () => api.getSimiliarNews(3, 42)],
    ['getNextNews', 'sonrakihaber=42', () => api.getNextNews('42')],
    ['getVideoDetail', 'video_id=5', () => api.getVideoDetail(5)],
    ['getArticleDetail', 'makale_id=9', () => api.getArticleDetail(9)],
    ['getPrevNews', 'oncekihaber=42', () => api.getPrevNews(42)],
    ['getComments', 'comments=42&tip=haber', () => api.getComments(42, 'haber')],
    ['getOtherNews', 'diger_haberler', () => api.getOtherNews()],
    ['getCategoryNews', 'category=2&start=0&limit=10', () => api.getCategoryNews(2)],
    ['getCategoryOtherNews', 'cat_othernews=spor', () => api.getCategoryOtherNews('spor')],
    ['getGalleries', 'galleries', () => api.getGalleries()],
    ['getVideos', 'videos', () => api.getVideos()],
    ['getCategories', 'categories', () => api.getCategories()],
    ['getGalleryDetail', 'gallery_id=4', () => api.getGalleryDetail(4)],
    ['getStandings', 'puandurumu&lig=st-super-lig', () => api.getStandings('st-super-lig')],
    ['getAds', 'banner&alan=520', () => api.getAds(520)],
    ['addComment', 'add_comment&hid=42&tip=haber&isim=Ay%C5%9Fe&yorum=G%C3%BCzel%20haber', () => api.addComment(42, 'haber', 'Ayşe', 'Güzel haber')],
    ['search', 'search&keyword=ekonomi', () => api.search('ekonomi')],
    ['getTag', 'kunye', () => api.getTag()],
  ])('%s asks for ?%s with the token', async (name, query, call) => {
    await call();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ op: name, query, token: TOKEN, status: 200 });
  });

  it('covers every operation', () => {
    expect(Object.keys(requestTexts)).toHaveLength(27);
  });
});

describe('arguments are one encoded value each', () => {
  const hostile = 'a&b=c#d+e?f ş';

  it('keeps a search keyword intact', async () => {
    await api.search(hostile);
    expect(server.requests[0].query).toBe('search&keyword=a%26b%3Dc%23d%2Be%3Ff%20%C5%9F');
    expect(server.requests[0].params).toEqual({ search: '', keyword: hostile });
  });

  it('keeps a comment intact and adds no parameter', async () => {
    const comment = `${hostile}&isim=sahte&hid=1`;
    await api.addComment(42, 'haber', 'Ömer & Işıl', comment);
    expect(server.requests[0].params).toEqual({ add_comment: '', hid: '42', tip: 'haber', isim: 'Ömer & Işıl', yorum: comment });
    const comments = (await api.getComments(42, 'haber')) as { isim?: string; yorum?: string }[];
    expect(comments.map((c) => c.yorum)).toContain(comment);
  });
});

describe('answers', () => {
  it('delivers the parsed JSON body', async () => {
    const standings = await api.getStandings('st-super-lig');
    expect(Array.isArray(standings)).toBe(true);
    expect((standings as { takim: string }[]).map((row) => row.takim)).toContain('Beşiktaş');
  });

  it('reads a wrong token as a failure', async () => {
    const wrong = createContentApi(createApiClient({ baseUrl: server.url, token: '000000', timeoutMs: 5000 }));
    await expect(wrong.getSettings()).resolves.toEqual([]);
    expect(server.requests[0].status).toBe(401);
  });
});

describe('failures deliver an empty list and never reject', () => {
  let garbled: DemoServer;
  let garbledApi: ContentApiType;
  beforeAll(async () => {
    ({ server: garbled, api: garbledApi } = await serve({ garbage: ['getWeather', 'getNewsDetail', 'search', 'addComment'] }));
  });
  afterAll(() => garbled.close());

  it('500', async () => {
    const { server: failing, api: failingApi } = await serve({ fail: ['getNewsDetail'] });
    await expect(failingApi.getNewsDetail(1)).resolves.toEqual([]);
    await failing.close();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getWeather', () => garbledApi.getWeather()],
    ['getNewsDetail', () => garbledApi.getNewsDetail(1)],
    ['search', () => garbledApi.search('ekonomi')],
    ['addComment', () => garbledApi.addComment(1, 'haber', 'Ayşe', 'Güzel')],
  ])('an error page in a success status (%s)', async (_name, call) => {
    await expect(call()).resolves.toEqual([]);
  });

  it('connection refused', async () => {
    const { server: gone } = await serve();
    const url = gone.url;
    await gone.close();
    const refused = createContentApi(createApiClient({ baseUrl: url, token: TOKEN, timeoutMs: 5000 }));
    await expect(refused.getSettings()).resolves.toEqual([]);
  });

  it('a request hanging past the time-out', async () => {
    const { server: stalled, api: stalledApi } = await serve({ hang: ['getCategories'] });
    await expect(stalledApi.getCategories()).resolves.toEqual([]);
    await expect(stalledApi.getSettings()).resolves.toMatchObject({});
    await stalled.close();
  });
});

describe("the page's own start requests", () => {
  // What the page's script sends before the app's code has come, and the client that takes it.
  const page = (url: string, timeoutMs = 5000) => {
    const host = {};
    const send = (then: readonly string[] = HOME_TEXTS) => sendPageRequests(host, url, TOKEN, START_UP_TEXTS, then);
    const client = createApiClient({ baseUrl: url, token: TOKEN, timeoutMs, sent: (address) => takePageRequest(host, address) });
    return { send, client, api: createContentApi(client) };
  };
  const ops = (from: DemoServer) => from.requests.map((r) => r.op);
  /** Waits for a state of the server, polling. */
  async function until(check: () => boolean) {
    for (let tries = 0; !check(); tries++) {
      if (tries > 1000) throw new Error('the state never came');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  it("sends the start-up pair, then the home page's nine once both have answered; the app takes each over once", async () => {
    const [settings, headlines] = await Promise.all([api.getSettings(), api.getHeadlineNews()]);
    server.requests.length = 0;
    const { send, api: taking } = page(server.url);
    send();
    await until(() => server.requests.length === 11);
    expect(ops(server).slice(0, 2).sort()).toEqual(['getCategories', 'getSettings']);
    await expect(Promise.all([taking.getSettings(), taking.getHeadlineNews()])).resolves.toEqual([settings, headlines]);
    // Taken over: those answers cost no request of their own; a later one asks anew.
    expect(server.requests).toHaveLength(11);
    await taking.getSettings();
    expect(ops(server).filter((op) => op === 'getSettings')).toHaveLength(2);
  });

  it('sends the nine only when asked to (off the home page)', async () => {
    const { send, api: taking } = page(server.url);
    send([]);
    await Promise.all([taking.getSettings(), taking.getCategories()]);
    await until(() => server.requests.every((r) => r.status !== 0));
    expect(ops(server).sort()).toEqual(['getCategories', 'getSettings']);
  });

  it('reads a refused connection as the server not reached, and a request stalled past the time-out as reached', async () => {
    const { server: gone } = await serve();
    const url = gone.url;
    await gone.close();
    const refused = page(url);
    refused.send([]);
    const { server: stalled } = await serve({ hang: ['getSettings'] });
    const hanging = page(stalled.url, 300);
    hanging.send([]);
    await expect(refused.client.fetchAnswer(requestTexts.getSettings())).resolves.toEqual({ ok: false, reached: false });
    await expect(hanging.client.fetchAnswer(requestTexts.getSettings())).resolves.toEqual({ ok: false, reached: true });
    await expect(hanging.client.fetchAnswer(requestTexts.getCategories())).resolves.toMatchObject({ ok: true });
    await stalled.close();
  });
});

describe('what a body reads as', () => {
  const text = (body: string): Answer => ({ ok: true, body, json: false });
  it.each<[string, boolean, Answer]>([
    ['JSON', true, { ok: true, body: [], json: true }],
    ['a short text', false, text('OK')],
    ['an error page', false, text('<!DOCTYPE html><html><body>Hata</body></html>')],
    ['a bare html element', false, text('\n  <HTML lang="tr"><body>x</body></HTML>')],
  ])('a list operation takes %s as its answer: %p', (_case, ok, answer) => {
    expect(readAnswer('getHeadlineNews', answer).ok).toBe(ok);
  });

  it.each<[string, boolean, Answer]>([
    ['a short text', true, text('Yorumunuz alındı')],
    ['a text that mentions markup', true, text('tamam <b>teşekkürler</b>')],
    ['an error page', false, text('<!doctype html><title>502</title>')],
    ['an error page after a comment', false, text('<!-- proxy --><html><body>502</body></html>')],
  ])('addComment takes %s as its answer: %p', (_case, ok, answer) => {
    expect(readAnswer('addComment', answer).ok).toBe(ok);
  });
});

describe('answers kept on the device', () => {
  let stores = 0;
  function device() {
    const kv = openKeyValueStore(`content-api-test-${++stores}`);
    return { kv, store: createAnswerStore(kv) };
  }
  const over = (url: string, store: AnswerStore, token = TOKEN) =>
    createContentApi(createApiClient({ baseUrl: url, token, timeoutMs: 300 }), store);

  it('keeps an answer that is an empty list, and stands in with it when the server is gone', async () => {
    const { store } = device();
    const live = await startServer({ port: 0 });
    // An id without comments: a genuine, empty answer.
    await expect(over(live.url, store).getComments(987654, 'haber')).resolves.toEqual([]);
    const headlines = await over(live.url, store).getHeadlineNews();
    const url = live.url;
    await live.close();

    const gone = over(url, store);
    const { value, offline } = await reportLoad(() => Promise.all([gone.getHeadlineNews(), gone.getComments(987654, 'haber')]));
    expect(value).toEqual([headlines, []]);
    expect(offline?.storedAt).toEqual(expect.any(Number));
  });

  it.each<[string, Parameters<typeof startServer>[0]]>([
    ['a 500', { fail: ['getNewsDetail'] }],
    ['a body that is not JSON', { garbage: ['getNewsDetail'] }],
    ['a time-out', { hang: ['getNewsDetail'] }],
  ])('keeps no failed answer: %s', async (_case, faults) => {
    const { kv, store } = device();
    const faulty = await startServer({ port: 0, ...faults });
    await over(faulty.url, store).getNewsDetail(1);
    await faulty.close();
    await store.settled();
    await expect(kv.keys()).resolves.toEqual([]);
  });

  it('an edition restart behind error pages for every operation gets the stored edition, and keeps it', async () => {
    const { kv, store } = device();
    const live = await startServer({ port: 0 });
    const fresh = await Promise.all(homeRequests(over(live.url, store)));
    await live.close();
    await store.settled();
    const entries = async () => kv.get((await kv.keys()).filter((key) => key.startsWith('a:')));
    const before = await entries();

    const garbled = await startServer({ port: 0, garbage: [...OPERATION_NAMES] });
    const { value, offline } = await reportLoad(() => Promise.all(homeRequests(over(garbled.url, store))));
    await garbled.close();
    await store.settled();
    expect(value).toEqual(fresh);
    expect((value[HEADLINES] as unknown[]).length).toBeGreaterThan(0);
    expect(offline?.storedAt).toEqual(expect.any(Number));
    // Nothing written over it.
    expect(await entries()).toEqual(before);
  });

  it.each<[string, Parameters<typeof startServer>[0], Awaited<ReturnType<typeof reportLoad>>['missing']]>([
    ['answered with an error', { fail: ['getNewsDetail'] }, 'failed'],
    ['took the request and did not answer in time', { hang: ['getNewsDetail'] }, 'failed'],
  ])('tells the load that a server that %s failed, not that it was offline', async (_case, faults, missing) => {
    const { store } = device();
    const faulty = await startServer({ port: 0, ...faults });
    const report = await reportLoad(() => over(faulty.url, store).getNewsDetail(1));
    await faulty.close();
    expect(report).toEqual({ value: [], offline: undefined, missing });
  });

  it('tells the load that a server it could not connect to was offline', async () => {
    const { store } = device();
    const gone = await startServer({ port: 0 });
    await gone.close();
    await expect(reportLoad(() => over(gone.url, store).getNewsDetail(1))).resolves.toEqual({ value: [], offline: {}, missing: 'offline' });
  });

  it('stands in with the stored answer for a request that timed out', async () => {
    const { store } = device();
    const live = await startServer({ port: 0 });
    const fresh = await over(live.url, store).getNewsDetail(1);
    await live.close();
    await store.settled();
    const hanging = await startServer({ port: 0, hang: ['getNewsDetail'] });
    const report = await reportLoad(() => over(hanging.url, store).getNewsDetail(1));
    await hanging.close();
    expect(report).toEqual({ value: fresh, offline: { storedAt: expect.any(Number) }, missing: undefined });
  });

  it('never writes the token, and never a comment sent', async () => {
    const token = 'S3cr3t-token-4711';
    const { kv, store } = device();
    const guarded = await startServer({ port: 0, token });
    const api = over(guarded.url, store, token);
    await Promise.all([api.getSettings(), api.getCategories(), api.getNewsDetail(1), api.getComments(1, 'haber')]);
    await api.addComment(1, 'haber', 'Ayşe', 'Kaydedilmemeli');
    await api.search('ekonomi');
    await guarded.close();
    await store.settled();

    const keys = await kv.keys();
    const values = await kv.get(keys);
    const written = keys.map((key, i) => key + '\n' + values[i]);
    expect(written.length).toBeGreaterThan(4);
    expect(written.join('\n')).not.toContain(token);
    expect(written.join('\n')).not.toContain('Kaydedilmemeli');
    expect(written.join('\n')).not.toContain('keyword=');
  });
});
