import type { FirstScreenDrawing } from './storedPaintTypes';

export type { FirstScreenDrawing };

/** Phones paint no stored first screen. */
export function endStoredPaint(): void {}

/** Phones keep no drawing of the first screen. */
export function drawFirstScreen(): FirstScreenDrawing | undefined {
  return undefined;
}
