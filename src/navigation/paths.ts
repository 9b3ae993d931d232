/**
 * The path of each screen from its route and params: the forward half of the linking table,
 * without the navigators, so the first screen's links have their addresses too.
 */
import { asRecord } from '../core/records';
import { text } from '../widgets/newsFields';
import { ARTICLE, GALLERY, STORY, VIDEO } from './detailPaths';
import { FIXED_PATHS, FOLDERS, HTML } from './pathForms';
import { sectionOf, type RouteName } from './routes';

export { HTML };

const FIXED = FIXED_PATHS;

export const FIXED_ROUTES = new Map(Object.entries(FIXED).map(([name, path]) => [path, name as RouteName]));

// A segment "." or ".." would be resolved away by the browser ("/video/../ayarlar" is
// "/ayarlar"), and so would "%2E" and "%2E%2E", which the address parser reads as dots too. Such
// a segment is written as its dots encoded and a "~": "%2E~", "%2E%2E~". encodeURIComponent
// never writes "%2E", so no other segment reads the same.
const DOTS = /^\.{1,2}$/;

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
