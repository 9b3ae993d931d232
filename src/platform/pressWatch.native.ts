import type { PressWatch } from './pressWatchTypes';

export type { PressWatch };

/** Phones draw no first screen before the navigators, so nothing waits for a press to end. */
export function createPressWatch(): PressWatch {
  return { subscribe: () => () => undefined, pressing: () => false, end: () => undefined };
}
