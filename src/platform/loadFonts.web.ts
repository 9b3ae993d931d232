/**
 * Nothing to do in the browser: the page's style sheet names the faces, cut at build time to the
 * letters and glyphs drawn, and the browser fetches each as its first text is drawn (the first
 * screen's with the page). A face that fails leaves the system face, and no error.
 */
export function loadFonts(): void {}
