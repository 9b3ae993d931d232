import { ContentApi } from '../core/ContentApi';
import { forgetEarlyAnswers } from '../core/earlyRequests';
import { currentLoad, trackLoad } from '../core/loadReport';
import type { NewsDetail } from '../core/records';
import { loadStory } from '../reading/newsDetail';
import { startDetail } from './earlyDetail';

const DETAIL_OPERATIONS = ['getNewsDetail', 'getVideoDetail', 'getGalleryDetail', 'getArticleDetail'] as const;

const story = (id: string): NewsDetail => ({ id, title: `Haber ${id}`, catid: 3, image: `https://site.test/${id}.jpg` });

beforeEach(() => {
  for (const operation of DETAIL_OPERATIONS) jest.spyOn(ContentApi, operation).mockImplementation(async (id) => story(String(id)));
  // The story's side requests, which these loads make too.
  jest.spyOn(ContentApi, 'getNextNews').mockResolvedValue({});
  jest.spyOn(ContentApi, 'getPrevNews').mockResolvedValue({});
  jest.spyOn(ContentApi, 'getComments').mockResolvedValue([]);
  jest.spyOn(ContentApi, 'getSimiliarNews').mockResolvedValue([]);
});
afterEach(() => {
  forgetEarlyAnswers();
  jest.restoreAllMocks();
});

/** The detail requests sent, as [operation, id]. */
const sent = () => DETAIL_OPERATIONS.flatMap((operation) => jest.mocked(ContentApi[operation]).mock.calls.map(([id]) => [operation, id]));

describe("a start at a detail screen's address", () => {
  it.each([
    ['a story', '/gundem/istanbul-h48210.html', [['getNewsDetail', '48210']]],
    ['a story with a query', '/istanbul-h48210.html?utm=x', [['getNewsDetail', '48210']]],
    ['a video', '/video/mac-ozeti-303', [['getVideoDetail', '303']]],
    ['a gallery', '/galeri/bahar-504.html', [['getGalleryDetail', '504']]],
    ['an article', '/yazarlar/ayse-yilmaz/gundem-notlari-7101', [['getArticleDetail', '7101']]],
    // The id is one argument, whatever it holds: the request text percent-encodes it.
    ['a story whose id holds "&" and "="', '/haber-h1%26yid%3D2.html', [['getNewsDetail', '1&yid=2']]],
    ['the home page', '/', []],
    ['a section', '/kategori/gundem', []],
    ['a fixed screen', '/ayarlar', []],
    ['an author alone', '/yazarlar/ayse-yilmaz', []],
    ['a page ending in .html that is no gallery', '/kategori/gundem.html', []],
    ['broken percent-encoding', '/haber-h%E0%A4%A.html', []],
    ['no address (phones)', undefined, []],
  ])("for %s sends the screen's own request and no other", (_case, path, expected) => {
    startDetail(path);
    expect(sent()).toEqual(expected);
  });

  it("hands its answer to the story's first load instead of asking again", async () => {
    startDetail('/istanbul-h42.html');
    const { first } = loadStory('42', undefined);
    expect((await first).news.title).toBe('Haber 42');
    expect(ContentApi.getNewsDetail).toHaveBeenCalledTimes(1);
  });

  it("passes on how it was answered: a failed request is the story's, and its screen load's, failure", async () => {
    jest.mocked(ContentApi.getNewsDetail).mockImplementation(async () => {
      currentLoad()?.failed();
      return [];
    });
    startDetail('/istanbul-h42.html');
    const load = trackLoad(() => loadStory('42', undefined));
    expect((await load.result.first).detailMissing).toBe('failed');
    expect(load.report().missing).toBe('failed');
  });

  it.each([
    ['a refresh of the same story', '42'],
    ['another story', '43'],
  ])('is handed over once: %s asks the server', async (_case, later) => {
    startDetail('/istanbul-h42.html');
    await loadStory('42', undefined).first;
    expect((await loadStory(later, undefined).first).news.title).toBe(`Haber ${later}`);
    expect(jest.mocked(ContentApi.getNewsDetail).mock.calls).toEqual([['42'], [later]]);
  });

  it('is let go by a first load of another record, and by a start that failed', async () => {
    startDetail('/istanbul-h42.html');
    await loadStory('7', undefined).first;
    await loadStory('42', undefined).first;
    startDetail('/istanbul-h42.html');
    forgetEarlyAnswers();
    await loadStory('42', undefined).first;
    expect(jest.mocked(ContentApi.getNewsDetail).mock.calls).toEqual([['42'], ['7'], ['42'], ['42'], ['42']]);
  });
});
