import { laterScreens } from '../navigation/later';
import { decodeLight, needsFullDecoder } from './lightEntities';

/**
 * Character references decoded (HTML5 named and numeric). The browser reads the common ones
 * without the full table of names, which comes with the code that loads after the first paint.
 */
export function decodeEntities(text: string): string {
  const light = decodeLight(text);
  if (light !== null) return light;
  const later = laterScreens.arrived();
  return later ? later.decodeHtmlEntities(text) : text;
}

/**
 * Resolves once every text in `value` can be decoded: at once, unless one holds a reference
 * only the full table reads, which then is fetched first (a failed fetch leaves such text as sent).
 */
export async function entitiesReadyFor(value: unknown): Promise<void> {
  if (!laterScreens.arrived() && needsFullDecoder(value)) await laterScreens.load().catch(() => undefined);
}

/** Whether every text in `value` can be decoded now, without waiting for the full table. */
export function entitiesDrawable(value: unknown): boolean {
  return !!laterScreens.arrived() || !needsFullDecoder(value);
}
