import type { AppNavigation } from '../navigation/useAppNavigation';

type Call = { op: keyof AppNavigation; args: unknown[] };

/** The first screen's operations: kept in order until `replay` hands them to the navigators. */
export interface EarlyNavigation extends AppNavigation {
  replay(to: AppNavigation): void;
}

/**
 * Operations for the first screen, drawn before the navigators have arrived. A tap is kept (so a
 * card or the menu tapped then still opens once they are there) and `asked` is told at once, so
 * that the navigators are fetched without waiting for the first paint.
 */
export function earlyNavigation(asked: () => void): EarlyNavigation {
  const kept: Call[] = [];
  let target: AppNavigation | undefined;
  const call = (entry: Call) => {
    if (target) run(target, entry);
    else {
      kept.push(entry);
      asked();
    }
  };
  return {
    navigate: (...args: unknown[]) => call({ op: 'navigate', args }),
    push: (...args: unknown[]) => call({ op: 'push', args }),
    goBack: () => call({ op: 'goBack', args: [] }),
    toggleDrawer: () => call({ op: 'toggleDrawer', args: [] }),
    replay(to) {
      target = to;
      for (const entry of kept.splice(0)) run(to, entry);
    },
  };
}

function run(to: AppNavigation, { op, args }: Call) {
  (to[op] as (...a: unknown[]) => void)(...args);
}
