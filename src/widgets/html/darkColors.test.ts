/*
 * Runs `darkenElement` on hand-built elements and reads the rewritten `style` attribute back. The
 * colours found there are parsed again, so most cases check hue and contrast rather than exact
 * output. Elements are changed in place, and a child's colours depend on what its parent's `style`
 * holds at that moment.
 */
import type { Element } from '@native-html/render';
import { contrast, darkenElement, MIN_CONTRAST, parseColour } from './darkColors';

const GROUND = { text: '#e0e0e0', background: '#1e1e1e' };

/** A bare element with a `style` attribute under `parent`, as the parser hands it over. */
function element(style: string | undefined, parent: Element | null = null): Element {
  return { name: 'span', attribs: style === undefined ? {} : { style }, parent } as unknown as Element;
}

/**
 * Names match exactly, so `COLOR` is found as `color` only because `darkenElement` writes
 * lower-case names. A dropped declaration gives undefined.
 */
const declared = (style: string, name: string) =>
  style
    .split(';')
    .map((part) => part.split(':').map((side) => side.trim()))
    .find(([key]) => key === name)?.[1];

/**
 * The strongest channel names the hue; a tie goes to red, then green, so yellow would count as
 * red.
 */
const hue = (text: string) => {
  const [r, g, b] = parseColour(text)!;
  return r >= g && r >= b ? 'red' : g >= b ? 'green' : 'blue';
};

describe('site colours in the dark theme', () => {
  it.each([
    ['color:#c00', 'red'],
    ['color: rgb(0, 0, 160)', 'blue'],
    ['COLOR: #060 !important', 'green'],
    ['color:darkred', 'red'],
    ['color: hsl(0, 100%, 30%)', 'red'],
  ])('%s keeps its hue and reads at 4.5:1 on the dark page', (style, expected) => {
    const node = element(style);
    darkenElement(node, GROUND);
    const colour = declared(node.attribs.style, 'color')!;
    expect(hue(colour)).toBe(expected);
    expect(contrast(parseColour(colour)!, parseColour(GROUND.background)!)).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });

  it('darkens a light background the body brings, and the theme text on it reads', () => {
    const node = element('background-color: #ffff66; font-weight: bold');
    darkenElement(node, GROUND);
    const background = parseColour(declared(node.attribs.style, 'background-color')!)!;
    const text = parseColour(declared(node.attribs.style, 'color')!)!;
    expect(contrast(text, background)).toBeGreaterThanOrEqual(MIN_CONTRAST);
    // Yellow stays yellow: red and green alike, blue below them.
    expect(Math.abs(background[0] - background[1])).toBeLessThan(8);
    expect(background[2]).toBeLessThan(background[0]);
    expect(declared(node.attribs.style, 'font-weight')).toBe('bold');
  });

  // The parent goes first, because the child's ground is read from its rewritten `style`: white
  // has become #636363 by then, and #333 must be lightened against that.
  it('tunes a text colour against the background its parent brought, not the page', () => {
    const parent = element('background:#fff');
    darkenElement(parent, GROUND);
    const child = element('color:#333', parent);
    darkenElement(child, GROUND);
    const under = parseColour(declared(parent.attribs.style, 'background-color')!)!;
    expect(contrast(parseColour(declared(child.attribs.style, 'color')!)!, under)).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });

  // The keywords are written back before any parsing. #e0e0e0 stands at about 12.6:1 on #1e1e1e,
  // so it passes unchanged; undefined means the declaration is gone.
  it.each([
    ['color: transparent', 'transparent'],
    ['color: inherit', 'inherit'],
    ['color: #e0e0e0', '#e0e0e0'],
    ['color: url(javascript:alert(1))', undefined],
    ['color: chartreuse-ish', undefined],
  ])('%s: kept where it is no colour or already reads, dropped where it cannot be read', (style, expected) => {
    const node = element(style);
    darkenElement(node, GROUND);
    expect(declared(node.attribs.style, 'color')).toBe(expected);
  });

  // A style that mentions no colour returns early, keeping its exact text, and a missing attribute
  // is not created.
  it('leaves elements without colours alone', () => {
    const node = element('text-align: center');
    darkenElement(node, GROUND);
    expect(node.attribs.style).toBe('text-align: center');
    const bare = element(undefined);
    darkenElement(bare, GROUND);
    expect(bare.attribs).toEqual({});
  });
});
