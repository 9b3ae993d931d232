import { decodeEntities } from '../decodeEntities';
import { htmlText } from './htmlText';
import { markupTokens } from './markupTokens';

/** A card title's text as its paragraph is built from: entities decoded once; '' when blank. */
export function cardTitleText(title: unknown): string {
  const text = htmlText(title);
  return text.trim() ? decodeEntities(text) : '';
}

/** Text, or an element with its name in lower case and its content. */
export type TitleNode = string | TitleElement;
export interface TitleElement {
  tag: string;
  children: TitleNode[];
}

/** The tags the light drawer knows: those card titles carry, none of them with attributes. */
const KNOWN_TAGS = new Set(['b', 'strong', 'i', 'em', 'u', 's', 'del', 'span', 'br']);

const WHITE_SPACE = /[ \t\n\r\f]+/g;

function parse(text: string, lenient: boolean): TitleNode[] | null {
  const root: TitleElement = { tag: '', children: [] };
  const open: TitleElement[] = [root];
  // Text runs between elements, joined across markup that is left out, as a parser joins them.
  let pending = '';
  const flush = () => {
    if (pending) open[open.length - 1].children.push(decodeEntities(pending));
    pending = '';
  };
  for (const token of markupTokens(text)) {
    if (token.kind === 'text') {
      pending += token.text;
      continue;
    }
    if (token.kind === 'other' || !KNOWN_TAGS.has(token.name) || token.attributes) {
      // Leniently, markup of any other kind is left out.
      if (!lenient) return null;
      continue;
    }
    const name = token.name;
    if (name === 'br') {
      if (token.kind === 'end' && !lenient) return null;
      flush();
      open[open.length - 1].children.push({ tag: 'br', children: [] });
    } else if (token.kind === 'end') {
      let depth = open.length - 1;
      while (depth > 0 && open[depth].tag !== name) depth--;
      // An end tag with nothing open is dropped, as parsers do; one that crosses another is not ours to mend.
      if (depth === 0) continue;
      if (depth !== open.length - 1 && !lenient) return null;
      flush();
      open.length = depth;
    } else {
      if (token.selfClosing && !lenient) return null;
      flush();
      const element: TitleElement = { tag: name, children: [] };
      open[open.length - 1].children.push(element);
      open.push(element);
    }
  }
  flush();
  return root.children;
}

/**
 * A bold part of a headline (a label such as "SON DAKİKA") stays out of sight. Left out before
 * white space is laid out, as the renderer's ignored tags are: drawn transparent it would still
 * take its room, and the visible words would start after a blank stretch.
 */
function withoutHidden(nodes: TitleNode[]): TitleNode[] {
  return nodes
    .filter((node) => typeof node === 'string' || node.tag !== 'b')
    .map((node) => (typeof node === 'string' ? node : { ...node, children: withoutHidden(node.children) }));
}

/** White space the CSS way: runs made one blank, none at the start, after a blank or a line break, nor at the end. */
function collapseWhiteSpace(nodes: TitleNode[]): TitleNode[] {
  let afterBlank = true;
  let last: { list: TitleNode[]; index: number } | null = null;
  const walk = (list: TitleNode[]) => {
    list.forEach((node, index) => {
      if (typeof node === 'string') {
        let text = node.replace(WHITE_SPACE, ' ');
        if (afterBlank && text.startsWith(' ')) text = text.slice(1);
        list[index] = text;
        afterBlank = text !== '' && text.endsWith(' ');
        last = { list, index };
      } else if (node.tag === 'br') {
        afterBlank = true;
      } else {
        walk(node.children);
      }
    });
  };
  walk(nodes);
  const end = last as { list: TitleNode[]; index: number } | null;
  if (end) end.list[end.index] = (end.list[end.index] as string).trimEnd();
  const prune = (list: TitleNode[]): TitleNode[] =>
    list.filter((node) => node !== '').map((node) => (typeof node === 'string' ? node : { ...node, children: prune(node.children) }));
  return prune(nodes);
}

/**
 * The content of a card title's paragraph as the HTML renderer lays it out, or null when its
 * markup holds more than the known tags (attributes, other elements, comments, crossed tags).
 */
export function parseCardTitle(text: string): TitleNode[] | null {
  const nodes = parse(text, false);
  return nodes && collapseWhiteSpace(withoutHidden(nodes));
}

/** The nearest the light drawer comes to any markup: its known tags kept, everything else left out. */
export function approximateCardTitle(text: string): TitleNode[] {
  return collapseWhiteSpace(withoutHidden(parse(text, true) ?? []));
}
