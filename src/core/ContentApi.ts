import { apiClient, type ApiClient } from './ApiClient';
import type { Id } from './records';

/** The kind of content a comment belongs to. */
export type ContentKind = 'haber' | 'video' | 'makale' | 'gallery';

type Arg = Id | null | undefined;

// Every argument goes into the query as one percent-encoded component, so "&", "=", "#", "+"
// or "?" inside a keyword or a comment can never add or cut a parameter.
const q = (value: Arg) => encodeURIComponent(value === null || value === undefined ? '' : String(value));

/** The request text of each operation, in the order the server's API lists them. */
export const requestTexts = {
  getHeadlineNews: () => '/?mansetler',
  getAuthors: () => '/?yazarlar',
  getArticles: (authorId: Arg) => `/?yazar&yid=${q(authorId)}`,
  getBreakingNews: () => '/?sondakika',
  getTopHeadlineNews: () => '/?ust_mansetler&start=0&limit=10',
  getSettings: () => '/?ayarlar',
  getCurrency: () => '/?piyasalar',
  getWeather: () => '/?hava&v=11',
  getNewsDetail: (newsId: Arg) => `/?id=${q(newsId)}`,
  getSimiliarNews: (categoryId: Arg, newsId: Arg) => `/?ilgilihaberler&catid=${q(categoryId)}&haberid=${q(newsId)}`,
  getNextNews: (newsId: Arg) => `/?sonrakihaber=${q(newsId)}`,
  getVideoDetail: (videoId: Arg) => `/?video_id=${q(videoId)}`,
  getArticleDetail: (articleId: Arg) => `/?makale_id=${q(articleId)}`,
  getPrevNews: (newsId: Arg) => `/?oncekihaber=${q(newsId)}`,
  getComments: (contentId: Arg, kind: ContentKind) => `/?comments=${q(contentId)}&tip=${q(kind)}`,
  getOtherNews: () => '/?diger_haberler',
  getCategoryNews: (categoryId: Arg) => `/?category=${q(categoryId)}&start=0&limit=10`,
  getCategoryOtherNews: (categoryPath: Arg) => `/?cat_othernews=${q(categoryPath)}`,
  getGalleries: () => '/?galleries',
  getVideos: () => '/?videos',
  getCategories: () => '/?categories',
  getGalleryDetail: (galleryId: Arg) => `/?gallery_id=${q(galleryId)}`,
  getStandings: (league: string) => `/?puandurumu&lig=${q(league)}`,
  getAds: (area: Arg) => `/?banner&alan=${q(area)}`,
  addComment: (contentId: Arg, kind: ContentKind, name: string, comment: string) =>
    `/?add_comment&hid=${q(contentId)}&tip=${q(kind)}&isim=${q(name)}&yorum=${q(comment)}`,
  search: (keyword: string) => `/?search&keyword=${q(keyword)}`,
  getTag: () => '/?kunye',
} satisfies Record<string, (...args: never[]) => string>;

type RequestTexts = typeof requestTexts;
export type OperationName = keyof RequestTexts;

/** Each operation resolves to the answer's body (JSON value or text), or [] when the request failed. */
export type ContentApiType = {
  [K in OperationName]: (...args: Parameters<RequestTexts[K]>) => Promise<unknown>;
};

/** The content operations over one client; none of them ever rejects. */
export function createContentApi(client: ApiClient): ContentApiType {
  const api = {} as Record<string, (...args: unknown[]) => Promise<unknown>>;
  for (const [name, build] of Object.entries(requestTexts)) {
    api[name] = (...args: unknown[]) => client.request((build as (...a: unknown[]) => string)(...args));
  }
  return api as unknown as ContentApiType;
}

export const ContentApi = createContentApi(apiClient);
