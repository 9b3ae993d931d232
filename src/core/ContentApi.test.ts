/**
 * @jest-environment node
 */
// The client against the demo content server over real HTTP.
import { startServer, type DemoServer } from '../../server';
import { createApiClient } from './ApiClient';
import { createContentApi, requestTexts, type ContentApiType } from './ContentApi';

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
  it.each<[string, () => Promise<unknown>, string]>([
    ['getHeadlineNews', () => api.getHeadlineNews(), 'mansetler'],
    ['getAuthors', () => api.getAuthors(), 'yazarlar'],
    ['getArticles', () => api.getArticles(7), 'yazar&yid=7'],
    ['getBreakingNews', () => api.getBreakingNews(), 'sondakika'],
    ['getTopHeadlineNews', () => api.getTopHeadlineNews(), 'ust_mansetler&start=0&limit=10'],
    ['getSettings', () => api.getSettings(), 'ayarlar'],
    ['getCurrency', () => api.getCurrency(), 'piyasalar'],
    ['getWeather', () => api.getWeather(), 'hava&v=11'],
    ['getNewsDetail', () => api.getNewsDetail(42), 'id=42'],
    ['getSimiliarNews', () => api.getSimiliarNews(3, 42), 'ilgilihaberler&catid=3&haberid=42'],
    ['getNextNews', () => api.getNextNews('42'), 'sonrakihaber=42'],
    ['getVideoDetail', () => api.getVideoDetail(5), 'video_id=5'],
    ['getArticleDetail', () => api.getArticleDetail(9), 'makale_id=9'],
    ['getPrevNews', () => api.getPrevNews(42), 'oncekihaber=42'],
    ['getComments', () => api.getComments(42, 'haber'), 'comments=42&tip=haber'],
    ['getOtherNews', () => api.getOtherNews(), 'diger_haberler'],
    ['getCategoryNews', () => api.getCategoryNews(2), 'category=2&start=0&limit=10'],
    ['getCategoryOtherNews', () => api.getCategoryOtherNews('spor'), 'cat_othernews=spor'],
    ['getGalleries', () => api.getGalleries(), 'galleries'],
    ['getVideos', () => api.getVideos(), 'videos'],
    ['getCategories', () => api.getCategories(), 'categories'],
    ['getGalleryDetail', () => api.getGalleryDetail(4), 'gallery_id=4'],
    ['getStandings', () => api.getStandings('st-super-lig'), 'puandurumu&lig=st-super-lig'],
    ['getAds', () => api.getAds(520), 'banner&alan=520'],
    ['addComment', () => api.addComment(42, 'haber', 'Ayşe', 'Güzel haber'), 'add_comment&hid=42&tip=haber&isim=Ay%C5%9Fe&yorum=G%C3%BCzel%20haber'],
    ['search', () => api.search('ekonomi'), 'search&keyword=ekonomi'],
    ['getTag', () => api.getTag(), 'kunye'],
  ])('%s asks for ?%s with the token', async (name, call, query) => {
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
  it('500', async () => {
    const { server: failing, api: failingApi } = await serve({ fail: ['getNewsDetail'] });
    await expect(failingApi.getNewsDetail(1)).resolves.toEqual([]);
    await failing.close();
  });

  it('a body that is not JSON comes through as its text', async () => {
    const { server: garbled, api: garbledApi } = await serve({ garbage: ['getWeather'] });
    const body = await garbledApi.getWeather();
    expect(typeof body).toBe('string');
    await garbled.close();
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
