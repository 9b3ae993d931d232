/**
 * Capitals by the Turkish rules: "i" becomes "İ" and "ı" becomes "I"; every other letter as
 * the default upper-casing does. Done by hand because the engines' locale support differs
 * (Hermes builds without full Intl ignore the locale argument of `toLocaleUpperCase`).
 * Anything but a text reads as "".
 */
export function upperTr(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(/i/g, 'İ').toUpperCase();
}

// Small letters by the same rules are in turkishLower.ts: only screens after the first one
// compare texts, and this module is on the first screen's path.
