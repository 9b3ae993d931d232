import type { Element } from '@native-html/render';

/** A colour as red, green and blue from 0 to 255, and its opacity from 0 to 1. */
type Rgba = [number, number, number, number];

// The names sites write most; any other name is dropped in the dark theme rather than guessed.
const NAMED: Record<string, string> = {
  black: '#000000', white: '#ffffff', red: '#ff0000', darkred: '#8b0000', maroon: '#800000', crimson: '#dc143c',
  green: '#008000', darkgreen: '#006400', lime: '#00ff00', blue: '#0000ff', navy: '#000080', darkblue: '#00008b',
  yellow: '#ffff00', orange: '#ffa500', purple: '#800080', gray: '#808080', grey: '#808080', silver: '#c0c0c0',
  brown: '#a52a2a', teal: '#008080', olive: '#808000', pink: '#ffc0cb', magenta: '#ff00ff', fuchsia: '#ff00ff',
  cyan: '#00ffff', aqua: '#00ffff', orangered: '#ff4500', gold: '#ffd700', darkorange: '#ff8c00',
  lightgray: '#d3d3d3', lightgrey: '#d3d3d3', darkgray: '#a9a9a9', darkgrey: '#a9a9a9', whitesmoke: '#f5f5f5',
};

/** Values that are no colour of their own: kept as they are. */
const KEPT = new Set(['transparent', 'inherit', 'initial', 'unset', 'currentcolor', 'none']);

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Reads `#rgb`, `#rgba`, `#rrggbb`, `#rrggbbaa`, `rgb()`, `rgba()`, `hsl()`, `hsla()` and the common names. */
export function parseColour(text: string): Rgba | undefined {
  const value = text.trim().toLowerCase();
  const hex = (NAMED[value] ?? value).match(/^#([0-9a-f]{3,8})$/)?.[1];
  if (hex) {
    if (hex.length === 3 || hex.length === 4) {
      const [r, g, b, a = 'f'] = hex.split('');
      return [parseInt(r + r, 16), parseInt(g + g, 16), parseInt(b + b, 16), parseInt(a + a, 16) / 255];
    }
    if (hex.length === 6 || hex.length === 8) {
      const part = (at: number) => parseInt(hex.slice(at, at + 2), 16);
      return [part(0), part(2), part(4), hex.length === 8 ? part(6) / 255 : 1];
    }
    return undefined;
  }
  const call = value.match(/^(rgba?|hsla?)\(([^)]*)\)$/);
  if (!call) return undefined;
  const parts = call[2].split(/[\s,/]+/).filter(Boolean);
  if (parts.length < 3) return undefined;
  const number = (part: string, whole: number) => (part.endsWith('%') ? (parseFloat(part) / 100) * whole : parseFloat(part));
  const alpha = parts[3] === undefined ? 1 : clamp(number(parts[3], 1), 0, 1);
  if (call[1].startsWith('rgb')) {
    const [r, g, b] = parts.slice(0, 3).map((part) => clamp(Math.round(number(part, 255)), 0, 255));
    return [r, g, b].some(Number.isNaN) || Number.isNaN(alpha) ? undefined : [r, g, b, alpha];
  }
  const [h, s, l] = [parseFloat(parts[0]), number(parts[1], 1), number(parts[2], 1)];
  if ([h, s, l, alpha].some(Number.isNaN)) return undefined;
  return [...fromHsl(((h % 360) + 360) % 360, clamp(s, 0, 1), clamp(l, 0, 1)), alpha];
}

function toHsl([r, g, b]: Rgba): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h * 60, s, l];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

function luminance([r, g, b]: Rgba | [number, number, number]): number {
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrast(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** A colour drawn over `under`, as it looks (its opacity blended away). */
function over([r, g, b, a]: Rgba, under: Rgba): Rgba {
  const mix = (top: number, bottom: number) => Math.round(top * a + bottom * (1 - a));
  return [mix(r, under[0]), mix(g, under[1]), mix(b, under[2]), 1];
}

const css = ([r, g, b]: Rgba | [number, number, number]) => `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;

export const MIN_CONTRAST = 4.5;

/**
 * The colour of the same hue and saturation as `colour`, lightened (for text) or darkened (for a
 * background) as little as it takes to stand at `MIN_CONTRAST` or more against `against`.
 */
export function tuned(colour: Rgba, against: Rgba, role: 'text' | 'background'): string {
  // A background comes already laid over what is under it.
  const seen = role === 'text' ? over(colour, against) : colour;
  if (contrast(seen, against) >= MIN_CONTRAST) return css(seen);
  const [h, s, l] = toHsl(seen);
  const step = role === 'text' ? 0.01 : -0.01;
  for (let next = l + step; next >= 0 && next <= 1; next += step) {
    const rgb = fromHsl(h, s, next);
    if (contrast([...rgb, 1], against) >= MIN_CONTRAST) return css(rgb);
  }
  return css(role === 'text' ? [255, 255, 255] : [0, 0, 0]);
}

/** The dark theme's colours a fragment is drawn in. */
export interface DarkGround {
  text: string;
  background: string;
}

const DECLARATION = /^\s*([a-z-]+)\s*:\s*(.+?)\s*$/i;
const BACKGROUNDS = new Set(['background', 'background-color']);

/** The background an element's ancestors set (already tuned), else the theme's. */
function groundOf(element: Element, fallback: Rgba): Rgba {
  for (let node = element.parent as Element | null; node && 'attribs' in node; node = node.parent as Element | null) {
    const style = node.attribs?.style;
    if (!style) continue;
    for (const declaration of style.split(';')) {
      const [, name, value] = declaration.match(DECLARATION) ?? [];
      const colour = name && BACKGROUNDS.has(name.toLowerCase()) ? parseColour(value) : undefined;
      if (colour && colour[3] > 0) return over(colour, fallback);
    }
  }
  return fallback;
}

/**
 * In the dark theme, the colours a fragment's own `style` attributes bring keep their hue but
 * are moved to 4.5:1 against what they are drawn on: a background against the theme's text, a
 * text colour against its background. A colour that cannot be read is dropped.
 */
export function darkenElement(element: Element, ground: DarkGround): void {
  const style = element.attribs?.style;
  if (!style || !/colou?r|background/i.test(style)) return;
  const page = parseColour(ground.background)!;
  const ink = parseColour(ground.text)!;
  const declarations = style.split(';').filter((part) => part.trim());
  let background: Rgba | undefined;
  const out: string[] = [];
  for (const declaration of declarations) {
    const [, rawName, rawValue] = declaration.match(DECLARATION) ?? [];
    const name = rawName?.toLowerCase();
    if (!name || !BACKGROUNDS.has(name)) continue;
    const value = rawValue.replace(/\s*!important$/i, '');
    if (KEPT.has(value.toLowerCase())) continue;
    const colour = parseColour(value);
    if (!colour) continue;
    const drawn = tuned(over(colour, groundOf(element, page)), ink, 'background');
    background = parseColour(drawn);
    out.push(`background-color: ${drawn}`);
  }
  const under = background ?? groundOf(element, page);
  for (const declaration of declarations) {
    const [, rawName, rawValue] = declaration.match(DECLARATION) ?? [];
    const name = rawName?.toLowerCase();
    if (!name || BACKGROUNDS.has(name)) continue;
    if (name !== 'color') {
      out.push(declaration.trim());
      continue;
    }
    const value = rawValue.replace(/\s*!important$/i, '');
    if (KEPT.has(value.toLowerCase())) {
      out.push(`color: ${value}`);
      continue;
    }
    const colour = parseColour(value);
    if (colour) out.push(`color: ${tuned(colour, under, 'text')}`);
  }
  // A text drawn in the theme's own colour on a background the fragment brought.
  if (background && !declarations.some((part) => part.match(DECLARATION)?.[1]?.toLowerCase() === 'color')) {
    out.push(`color: ${tuned(ink, background, 'text')}`);
  }
  element.attribs.style = out.join('; ');
}
