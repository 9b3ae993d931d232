// The stored paint's hand-over, on phones: nothing to hand over.

/** Phones paint no stored first screen. */
export function handOverStoredPaint(): void {}

/** Phones hand their first screen over inside one native view tree: no press is lost. */
export function keepPressesOverHandOver(): () => void {
  return () => undefined;
}
