import type { FirstScreenDrawing } from './storedPaintTypes';

export type { FirstScreenDrawing };

/** Phones have no page script to tell. */
export function markFirstPaintKept(_flag: string): void {}

/** Phones have no page script to tell. */
export function announceStarted(_event: string): void {}

/** Phones paint no stored first screen. */
export function endStoredPaint(): void {}

/** Phones keep no drawing of the first screen. */
export function drawFirstScreen(): FirstScreenDrawing | undefined {
  return undefined;
}
