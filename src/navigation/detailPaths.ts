/**
 * The detail screens' own addresses read back into their records: a story, a gallery, a video,
 * an article. Apart from the rest of the linking table and as light, so that the start reads its
 * own address with the table's rules before the navigators' code (or the rest of the table) loads.
 */
import { FOLDERS, HTML } from './pathForms';

// The story's own address: everything before the last "-h" is its hta (an id never holds a
// raw "-"), then the id, then ".html" (pathForms' STORY_MARK and HTML).
export const STORY = /^(.*)-h([^/-]+)\.html$/;

// A segment of dots is written as its dots encoded and a "~" (see `paths`), which reads back as the dots.
const ESCAPED_DOTS = /^((?:%2E){1,2})~$/i;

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

/** The reverse of `paths`' `keptPath`, on still-encoded segments. */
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

/** The still-encoded segments of a path; the query and the fragment are not part of it. */
export function pathSegments(path: string): string[] {
  return path.split(/[?#]/, 1)[0].split('/').filter(Boolean);
}

/** A detail screen and the record its address names. */
export interface DetailRoute {
  name: 'NewsDetail' | 'GalleryDetail' | 'VideoDetail' | 'AuthorDetail';
  params: { item: { id: string; hta?: string } };
}

/**
 * The detail screen a path names, or undefined when it names none. Any other path ending in
 * ".html" names nothing at all; the rest may name another screen.
 */
export function detailForPath(path: string): DetailRoute | undefined {
  const segments = pathSegments(path);
  const joined = segments.join('/');
  const story = STORY.exec(joined);
  if (story) {
    const id = decodeSegments([story[2]]);
    const hta = decodeSegments(story[1].split('/').filter(Boolean));
    return id && hta !== undefined ? { name: 'NewsDetail', params: { item: record(id, hta) } } : undefined;
  }
  const kept = (name: DetailRoute['name'], item: DetailRoute['params']['item'] | undefined): DetailRoute | undefined =>
    item ? { name, params: { item } } : undefined;
  if (joined.endsWith(HTML)) return kept('GalleryDetail', keptRecord(GALLERY.folder, GALLERY.plainLength, pathSegments(joined.slice(0, -HTML.length))));
  if (segments[0] === VIDEO.folder) return kept('VideoDetail', keptRecord(VIDEO.folder, VIDEO.plainLength, segments));
  if (segments[0] === ARTICLE.folder) return kept('AuthorDetail', keptRecord(ARTICLE.folder, ARTICLE.plainLength, segments));
  return undefined;
}
