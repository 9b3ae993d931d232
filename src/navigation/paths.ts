/**
 * The path of each screen from its route and params, and the screen of each path: the linking
 * table without the navigators, so the first screen's links have their addresses too and the
 * start reads its own address before the navigators have loaded.
 */
import { asRecord, type NewsCategory } from '../core/records';
import { text } from '../widgets/newsFields';
import { FIXED_PATHS, FOLDERS, HTML } from './pathForms';
import { sectionOf, type RouteName } from './routes';

export { HTML };

const FIXED = FIXED_PATHS;

export const FIXED_ROUTES = new Map(Object.entries(FIXED).map(([name, path]) => [path, name as RouteName]));

// The story's own address: everything before the last "-h" is its hta (an id never holds a
// raw "-"), then the id, then ".html" (pathForms' STORY_MARK and HTML).
export const STORY = /^(.*)-h([^/-]+)\.html$/;

// A segment "." or ".." would be resolved away by the browser ("/video/../ayarlar" is
// "/ayarlar"), and so would "%2E" and "%2E%2E", which the address parser reads as dots too. Such
// a segment is written as its dots encoded and a "~": "%2E~", "%2E%2E~". encodeURIComponent
// never writes "%2E", so no other segment reads the same.
const DOTS = /^\.{1,2}$/;
const ESCAPED_DOTS = /^((?:%2E){1,2})~$/i;

/** One segment percent-encoded, never one the browser resolves away. */
function encodeSegment(segment: string): string {
  return DOTS.test(segment) ? segment.replace(/\./g, '%2E') + '~' : encodeURIComponent(segment);
}

/** An id as one path segment: percent-encoded, "-" included, so it never reads as a separator. */
function idSegment(id: string): string {
  return encodeSegment(id).replace(/-/g, '%2D');
}

/** The segments of an `hta`, each percent-encoded; empty segments (leading, trailing, doubled "/") dropped. */
function htaSegments(hta: unknown): string[] {
  return text(hta).split('/').filter(Boolean).map(encodeSegment);
}

function decodeSegment(segment: string): string {
  const dots = ESCAPED_DOTS.exec(segment);
  return dots ? '.'.repeat(dots[1].length / 3) : decodeURIComponent(segment);
}

/** Decoded segments joined by "/"; undefined when one is not valid percent-encoding. */
export function decodeSegments(segments: readonly string[]): string | undefined {
  try {
    return segments.map(decodeSegment).join('/');
  } catch {
    return undefined;
  }
}

/** `{ id, hta }` with only the fields that are there. */
export function record(id: string, hta: string | undefined): { id: string; hta?: string } {
  return hta ? { id, hta } : { id };
}

/**
 * The path of a thing kept under a folder of its kind (`video/…`, `galeri/…`, `yazarlar/…`):
 * its `hta` as it is when that already starts with the folder and ends in "-<id>" with at
 * least `plainLength` segments, otherwise the folder, the `hta` and the id as its own segment.
 */
function keptPath(folder: string, plainLength: number, item: { id?: unknown; hta?: unknown }): string[] | undefined {
  const id = text(item.id);
  if (!id) return undefined;
  let segments = htaSegments(item.hta);
  if (segments[0] !== folder) segments = [folder, ...segments];
  const plain = segments.length >= plainLength && segments[segments.length - 1].endsWith('-' + idSegment(id));
  return plain ? segments : [...segments, idSegment(id)];
}

/** The reverse of `keptPath`, on still-encoded segments. */
export function keptRecord(folder: string, plainLength: number, segments: readonly string[]): { id: string; hta?: string } | undefined {
  if (segments[0] !== folder || segments.length < 2) return undefined;
  const last = segments[segments.length - 1];
  const dash = last.lastIndexOf('-');
  if (dash < 0) {
    // The id as its own segment; an `hta` that was only the folder was none at all.
    const id = decodeSegments([last]);
    const hta = segments.length > 2 ? decodeSegments(segments.slice(0, -1)) : '';
    return id && hta !== undefined ? record(id, hta) : undefined;
  }
  if (segments.length < plainLength) return undefined;
  const id = decodeSegments([last.slice(dash + 1)]);
  const hta = decodeSegments(segments);
  return id && hta ? record(id, hta) : undefined;
}

export const VIDEO = { folder: FOLDERS.video, plainLength: 2 };
export const GALLERY = { folder: FOLDERS.gallery, plainLength: 2 };
// An article's own address names its author too; "yazarlar/<name>" alone is not an article.
export const ARTICLE = { folder: FOLDERS.article, plainLength: 3 };

type Params = Record<string, unknown> | undefined;

function itemOf(params: Params): Record<string, unknown> {
  return asRecord<Record<string, unknown>>(params?.item);
}

/** The path of a screen, without the leading "/"; undefined when the screen has none of its own. */
export function pathForRoute(route: string, params?: object): string | undefined {
  const item = itemOf(params as Params);
  // A section's twin on the stack has the section's address.
  const name = sectionOf(route);
  const fixed = FIXED[name as RouteName];
  if (fixed !== undefined) return fixed;
  switch (name) {
    case 'Home':
      return '';
    case 'Category': {
      const segments = htaSegments(item.hta);
      return segments.length ? [FOLDERS.category, ...segments].join('/') : undefined;
    }
    case 'Articles': {
      const id = text(item.id);
      return id ? `${FOLDERS.author}/${idSegment(id)}` : undefined;
    }
    case 'NewsDetail': {
      const id = text(item.id);
      return id ? `${htaSegments(item.hta).join('/')}-h${idSegment(id)}${HTML}` : undefined;
    }
    case 'VideoDetail':
      return keptPath(VIDEO.folder, VIDEO.plainLength, item)?.join('/');
    case 'AuthorDetail':
      return keptPath(ARTICLE.folder, ARTICLE.plainLength, item)?.join('/');
    case 'GalleryDetail': {
      const segments = keptPath(GALLERY.folder, GALLERY.plainLength, item);
      if (!segments) return undefined;
      const path = segments.join('/') + HTML;
      // An `hta` ending in "-h…" would read as a story: then the id goes in a segment of its own.
      return STORY.test(path) ? [...segments, idSegment(text(item.id))].join('/') + HTML : path;
    }
    default:
      return undefined;
  }
}

/** A screen an address names: its route and the params it is opened with. */
export interface LinkedRoute {
  name: RouteName;
  params?: object;
}

/** What turning a path into a screen needs to know of the site. */
export interface LinkSite {
  categories: readonly NewsCategory[];
  /** The live stream's address, from the settings; without one, "canli-tv" names nothing. */
  tvLink: string | undefined;
}

/** The still-encoded segments of a path; the query and the fragment are not part of it. */
function pathSegments(path: string): string[] {
  return path.split(/[?#]/, 1)[0].split('/').filter(Boolean);
}

/** The screen a path names, or undefined when it names nothing known. */
export function screenForPath(path: string, site: LinkSite): LinkedRoute | undefined {
  const segments = pathSegments(path);
  const joined = segments.join('/');
  if (joined === '') return { name: 'Home' };

  const fixed = FIXED_ROUTES.get(joined);
  if (fixed === 'LiveStream') return site.tvLink ? { name: 'LiveStream', params: { url: site.tvLink } } : undefined;
  if (fixed) return { name: fixed };

  const story = STORY.exec(joined);
  if (story) {
    const id = decodeSegments([story[2]]);
    const hta = decodeSegments(story[1].split('/').filter(Boolean));
    return id && hta !== undefined ? { name: 'NewsDetail', params: { item: record(id, hta) } } : undefined;
  }

  if (joined.endsWith(HTML)) {
    const item = keptRecord(GALLERY.folder, GALLERY.plainLength, pathSegments(joined.slice(0, -HTML.length)));
    return item ? { name: 'GalleryDetail', params: { item } } : undefined;
  }

  switch (segments[0]) {
    case FOLDERS.category: {
      const hta = decodeSegments(segments.slice(1));
      const category = hta ? site.categories.find((c) => text(c.hta).replace(/^\/+|\/+$/g, '') === hta) : undefined;
      return category ? { name: 'Category', params: { item: category } } : undefined;
    }
    case FOLDERS.author: {
      const id = segments.length === 2 ? decodeSegments(segments.slice(1)) : undefined;
      return id ? { name: 'Articles', params: { item: { id } } } : undefined;
    }
    case VIDEO.folder: {
      const item = keptRecord(VIDEO.folder, VIDEO.plainLength, segments);
      return item ? { name: 'VideoDetail', params: { item } } : undefined;
    }
    case ARTICLE.folder: {
      const item = keptRecord(ARTICLE.folder, ARTICLE.plainLength, segments);
      return item ? { name: 'AuthorDetail', params: { item } } : undefined;
    }
    default:
      return undefined;
  }
}
