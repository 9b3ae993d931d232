/** What the page's script paints before the app's code runs: the first screen's markup and styles, for one build and window. */
export interface FirstScreenDrawing {
  build: string;
  width: number;
  height: number;
  html: string;
  css: string;
}

/** The page's layer that holds the stored paint, and its style sheet (element ids). */
export const PAINT_LAYER_ID = 'stored-paint';
export const PAINT_STYLE_ID = 'stored-paint-style';

/** A tap on the stored paint, where it fell in the window: `[x, y]`, in CSS pixels. */
export type PaintTap = [x: number, y: number];

/** The paint's layer as the page's script leaves it: it keeps the taps made on it, in order. */
export interface PaintLayer extends HTMLElement {
  taps?: PaintTap[];
}
