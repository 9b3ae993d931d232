import { decodeHTML as decode } from 'entities';

/** Phones have the full decoder in their one bundle. */
export function decodeEntities(text: string): string {
  return decode(text);
}

/** Phones decode every text at once: nothing to wait for. */
export function entitiesReadyFor(_value: unknown): Promise<void> {
  return Promise.resolve();
}

/** Phones decode every text at once. */
export function entitiesDrawable(_value: unknown): boolean {
  return true;
}
