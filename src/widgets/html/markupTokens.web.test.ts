import { decodeHTML as decode } from 'entities';
import { plainTitle } from '../newsFields';
import { approximateCardTitle, cardTitleText, type TitleNode } from './cardTitleMarkup';

// Elements an HTML page never draws the contents of.
const UNDRAWN = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'TITLE', 'TEXTAREA', 'IFRAME', 'NOEMBED', 'NOFRAMES', 'NOSCRIPT', 'XMP', 'HEAD', 'OBJECT']);

/** The text the browser's own parser gives for a title decoded once, as a reader would see it drawn. */
function parsedText(title: string): string {
  const body = new DOMParser().parseFromString(`<!doctype html><body>${decode(title)}`, 'text/html').body;
  const walk = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (node.nodeName === 'BR') return ' ';
    if (UNDRAWN.has(node.nodeName)) return '';
    return [...node.childNodes].map(walk).join('');
  };
  return walk(body).replace(/\s+/g, ' ').trim();
}

const flat = (nodes: TitleNode[]): string =>
  nodes.map((node) => (typeof node === 'string' ? node : node.tag === 'br' ? ' ' : flat(node.children))).join('');

describe('a title read as text', () => {
  it.each([
    '<script>window.__pwn=1</script> Haber',
    '&lt;script&gt;window.__pwn=1&lt;/script&gt; Haber',
    '<SCRIPT type="text/javascript">var a = "</b>";</SCRIPT>Haber',
    '<style>span { color: red }</style>Haber',
    '<template><span>gizli</span></template>Haber',
    '<title>sekme</title>Haber',
    'Haber<!-- yorum --> sonu',
    'a <!--> b <!---> c',
    "<IMG SRC=\"javascript:alert('XSS')\"",
    '"><script>alert(1);</script x="',
    '<iframe src=http://a.example/x <',
    'Haber <span title=\'a>b\'>bağ</span>',
    'Haber <span title="x" "y>z">bağ</span>',
    '<scr<script>ipt>alert(1)</script>',
    'a < b ve c > d',
    'x</ y>z</>t<>u',
    'x<!doctype html>y<?php echo 1 ?>z',
    'Satır<br/>sonu',
    'Yarım <span',
    'Yarım <!-- yorum',
    'Yarım </span',
    '<a href="x">Fenerbahçe</a> &amp;lt;3',
  ])('%p reads the same in plainTitle, in the card and in the browser\'s parser', (title) => {
    const parsed = parsedText(title);
    expect(plainTitle(title)).toBe(parsed);
    expect(flat(approximateCardTitle(cardTitleText(title))).replace(/\s+/g, ' ').trim()).toBe(parsed);
  });
});
