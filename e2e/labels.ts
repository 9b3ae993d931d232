import { decodeHTML as decode } from 'entities';

/** The fields of a news record that the journeys read. */
export type News = { id?: number | string; catid?: number | string; baslik?: string; title?: string; comment_count?: number | string; yorum_kapali?: number | string };

/** A title as drawn in text: tags dropped, entities decoded. */
export const plain = (html: string | undefined) => decode((html ?? '').replace(/<[^>]*>/g, '')).trim();

/** A slide's label: the decoded headline. */
export const titleOf = (item: News) => decode(item.baslik || item.title || '');

/** Cards read their headline as HTML; their label is the headline without its tags. */
export const cardLabel = (item: News) => plain(item.baslik || item.title);

/** A name that begins with `text`: a link named by what it shows, its title first. */
export function startsWith(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`);
}
