import type { FirstScreenDrawing } from './storedPaintTypes';

export type { FirstScreenDrawing };

/** Phones have no page script to tell. */
export function markFirstPaintKept(_flag: string): void {}

/** Phones have no page script to tell. */
export function announceStarted(_event: string): void {}

/** Phones paint no stored first screen. */
export function endStoredPaint(): void {}

/** Phones paint no stored first screen. */
export function handOverStoredPaint(): void {}

/** Phones hand their first screen over inside one native view tree: no press is lost. */
export function keepPressesOverHandOver(): () => void {
  return () => undefined;
}

/** Phones keep no drawing of the first screen. */
export function drawFirstScreen(): FirstScreenDrawing | undefined {
  return undefined;
}
