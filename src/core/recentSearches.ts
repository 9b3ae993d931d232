import { openKeyValueStore } from '../platform/keyValueStore';
import { KeptValue } from './keptValue';
import { READER_DATABASE } from './readerKeys';
import { lowerTr } from './turkishLower';

/** A text shorter than this asks for nothing. */
export const MIN_SEARCH_LENGTH = 3;
/** Recent searches listed (and kept) at most. */
export const MAX_RECENT_SEARCHES = 10;

/** Whether a text is long enough to be searched; counted in characters, not UTF-16 units. */
export function searchable(text: string): boolean {
  return Array.from(text).length >= MIN_SEARCH_LENGTH;
}

/** A search as it is kept: without the spaces around it, and runs of spaces as one. */
export function keptSearch(text: unknown): string {
  return typeof text === 'string' ? text.trim().replace(/\s+/g, ' ') : '';
}

/** Two searches are one when they differ only by Turkish capitals ("İstanbul", "istanbul"). */
const fold = (text: string) => lowerTr(text);

/**
 * The list after a search of `text` was made: it goes to the top in the spelling just used,
 * any earlier one of the same search leaves, and the 11th falls off. A text too short to search
 * changes nothing.
 */
export function withSearch(list: readonly string[], text: string): readonly string[] {
  const search = keptSearch(text);
  if (!searchable(search)) return list;
  if (list[0] === search) return list;
  const folded = fold(search);
  return [search, ...list.filter((earlier) => fold(earlier) !== folded)].slice(0, MAX_RECENT_SEARCHES);
}

/** The kept list read back: texts only, each once, at most ten; anything else reads as none. */
export function readRecentSearches(raw: string | undefined): readonly string[] {
  let list: unknown;
  try {
    list = raw === undefined ? [] : JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  // Oldest first through the same rule, so the newest spelling of each stays on top.
  return list.reduceRight<readonly string[]>((kept, text) => (typeof text === 'string' ? withSearch(kept, text) : kept), []);
}

/** The key of the recent searches in the reader's store, newest first, as JSON. */
export const SEARCHES_KEY = 'searches';

/** This device's recent searches, newest first, beside the reader's choices. Never sent anywhere. */
export const recentSearches = new KeptValue<readonly string[]>(() => openKeyValueStore(READER_DATABASE), SEARCHES_KEY, readRecentSearches);

/** A search of `text` was made. */
export function searchMade(text: string, kept = recentSearches): Promise<unknown> {
  return kept.update((list) => withSearch(list, text));
}

/** "Temizle": the recent searches are gone. */
export function clearRecentSearches(kept = recentSearches): Promise<unknown> {
  return kept.update((list) => (list.length === 0 ? list : []));
}
