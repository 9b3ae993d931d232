import { htmlText } from '../../widgets/html/htmlText';
import { markupTokens } from '../../widgets/html/markupTokens';
import { decodeEntities } from '../../widgets/decodeEntities';

// Elements whose text is never read: a picture's caption, and media that speak for themselves.
// (Frames, scripts, styles and the like hold no text the tokenizer gives.)
const UNREAD = new Set(['figcaption', 'picture', 'video', 'audio', 'svg', 'math', 'canvas', 'map', 'select', 'button']);

// Elements that begin and end a paragraph of their own; a frame between two texts ends the
// one before it too.
const BLOCKS = new Set([
  'p', 'div', 'section', 'article', 'aside', 'header', 'footer', 'main', 'nav', 'address',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'figure', 'hr', 'br',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th',
  'iframe', 'embed', 'object',
]);

// Elements that stand between two words where they stand inside a text.
const BREAKS = new Set(['img', ...UNREAD]);

/**
 * The paragraphs of an HTML fragment as text to be said, in their order: character references
 * decoded, blanks collapsed, nothing of pictures, frames and captions, and no markup. A fragment
 * that is not a text, or holds no words, has none.
 */
export function spokenParagraphs(html: unknown): string[] {
  const paragraphs: string[] = [];
  let current = '';
  const end = () => {
    const text = current.replace(/\s+/g, ' ').trim();
    if (text) paragraphs.push(text);
    current = '';
  };
  // The unread elements open at this point, innermost last.
  const unread: string[] = [];
  for (const token of markupTokens(htmlText(html))) {
    if (token.kind === 'text') {
      if (unread.length === 0) current += decodeEntities(token.text);
      continue;
    }
    if (token.kind === 'other') continue;
    const { name } = token;
    if (token.kind === 'start' && UNREAD.has(name) && !token.selfClosing) unread.push(name);
    else if (token.kind === 'end') {
      const open = unread.lastIndexOf(name);
      if (open >= 0) unread.length = open;
      // A caption left open ends with its figure.
      else if (name === 'figure') while (unread.at(-1) === 'figcaption') unread.pop();
    }
    if (BLOCKS.has(name)) end();
    else if (BREAKS.has(name)) current += ' ';
  }
  end();
  return paragraphs;
}

/**
 * The longest text said in one go. Chrome's network voices fall silent some fifteen seconds
 * into an utterance, and Android's synthesiser refuses very long ones: a longer paragraph is said
 * in parts that end at a sentence's end.
 */
export const MAX_UTTERANCE = 220;

// The end of a sentence: its stop (and a closing quote or bracket), blanks, and a capital, a
// digit or an opening quote after them. "52. dakikada" goes on.
const SENTENCE_END = /[.!?…]+["'”’»)]*\s+(?=["'“‘«(]*[\p{Lu}\d])/gu;

function sentences(text: string): string[] {
  const found: string[] = [];
  let from = 0;
  for (const match of text.matchAll(SENTENCE_END)) {
    const to = match.index + match[0].length;
    found.push(text.slice(from, to).trim());
    from = to;
  }
  found.push(text.slice(from).trim());
  return found.filter(Boolean);
}

/** A sentence longer than the most said at once, cut after a comma, a blank, or at the limit. */
function pieces(sentence: string, max: number): string[] {
  const found: string[] = [];
  let rest = sentence;
  while (rest.length > max) {
    const head = rest.slice(0, max + 1);
    const pause = Math.max(head.lastIndexOf(', '), head.lastIndexOf('; '), head.lastIndexOf(': '));
    const blank = head.lastIndexOf(' ');
    const cut = pause > max / 2 ? pause + 1 : blank > 0 ? blank : max;
    found.push(rest.slice(0, cut).trim());
    rest = rest.slice(cut).trim();
  }
  if (rest) found.push(rest);
  return found;
}

/** A paragraph as the utterances it is said in: itself, or sentences gathered up to the limit. */
export function utterancesOf(paragraph: string, max = MAX_UTTERANCE): string[] {
  if (paragraph.length <= max) return [paragraph];
  const said: string[] = [];
  let part = '';
  for (const sentence of sentences(paragraph).flatMap((whole) => pieces(whole, max))) {
    if (part && part.length + 1 + sentence.length > max) {
      said.push(part);
      part = sentence;
    } else part = part ? `${part} ${sentence}` : sentence;
  }
  if (part) said.push(part);
  return said;
}

/** What a story or an article is read as: its title, its summary, then its body, paragraph by paragraph. */
export function storyUtterances({ title, spot, detail }: { title?: unknown; spot?: unknown; detail?: unknown }): string[] {
  const heading = spokenParagraphs(title).join(' ');
  const summary = spokenParagraphs(spot).join(' ');
  return [heading, summary, ...spokenParagraphs(detail)].filter(Boolean).flatMap((paragraph) => utterancesOf(paragraph));
}
