/**
 * The proportions of pictures the app has drawn, by address: a story's lead picture drawn on
 * the card that opened it reserves its box at the right height before it loads again.
 * The newest few hundred are kept.
 */
const LIMIT = 400;
const ratios = new Map<string, number>();

export function rememberRatio(uri: string, width: number, height: number): void {
  if (!(width > 0 && height > 0)) return;
  ratios.delete(uri);
  ratios.set(uri, width / height);
  if (ratios.size > LIMIT) ratios.delete(ratios.keys().next().value as string);
}

/** The ratio (width over height) of a picture drawn before, if any. */
export function knownRatio(uri: string): number | undefined {
  return ratios.get(uri);
}
