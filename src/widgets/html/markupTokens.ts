/**
 * Markup read the way an HTML parser's tokenizer reads it, for the titles drawn or said as text:
 * a tag ends at the first ">" outside a quoted attribute value, a tag or a comment left open at
 * the end is no text at all, comments and declarations are dropped, and the contents of
 * elements that are never drawn (script, style, template and the like) are left out with them.
 * Texts come as written, their character references not yet decoded.
 */
export type MarkupToken =
  | { kind: 'text'; text: string }
  | { kind: 'start'; name: string; attributes: boolean; selfClosing: boolean }
  | { kind: 'end'; name: string; attributes: boolean }
  /** A comment, a declaration, or a tag left open at the end: no text, and no element either. */
  | { kind: 'other' };

// Elements whose content is raw text up to their end tag, and never drawn.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'iframe', 'noembed', 'noframes', 'noscript', 'xmp']);
// Elements whose content is markup that is never drawn.
const HIDDEN = new Set(['template', 'head', 'object']);
const SPACE = /[\t\n\f\r ]/;

/** Where the tag whose name ends at `from` closes (the index after its ">"), or -1 when it never does. */
function tagEnd(text: string, from: number): { end: number; attributes: boolean; selfClosing: boolean } | -1 {
  let attributes = false;
  let expectValue = false;
  let i = from;
  while (i < text.length) {
    const c = text[i];
    if (c === '>') return { end: i + 1, attributes, selfClosing: text[i - 1] === '/' && !expectValue };
    if (SPACE.test(c)) {
      i++;
      continue;
    }
    if (expectValue && (c === '"' || c === "'")) {
      const close = text.indexOf(c, i + 1);
      if (close < 0) return -1;
      i = close + 1;
      expectValue = false;
      continue;
    }
    if (c === '=' && attributes) expectValue = true;
    else {
      if (c !== '/') attributes = true;
      expectValue = false;
    }
    i++;
  }
  return -1;
}

/** The tokens of `text`, as a parser reads them (see `MarkupToken`). */
export function markupTokens(text: string): MarkupToken[] {
  const tokens: MarkupToken[] = [];
  // Open elements whose content is never drawn, innermost last.
  const hidden: string[] = [];
  const emit = (token: MarkupToken) => {
    if (hidden.length > 0 && token.kind === 'text') return;
    if (token.kind === 'text' && tokens.at(-1)?.kind === 'text') (tokens[tokens.length - 1] as { text: string }).text += token.text;
    else tokens.push(token);
  };
  let at = 0;
  while (at < text.length) {
    const next = text.indexOf('<', at);
    if (next < 0) {
      emit({ kind: 'text', text: text.slice(at) });
      break;
    }
    if (next > at) emit({ kind: 'text', text: text.slice(at, next) });
    const rest = text.slice(next, next + 4);
    if (rest.startsWith('<!--')) {
      // "<!-->" and "<!--->" close at once; an unclosed comment takes the rest.
      const abrupt = /^<!---?>/.exec(text.slice(next, next + 6));
      tokens.push({ kind: 'other' });
      if (abrupt) {
        at = next + abrupt[0].length;
        continue;
      }
      const close = text.indexOf('-->', next + 4);
      at = close < 0 ? text.length : close + 3;
      continue;
    }
    if (rest[1] === '!' || rest[1] === '?' || (rest[1] === '/' && rest.length > 2 && !/[A-Za-z]/.test(rest[2]))) {
      // A declaration, a processing instruction or a broken end tag: a bogus comment up to ">".
      tokens.push({ kind: 'other' });
      const close = text.indexOf('>', next + 2);
      at = close < 0 ? text.length : close + 1;
      continue;
    }
    const closing = rest[1] === '/';
    const nameStart = next + (closing ? 2 : 1);
    if (!/[A-Za-z]/.test(text[nameStart] ?? '')) {
      emit({ kind: 'text', text: closing ? '</' : '<' });
      at = nameStart;
      continue;
    }
    let nameEnd = nameStart;
    while (nameEnd < text.length && !/[\t\n\f\r />]/.test(text[nameEnd])) nameEnd++;
    const name = text.slice(nameStart, nameEnd).toLowerCase();
    const tag = tagEnd(text, nameEnd);
    // A tag still open at the end of the text is dropped, with all it held.
    if (tag === -1) {
      tokens.push({ kind: 'other' });
      break;
    }
    at = tag.end;
    if (closing) {
      if (hidden.at(-1) === name) hidden.pop();
      tokens.push({ kind: 'end', name, attributes: tag.attributes });
      continue;
    }
    tokens.push({ kind: 'start', name, attributes: tag.attributes, selfClosing: tag.selfClosing });
    if (HIDDEN.has(name)) hidden.push(name);
    else if (RAW_TEXT.has(name)) {
      // Raw text up to the element's own end tag (or to the end), never drawn.
      const end = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'i').exec(text.slice(at) + ' ');
      at = end ? at + end.index : text.length;
    }
  }
  return tokens;
}
