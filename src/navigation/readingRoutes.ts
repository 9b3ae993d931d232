import type { ContentKind } from '../core/ContentApi';
import type { ReadingEntry } from '../core/library';
import { asRecord } from '../core/records';
import { plainTitle, text } from '../widgets/newsFields';

/** The screens that show one story, video, gallery or article, by the kind of what they show. */
export const READING_ROUTES = {
  NewsDetail: 'haber',
  VideoDetail: 'video',
  GalleryDetail: 'gallery',
  AuthorDetail: 'makale',
} as const satisfies Record<string, ContentKind>;

export type ReadingRouteName = keyof typeof READING_ROUTES;

const ROUTE_OF_KIND = Object.fromEntries(Object.entries(READING_ROUTES).map(([route, kind]) => [kind, route])) as Record<
  ContentKind,
  ReadingRouteName
>;

/** The screen that opens an entry of `kind`. */
export function routeOfKind(kind: ContentKind): ReadingRouteName {
  return ROUTE_OF_KIND[kind];
}

export function isReadingRoute(name: string): name is ReadingRouteName {
  return Object.prototype.hasOwnProperty.call(READING_ROUTES, name);
}

/** A picture address of a record, in the fields the lists and the details use. */
function pictureOf(record: Record<string, unknown>): string {
  return text(record.image) || text(record.resim) || (/^https?:\/\//i.test(text(record.kapak)) ? text(record.kapak) : '');
}

/**
 * The library's entry of a detail screen: its kind by the route, the route's record (to open
 * it again), and the title and picture of the loaded record, else of the route's. Undefined
 * for another screen or a record without an id.
 */
export function readingEntry(
  routeName: string,
  params: object | undefined,
  loaded: { title?: unknown; image?: unknown } | undefined,
  at: number,
): ReadingEntry | undefined {
  if (!isReadingRoute(routeName)) return undefined;
  const item = asRecord<Record<string, unknown>>((params as { item?: unknown } | undefined)?.item);
  const id = text(item.id);
  if (!id) return undefined;
  const shown = asRecord<Record<string, unknown>>(loaded);
  return {
    kind: READING_ROUTES[routeName],
    id,
    item,
    title: plainTitle(shown.title) || plainTitle(item.title) || plainTitle(item.baslik),
    image: pictureOf(shown) || pictureOf(item),
    at,
  };
}
