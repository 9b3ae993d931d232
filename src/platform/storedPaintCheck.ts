// What the page's script may paint of a stored first screen: only what the app's own drawing
// holds. The drawing comes from the device's storage, which anything with the disk in hand can
// change, and it is put in the page before any of the app's code runs. The page's script embeds
// this module's source (scripts/first-paint.ts), so it imports nothing.

/** The elements react-native-web draws the first screen with: views, texts, pictures and their roles. */
const ELEMENTS = new Set([
  'div', 'span', 'p', 'a', 'button', 'img', 'header', 'main', 'nav', 'footer', 'section', 'article', 'aside',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'strong', 'em', 'b', 'i', 'br', 'blockquote', 'code', 'figure',
]);

/**
 * The attributes the drawing keeps: looks, text direction, a control's label, a picture's text and
 * address. No event handler (`on…`), link, frame or form attribute is among them.
 */
const ATTRIBUTES = new Set(['class', 'style', 'dir', 'lang', 'aria-label', 'alt', 'src', 'decoding', 'draggable', 'loading', 'type']);

const PICTURE_DATA = /^data:image\/(png|gif|jpeg|webp|avif|svg\+xml)[;,]/i;
const HTML = 'http://www.w3.org/1999/xhtml';

/** Whether `address` can be one of the app's pictures: a web address, or an image's own data. */
export function pictureAddress(address: string, base: string): boolean {
  if (PICTURE_DATA.test(address.trim())) return true;
  try {
    // Parsed as the browser parses it, so that a scheme hidden by blanks or case is still seen.
    const { protocol } = new URL(address, base);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Whether every address an inline style names (`url(…)`) can be one of the app's pictures. */
export function styleAddresses(style: string, base: string): boolean {
  const named = style.match(/url\(/gi) ?? [];
  const read = Array.from(style.matchAll(/url\(\s*(?:"([^"\\]*)"|'([^'\\]*)'|([^\s"'()\\]*))\s*\)/gi));
  // An address the pattern cannot read whole (escapes, nesting) is not one the app writes.
  return read.length === named.length && read.every((match) => pictureAddress(match[1] ?? match[2] ?? match[3] ?? '', base));
}

/**
 * The stored first screen's markup, parsed inert (nothing in it runs or loads while it is read)
 * and cut down to what the app draws: other elements go with what they hold (scripts, frames,
 * objects, `base`, `meta`, `link`, forms, SVG), other attributes and addresses that are not
 * pictures' go. The nodes are handed over as they are, never written out and parsed again.
 */
export function cleanDrawing(html: string, base: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  const content = template.content;
  for (const element of Array.from(content.querySelectorAll('*'))) {
    if (element.namespaceURI !== HTML || !ELEMENTS.has(element.localName)) {
      element.remove();
      continue;
    }
    for (const name of element.getAttributeNames()) {
      const value = element.getAttribute(name) ?? '';
      let kept = ATTRIBUTES.has(name);
      if (name === 'src') kept = element.localName === 'img' && pictureAddress(value, base);
      else if (name === 'style') kept = styleAddresses(value, base);
      if (!kept) element.removeAttribute(name);
    }
  }
  return content;
}
