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

export type RequestTexts = typeof requestTexts;
export type OperationName = keyof RequestTexts;

/** The league whose table the home page shows. */
export const HOME_LEAGUE = 'st-super-lig';

/** The root view's two requests at start: settings, then categories. */
export const START_UP_TEXTS: readonly string[] = [requestTexts.getSettings(), requestTexts.getCategories()];

/** The home page's nine requests, in the order the page reads them. */
export const HOME_TEXTS: readonly string[] = [
  requestTexts.getBreakingNews(),
  requestTexts.getTopHeadlineNews(),
  requestTexts.getHeadlineNews(),
  requestTexts.getAuthors(),
  requestTexts.getWeather(),
  requestTexts.getGalleries(),
  requestTexts.getVideos(),
  requestTexts.getOtherNews(),
  requestTexts.getStandings(HOME_LEAGUE),
];

/**
 * The request texts a start draws the kept edition from: settings and categories, then the home
 * page's nine, in the order the page reads them.
 */
export const KEPT_START_TEXTS: readonly string[] = [...START_UP_TEXTS, ...HOME_TEXTS];
