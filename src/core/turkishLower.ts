/**
 * Small letters by the Turkish rules, for comparing texts as a reader does: "İ" (or "I" with a
 * combining dot) becomes "i" and "I" becomes "ı"; every other letter as the default
 * lower-casing does. Anything but a text reads as "".
 */
export function lowerTr(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(/I\u0307|İ/g, 'i').replace(/I/g, 'ı').toLowerCase();
}
