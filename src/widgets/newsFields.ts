import type { Id } from '../core/records';
import { decodeEntities } from './decodeEntities';
import { text } from './fieldText';
import { markupTokens } from './html/markupTokens';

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

/**
 * A title as plain text, wherever it is drawn or shared as text: read as the card draws it
 * (entities decoded, then the result read as HTML), so entity-written markup ("&lt;b&gt;") is
 * markup here too. Only the text an HTML parser gives is kept: no tag, no comment, nothing of a
 * tag left open at the end, nothing inside script, style, template and the like; a line break
 * reads as a blank, and blanks are collapsed.
 */
export function plainTitle(value: unknown): string {
  return markupTokens(decodeEntities(text(value)))
    .map((token) => (token.kind === 'text' ? decodeEntities(token.text) : token.kind === 'start' && token.name === 'br' ? ' ' : ''))
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * A category's name as every place shows it (tabs, menu, heading, a story's category line,
 * the page title): the one plain-text reading of titles.
 */
export const categoryName = plainTitle;

/** A headline that is read as HTML, as a screen reader should say it. */
export const spoken = plainTitle;
