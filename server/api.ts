import {
  CONTENT_KINDS,
  type ArticleRecord,
  type AuthorRecord,
  type CommentRecord,
  type ContentKind,
  type Count,
  type DataSet,
  type GalleryRecord,
  type ListForm,
  type NewsListOp,
  type NewsRecord,
  type VideoRecord,
} from './dataset';

/** The content operations, by the client's names for them. */
export type OperationName =
  | 'getHeadlineNews'
  | 'getAuthors'
  | 'getArticles'
  | 'getBreakingNews'
  | 'getTopHeadlineNews'
  | 'getSettings'
  | 'getCurrency'
  | 'getWeather'
  | 'getNewsDetail'
  | 'getSimiliarNews'
  | 'getNextNews'
  | 'getVideoDetail'
  | 'getArticleDetail'
  | 'getPrevNews'
  | 'getComments'
  | 'getOtherNews'
  | 'getCategoryNews'
  | 'getCategoryOtherNews'
  | 'getGalleries'
  | 'getVideos'
  | 'getCategories'
  | 'getGalleryDetail'
  | 'getStandings'
  | 'getAds'
  | 'addComment'
  | 'search'
  | 'getTag';

export type Params = Record<string, string>;

export interface Answer {
  status: number;
  body: unknown;
}

class BadRequest extends Error {}

type Handler = (p: Params, site: Site) => unknown;

interface Action {
  op: OperationName;
  /** Parameters that must be present and not empty; the action word itself when it carries the id. */
  needs: string[];
  run: Handler;
}

const SIMILAR_COUNT = 6;
/** Comments kept per item: past it the oldest go, so posting cannot grow the store without end. */
export const COMMENTS_PER_ITEM = 100;
/**
 * Items that hold posted comments: past it, the item posted to least recently loses its posted
 * comments (keeping the data set's own), so posting to ever new ids cannot grow it either.
 */
export const COMMENTED_ITEMS = 200;
const SEARCH_LIMIT = 30;
/** How many of a category's newest stories its slider takes; "other news" are the rest. */
const CATEGORY_HEAD = 3;

/** An optional whole number from the query, within bounds; anything else is the fallback. */
function count(value: string | undefined, fallback: number, max: number): number {
  if (value === undefined || !/^\d{1,6}$/.test(value)) return fallback;
  return Math.min(Number(value), max);
}

/** A stated count plus the comments posted since start, keeping the count's JSON type. */
function plus(stated: Count | undefined, posted: number): Count | undefined {
  if (!posted || stated === undefined) return stated;
  if (typeof stated === 'number') return stated + posted;
  return /^\d+$/.test(stated) ? String(Number(stated) + posted) : stated;
}

/** A field of a JSON object by name, never one inherited from Object's prototype. */
function own<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** A title as a reader sees it, for matching: entities decoded, tags dropped, Turkish lower case. */
function searchable(text: unknown): string {
  if (typeof text !== 'string') return '';
  const decoded = text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return own(ENTITIES, name.toLowerCase()) ?? whole;
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
  return decoded.replace(/<[^>]*>/g, ' ').toLocaleLowerCase('tr');
}

/**
 * One server instance's view of a data set: lookups by id, and the comments posted to it.
 * Nothing here is shared between instances.
 */
export class Site {
  private readonly storyIndex = new Map<string, number>();
  private readonly comments = new Map<string, CommentRecord[]>();
  private readonly posted = new Map<string, number>();
  private nextCommentId = 1;

  constructor(readonly data: DataSet) {
    data.news.forEach((story, i) => {
      if (!this.storyIndex.has(String(story.id))) this.storyIndex.set(String(story.id), i);
    });
    for (const kind of CONTENT_KINDS) {
      for (const [id, list] of Object.entries(data.comments[kind] ?? {})) {
        this.comments.set(`${kind}:${id}`, [...list]);
        for (const comment of list) {
          const n = Number(comment?.id);
          if (Number.isSafeInteger(n) && n >= this.nextCommentId) this.nextCommentId = n + 1;
        }
      }
    }
  }

  story(id: string): NewsRecord | undefined {
    const i = this.storyIndex.get(id);
    return i === undefined ? undefined : this.data.news[i];
  }

  neighbour(id: string, step: 1 | -1): NewsRecord | undefined {
    const i = this.storyIndex.get(id);
    return i === undefined ? undefined : this.data.news[i + step];
  }

  stories(ids: unknown[]): NewsRecord[] {
    return ids.map((id) => this.story(String(id))).filter((s): s is NewsRecord => s !== undefined);
  }

  inCategory(catid: string): NewsRecord[] {
    return this.data.news.filter((story) => String(story.catid) === catid);
  }

  form(op: NewsListOp): ListForm {
    return this.data.forms[op] ?? { fields: 'baslik' };
  }

  /** A story in the list form that `op` answers with. */
  listItem(story: NewsRecord, op: NewsListOp): Record<string, unknown> {
    const { fields, textIds } = this.form(op);
    const id = textIds ? String(story.id) : story.id;
    const catid = textIds ? String(story.catid) : story.catid;
    const title = story.baslik ?? story.title;
    const resim = story.resim ?? story.image;
    if (fields === 'title') return { id, catid, title, image: story.image };
    if (fields === 'baslik') return { id, catid, baslik: title, resim };
    return { id, catid, title, baslik: title, image: story.image, resim };
  }

  list(stories: NewsRecord[], op: NewsListOp): Record<string, unknown>[] {
    return stories.map((story) => this.listItem(story, op));
  }

  commentsOf(kind: ContentKind, id: string): CommentRecord[] {
    return this.comments.get(`${kind}:${id}`) ?? [];
  }

  postedTo(kind: ContentKind, id: string): number {
    return this.posted.get(`${kind}:${id}`) ?? 0;
  }

  /**
   * Appends a comment (newest last) to any content id: the site does not check that it exists.
   * An item keeps its newest COMMENTS_PER_ITEM comments.
   */
  addComment(kind: ContentKind, id: string, isim: string, yorum: string): CommentRecord {
    const comment = { id: this.nextCommentId++, isim, yorum };
    const key = `${kind}:${id}`;
    this.comments.set(key, [...(this.comments.get(key) ?? []), comment].slice(-COMMENTS_PER_ITEM));
    // Newest last, so the first is the item posted to least recently.
    const count = (this.posted.get(key) ?? 0) + 1;
    this.posted.delete(key);
    this.posted.set(key, count);
    if (this.posted.size > COMMENTED_ITEMS) {
      const [oldest] = this.posted.keys();
      this.posted.delete(oldest);
      const [oldKind, ...oldId] = oldest.split(':');
      const own = this.data.comments[oldKind as ContentKind]?.[oldId.join(':')];
      if (own) this.comments.set(oldest, [...own]);
      else this.comments.delete(oldest);
    }
    return comment;
  }

  author(id: string): AuthorRecord | undefined {
    return this.data.authors.find((a) => String(a.id) === id);
  }

  article(id: string): { article: ArticleRecord; author: AuthorRecord } | undefined {
    for (const author of this.data.authors) {
      const article = author.articles.find((a) => String(a.id) === id);
      if (article) return { article, author };
    }
    return undefined;
  }

  video(id: string): VideoRecord | undefined {
    return this.data.videos.find((v) => String(v.id) === id);
  }

  gallery(id: string): GalleryRecord | undefined {
    return this.data.galleries.find((g) => String(g.id) === id);
  }
}

const newest = (articles: ArticleRecord[]) => [...articles].sort((a, b) => String(b.tarih ?? '').localeCompare(String(a.tarih ?? '')));

const kindOf = (value: string | undefined): ContentKind | undefined =>
  (CONTENT_KINDS as readonly string[]).includes(value ?? '') ? (value as ContentKind) : undefined;

function newsDetail(site: Site, story: NewsRecord): Record<string, unknown> {
  const category = site.data.categories.find((c) => String(c.id) === String(story.catid));
  return {
    id: story.id,
    title: story.title,
    spot: story.spot,
    kategori: story.kategori ?? category?.baslik,
    date: story.date,
    image: story.image,
    detail: story.detail,
    hta: story.hta,
    yorum_kapali: story.yorum_kapali,
    comment_count: plus(story.comment_count, site.postedTo('haber', String(story.id))),
    catid: story.catid,
  };
}

/** The request texts' action words (the query's first parameter) and what each one does. */
const ACTIONS: Record<string, Action> = {
  mansetler: { op: 'getHeadlineNews', needs: [], run: (_, s) => s.list(s.stories(s.data.lists.headlines), 'getHeadlineNews') },
  yazarlar: {
    op: 'getAuthors',
    needs: [],
    run: (_, s) =>
      s.data.authors.map((author) => {
        const latest = newest(author.articles)[0];
        return { id: author.id, mid: latest?.id, yazaradi: author.yazaradi, baslik: latest?.baslik, resim: author.resim };
      }),
  },
  yazar: {
    op: 'getArticles',
    needs: ['yid'],
    run: (p, s) => newest(s.author(p.yid)?.articles ?? []).map(({ id, baslik, tarih }) => ({ id, baslik, tarih })),
  },
  sondakika: { op: 'getBreakingNews', needs: [], run: (_, s) => s.list(s.stories(s.data.lists.breaking), 'getBreakingNews') },
  ust_mansetler: {
    op: 'getTopHeadlineNews',
    needs: [],
    run: (p, s) => {
      const start = count(p.start, 0, 1e6);
      return s.list(s.stories(s.data.lists.topHeadlines).slice(start, start + count(p.limit, 10, 100)), 'getTopHeadlineNews');
    },
  },
  ayarlar: { op: 'getSettings', needs: [], run: (_, s) => s.data.settings },
  piyasalar: { op: 'getCurrency', needs: [], run: (_, s) => s.data.currency },
  hava: { op: 'getWeather', needs: [], run: (_, s) => s.data.weather },
  id: {
    op: 'getNewsDetail',
    needs: ['id'],
    run: (p, s) => {
      const story = s.story(p.id);
      return story ? newsDetail(s, story) : {};
    },
  },
  ilgilihaberler: {
    op: 'getSimiliarNews',
    needs: ['catid', 'haberid'],
    run: (p, s) =>
      s.list(
        s.inCategory(p.catid).filter((story) => String(story.id) !== p.haberid).slice(0, SIMILAR_COUNT),
        'getSimiliarNews',
      ),
  },
  sonrakihaber: {
    op: 'getNextNews',
    needs: ['sonrakihaber'],
    run: (p, s) => {
      const next = s.neighbour(p.sonrakihaber, 1);
      return next ? s.listItem(next, 'getNextNews') : {};
    },
  },
  video_id: {
    op: 'getVideoDetail',
    needs: ['video_id'],
    run: (p, s) => {
      const v = s.video(p.video_id);
      if (!v) return {};
      const { id, baslik, video_kodu, dosya, resim, aciklama, yorum, hta } = v;
      return { videoID: id, baslik, video_kodu, dosya, resim, aciklama, yorum: plus(yorum, s.postedTo('video', String(id))), hta };
    },
  },
  makale_id: {
    op: 'getArticleDetail',
    needs: ['makale_id'],
    run: (p, s) => {
      const found = s.article(p.makale_id);
      if (!found) return {};
      const { article: a, author } = found;
      return {
        id: a.id,
        title: a.title ?? a.baslik,
        image: a.image ?? author.resim,
        detail: a.detail,
        hta: a.hta,
        yorum_kapali: a.yorum_kapali,
        yorum: plus(a.yorum, s.postedTo('makale', String(a.id))),
      };
    },
  },
  oncekihaber: {
    op: 'getPrevNews',
    needs: ['oncekihaber'],
    run: (p, s) => {
      const prev = s.neighbour(p.oncekihaber, -1);
      return prev ? s.listItem(prev, 'getPrevNews') : {};
    },
  },
  comments: {
    op: 'getComments',
    needs: ['comments', 'tip'],
    run: (p, s) => {
      const kind = kindOf(p.tip);
      return kind ? s.commentsOf(kind, p.comments) : [];
    },
  },
  diger_haberler: { op: 'getOtherNews', needs: [], run: (_, s) => s.list(s.stories(s.data.lists.other), 'getOtherNews') },
  category: {
    op: 'getCategoryNews',
    needs: ['category'],
    run: (p, s) => {
      const start = count(p.start, 0, 1e6);
      return s.list(s.inCategory(p.category).slice(start, start + count(p.limit, 10, 100)), 'getCategoryNews');
    },
  },
  cat_othernews: {
    op: 'getCategoryOtherNews',
    needs: ['cat_othernews'],
    run: (p, s) => {
      const category = s.data.categories.find((c) => c.hta === p.cat_othernews);
      if (!category) return [];
      const stories = s.inCategory(String(category.id));
      return s.list(stories.length > CATEGORY_HEAD ? stories.slice(CATEGORY_HEAD) : stories, 'getCategoryOtherNews');
    },
  },
  galleries: { op: 'getGalleries', needs: [], run: (_, s) => s.data.galleries.map(({ id, kapak, baslik }) => ({ id, kapak, baslik })) },
  videos: { op: 'getVideos', needs: [], run: (_, s) => s.data.videos.map(({ id, resim, baslik }) => ({ id, resim, baslik })) },
  categories: { op: 'getCategories', needs: [], run: (_, s) => s.data.categories },
  gallery_id: {
    op: 'getGalleryDetail',
    needs: ['gallery_id'],
    run: (p, s) => {
      const g = s.gallery(p.gallery_id);
      if (!g) return {};
      const related = (g.ilgili ?? []).map((id) => s.gallery(String(id))).filter((r): r is GalleryRecord => r !== undefined);
      return {
        id: g.id,
        baslik: g.baslik,
        hta: g.hta,
        resimler: g.resimler,
        // The site names a related cover by its thumbnail file when it has one, else by address.
        ilgili_galeri: related.map((r) => (r.thumb ? { id: r.id, kapak: r.thumb, baslik: r.baslik } : { id: r.id, image: r.kapak, title: r.baslik })),
      };
    },
  },
  puandurumu: { op: 'getStandings', needs: ['lig'], run: (p, s) => own(s.data.standings, p.lig) ?? [] },
  banner: { op: 'getAds', needs: ['alan'], run: (p, s) => own(s.data.banners, p.alan) ?? [] },
  add_comment: {
    op: 'addComment',
    needs: ['hid', 'tip', 'yorum'],
    run: (p, s) => {
      const kind = kindOf(p.tip);
      if (!kind) throw new BadRequest(`"tip" must be one of ${CONTENT_KINDS.join(', ')}`);
      const comment = s.addComment(kind, p.hid, p.isim ?? '', p.yorum);
      return { status: 'ok', id: comment.id };
    },
  },
  search: {
    op: 'search',
    needs: [],
    run: (p, s) => {
      if (p.keyword === undefined) throw new BadRequest('missing argument "keyword"');
      const keyword = searchable(p.keyword).trim();
      if (!keyword) return [];
      const hits = s.data.news.filter((story) => searchable(story.baslik ?? story.title).includes(keyword));
      return s.list(hits.slice(0, SEARCH_LIMIT), 'search');
    },
  },
  kunye: { op: 'getTag', needs: [], run: (_, s) => s.data.imprint },
};

/** Every operation name, in the order of the action table. */
export const OPERATION_NAMES: readonly OperationName[] = Object.values(ACTIONS).map((action) => action.op);

/** The operations whose answers hold readers' text, which must reach them untouched. */
export const VERBATIM_OPS: readonly OperationName[] = ['getComments', 'addComment'];

/** Decodes a query the way URLSearchParams does; the first of repeated names wins. */
export function parseQuery(query: string): { action: string | undefined; params: Params } {
  const params: Params = {};
  let action: string | undefined;
  for (const [key, value] of new URLSearchParams(query)) {
    action ??= key;
    // defineProperty: a parameter named "__proto__" stays a plain entry.
    if (!Object.hasOwn(params, key)) Object.defineProperty(params, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return { action, params };
}

/** The operation a query's action word names, or null for an unknown one. */
export function operationOf(action: string | undefined): OperationName | null {
  return action !== undefined && Object.hasOwn(ACTIONS, action) ? ACTIONS[action].op : null;
}

/** Runs the operation of a parsed query against the site. */
export function answer(action: string | undefined, params: Params, site: Site): Answer {
  if (action === undefined || !Object.hasOwn(ACTIONS, action)) {
    return { status: 400, body: { error: action === undefined ? 'empty query: name an action, e.g. ?mansetler' : `unknown action "${action}"` } };
  }
  const { needs, run } = ACTIONS[action];
  const missing = needs.find((name) => !own(params, name));
  if (missing !== undefined) return { status: 400, body: { error: `missing argument "${missing}"` } };
  try {
    return { status: 200, body: run(params, site) };
  } catch (error) {
    if (error instanceof BadRequest) return { status: 400, body: { error: error.message } };
    throw error;
  }
}
