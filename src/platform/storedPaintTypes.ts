/** What the page's script paints before the app's code runs: the first screen's markup and styles, for one build and window. */
export interface FirstScreenDrawing {
  build: string;
  width: number;
  height: number;
  html: string;
  css: string;
}
