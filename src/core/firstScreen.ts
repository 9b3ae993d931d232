import { createContext, useContext, useEffect } from 'react';

/**
 * Told once the first screen has drawn its content: the shell then fetches the rest of the
 * app's code, which the first screen does not draw and so must not wait for.
 */
export const FirstScreenDrawn = createContext<() => void>(() => undefined);

/** Reports `drawn` to the shell; a screen that can be the first one shown calls it. */
export function useFirstScreenDrawn(drawn: boolean): void {
  const report = useContext(FirstScreenDrawn);
  useEffect(() => {
    if (drawn) report();
  }, [drawn, report]);
}
