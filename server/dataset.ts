import fs from 'fs';

/** Ids and counts travel as JSON numbers or texts, as the site sends them. */
export type Id = number | string;
export type Count = number | string;

/** Which title and picture fields a news list answer carries, and whether ids go out as texts. */
export interface ListForm {
  /** "title" → `title` + `image`; "baslik" → `baslik` + `resim`; "both" → all four. */
  fields: 'title' | 'baslik' | 'both';
  textIds?: boolean;
}

/** The operations whose answers are news items in list form. */
export const NEWS_LIST_OPS = [
  'getHeadlineNews',
  'getBreakingNews',
  'getTopHeadlineNews',
  'getOtherNews',
  'getCategoryNews',
  'getCategoryOtherNews',
  'getSimiliarNews',
  'getNextNews',
  'getPrevNews',
  'search',
] as const;
export type NewsListOp = (typeof NEWS_LIST_OPS)[number];

export interface NewsRecord {
  id: Id;
  catid: Id;
  /** The headline as HTML, sent as the detail form's `title`. */
  title: string;
  /** The headline in lists (entity text); `title` when absent. */
  baslik?: string;
  spot?: string;
  /** The category name of the detail form; the category's `baslik` when absent. */
  kategori?: string;
  date?: string;
  image?: string;
  /** The list picture; `image` when absent. */
  resim?: string;
  detail?: string;
  hta?: string;
  yorum_kapali?: Count;
  comment_count?: Count;
}

export interface ArticleRecord {
  id: Id;
  baslik: string;
  /** The detail form's `title`; `baslik` when absent. */
  title?: string;
  tarih?: string;
  /** The detail picture; the author's `resim` when absent. */
  image?: string;
  detail?: string;
  hta?: string;
  yorum_kapali?: Count;
  yorum?: Count;
}

export interface AuthorRecord {
  id: Id;
  yazaradi: string;
  resim?: string;
  articles: ArticleRecord[];
}

export interface VideoRecord {
  id: Id;
  baslik: string;
  resim?: string;
  aciklama?: string;
  video_kodu?: string;
  dosya?: string;
  yorum?: Count;
  hta?: string;
}

export interface GalleryImageRecord {
  id: Id;
  uri: string;
  aciklama?: string;
}

export interface GalleryRecord {
  id: Id;
  baslik: string;
  /** Cover picture URL of the list form. */
  kapak?: string;
  /** File name under images/album/thumbs/; when set, related lists name the cover by it. */
  thumb?: string;
  hta?: string;
  resimler: GalleryImageRecord[];
  /** Ids of the related galleries, in showing order. */
  ilgili?: Id[];
}

export interface CommentRecord {
  id: Id;
  isim: string;
  yorum: string;
}

export type ContentKind = 'haber' | 'video' | 'makale' | 'gallery';
export const CONTENT_KINDS: readonly ContentKind[] = ['haber', 'video', 'makale', 'gallery'];

/** A whole demo site. The built-in sample and any `--data` file have this shape. */
export interface DataSet {
  settings: Record<string, unknown>;
  categories: { id: Id; baslik: string; hta: string }[];
  /** Every story, in reading order: next/previous walk this order. */
  news: NewsRecord[];
  /** The home-page lists, as story ids in showing order. */
  lists: { headlines: Id[]; breaking: Id[]; topHeadlines: Id[]; other: Id[] };
  forms: Partial<Record<NewsListOp, ListForm>>;
  authors: AuthorRecord[];
  videos: VideoRecord[];
  galleries: GalleryRecord[];
  /** Comments by content kind, then by content id, oldest first. */
  comments: Partial<Record<ContentKind, Record<string, CommentRecord[]>>>;
  /** Standings rows by league key. */
  standings: Record<string, Record<string, unknown>[]>;
  currency: Record<string, unknown>;
  weather: Record<string, unknown>;
  imprint: Record<string, unknown>;
  /** House banners by area number. */
  banners: Record<string, unknown[]>;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/**
 * Checks a parsed data set and fills the sections it leaves out with empty ones.
 * Throws with a message naming the first offending place.
 */
export function normaliseDataSet(input: unknown): DataSet {
  if (!isObject(input)) throw new Error('the data set must be a JSON object');
  const problems: string[] = [];
  const list = (key: string): unknown[] => {
    const value = input[key];
    if (value === undefined) return [];
    if (!Array.isArray(value)) problems.push(`"${key}" must be a list`);
    return Array.isArray(value) ? value : [];
  };
  const object = (key: string): Record<string, unknown> => {
    const value = input[key];
    if (value === undefined) return {};
    if (!isObject(value)) problems.push(`"${key}" must be an object`);
    return isObject(value) ? value : {};
  };
  const records = (key: string, required: string[]) =>
    list(key).filter((entry, i) => {
      if (!isObject(entry)) {
        problems.push(`"${key}[${i}]" must be an object`);
        return false;
      }
      for (const field of required) {
        if (field === 'id' ? !isId(entry.id) : entry[field] === undefined) problems.push(`"${key}[${i}].${field}" is missing`);
      }
      return true;
    }) as Record<string, unknown>[];

  const lists = object('lists');
  const idList = (key: string): Id[] => {
    const value = lists[key];
    if (value === undefined) return [];
    if (!Array.isArray(value) || !value.every(isId)) problems.push(`"lists.${key}" must be a list of ids`);
    return Array.isArray(value) ? value.filter(isId) : [];
  };

  const authors = records('authors', ['id', 'yazaradi']);
  authors.forEach((author, i) => {
    if (author.articles === undefined) author.articles = [];
    else if (!Array.isArray(author.articles) || !author.articles.every((a) => isObject(a) && isId(a.id)))
      problems.push(`"authors[${i}].articles" must be a list of records with an "id"`);
  });
  const galleries = records('galleries', ['id']);
  galleries.forEach((gallery, i) => {
    if (gallery.resimler === undefined) gallery.resimler = [];
    else if (!Array.isArray(gallery.resimler)) problems.push(`"galleries[${i}].resimler" must be a list`);
  });

  const forms = object('forms');
  for (const [op, form] of Object.entries(forms)) {
    if (!(NEWS_LIST_OPS as readonly string[]).includes(op)) problems.push(`"forms.${op}" names no news list operation`);
    else if (!isObject(form) || !['title', 'baslik', 'both'].includes(String(form.fields)))
      problems.push(`"forms.${op}.fields" must be "title", "baslik" or "both"`);
  }

  const comments = object('comments');
  for (const [kind, byId] of Object.entries(comments)) {
    if (!(CONTENT_KINDS as readonly string[]).includes(kind)) problems.push(`"comments.${kind}" is not a content kind`);
    else if (!isObject(byId) || !Object.values(byId).every(Array.isArray))
      problems.push(`"comments.${kind}" must map content ids to lists of comments`);
  }

  const standings = object('standings');
  for (const [league, rows] of Object.entries(standings)) {
    if (!Array.isArray(rows)) problems.push(`"standings.${league}" must be a list of rows`);
  }
  const banners = object('banners');
  for (const [area, entries] of Object.entries(banners)) {
    if (!Array.isArray(entries)) problems.push(`"banners.${area}" must be a list`);
  }

  const data = {
    settings: object('settings'),
    categories: records('categories', ['id', 'baslik']),
    news: records('news', ['id', 'catid', 'title']),
    lists: {
      headlines: idList('headlines'),
      breaking: idList('breaking'),
      topHeadlines: idList('topHeadlines'),
      other: idList('other'),
    },
    forms,
    authors,
    videos: records('videos', ['id', 'baslik']),
    galleries,
    comments,
    standings,
    currency: object('currency'),
    weather: object('weather'),
    imprint: object('imprint'),
    banners,
  };
  if (problems.length) throw new Error(`invalid data set: ${problems.slice(0, 5).join('; ')}`);
  return data as unknown as DataSet;
}

/** Reads a data-set JSON file (the `--data` option). */
export function loadDataSet(file: string): DataSet {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(`cannot read the data set ${file}: ${(error as Error).message}`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(`the data set ${file} is not JSON: ${(error as Error).message}`);
  }
  return normaliseDataSet(parsed);
}
