import type { Id } from '../core/records';
import { decodeEntities } from './decodeEntities';
import { text } from './fieldText';

export { firstText, text } from './fieldText';

/** Entity text as shown to the reader (HTML5 named and numeric references). */
export function decoded(value: unknown): string {
  return decodeEntities(text(value));
}

/**
 * Keys for a list of records: the record's id where it has one that no earlier record used,
 * otherwise its position. The two forms carry different prefixes, so they never collide.
 */
export function listKeys(items: readonly { id?: Id }[]): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const id = text(item.id);
    if (id && !seen.has(id)) {
      seen.add(id);
      return `id:${id}`;
    }
    return `at:${index}`;
  });
}

// A tag, with quoted attribute values that may themselves hold ">".
const TAG = /<(?:"[^"]*"|'[^']*'|[^'">])*>/g;

/**
 * A title as plain text, wherever it is drawn or shared as text: tags removed, entities decoded
 * once, blanks collapsed. Tags are removed again after decoding, so entity-written markup
 * ("&lt;b&gt;") is not shown either, while a doubly written one ("&amp;lt;b&amp;gt;") stays literal.
 */
export function plainTitle(value: unknown): string {
  return decodeEntities(text(value).replace(TAG, '')).replace(TAG, '').replace(/\s+/g, ' ').trim();
}

/** A headline that is read as HTML, as a screen reader should say it. */
export const spoken = plainTitle;
