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

/**
 * Small letters by the Turkish rules, for comparing texts as a reader does: "İ" (or "I" with a
 * combining dot) becomes "i" and "I" becomes "ı"; every other letter as the default
 * lower-casing does. Anything but a text reads as "".
 */
export function lowerTr(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(/I\u0307|İ/g, 'i').replace(/I/g, 'ı').toLowerCase();
}
