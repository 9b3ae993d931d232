/** The named references common in the site's texts (Turkish letters among them); any other name needs the full table. */
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ccedil: 'ç',
  Ccedil: 'Ç',
  ouml: 'ö',
  Ouml: 'Ö',
  uuml: 'ü',
  Uuml: 'Ü',
  hellip: '…',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
  ndash: '–',
  mdash: '—',
  deg: '°',
  copy: '©',
};

// Every "&" that starts a reference: one of the names above, a numeric reference, or (the
// optional group left empty) anything else, which the full decoder must read.
const REFERENCE = /&(?=[A-Za-z0-9#])(?:([A-Za-z]+);|#(?:([0-9]{1,7})|[xX]([0-9A-Fa-f]{1,6}));)?/g;

// Code points that decode to themselves: no control characters, none the HTML standard maps
// to other characters (128–159), no surrogates, nothing out of range.
const plain = (code: number) =>
  (code >= 32 && code <= 126) || (code >= 160 && code <= 0xd7ff) || (code >= 0xe000 && code <= 0x10fffe);

/**
 * `text` with its character references decoded as the full HTML5 decoder does, without its
 * table of two thousand names; null when the text holds a reference only that table can read.
 */
export function decodeLight(text: string): string | null {
  let light = true;
  const decoded = text.replace(REFERENCE, (whole: string, name?: string, decimal?: string, hex?: string) => {
    if (name && Object.hasOwn(NAMED, name)) return NAMED[name];
    const code = name ? -1 : decimal ? parseInt(decimal, 10) : hex ? parseInt(hex, 16) : -1;
    if (plain(code)) return String.fromCodePoint(code);
    light = false;
    return whole;
  });
  return light ? decoded : null;
}

/**
 * Whether some text inside `value` (an answer of any shape) holds a reference the light decoder
 * cannot read, at any level: titles are decoded once as text and again where that text is read
 * as markup, so "&amp;scedil;" needs the full table as much as "&scedil;" does.
 */
export function needsFullDecoder(value: unknown): boolean {
  // Written as JSON, the texts keep their references as they are (JSON escapes none of "&#;").
  let text = JSON.stringify(value) ?? '';
  while (text.includes('&')) {
    const next = decodeLight(text);
    if (next === null) return true;
    if (next === text) return false;
    text = next;
  }
  return false;
}
