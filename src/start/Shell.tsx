import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FirstScreenDrawn } from '../core/firstScreen';
import { LoadingView } from '../core/LoadingView';
import { StartUpNotice } from '../core/StartUpNotice';
import { withRetries } from '../core/withRetries';
import { afterFirstPaint } from '../platform/afterFirstPaint';
import { firstScreenFirst } from '../platform/firstScreenFirst';
import { registerServiceWorker } from '../platform/serviceWorker';
import { handOverStoredPaint, keepPressesOverHandOver } from './handOver';
import { earlyNavigation } from './earlyNavigation';
import { FirstScreen } from './FirstScreen';
import { importNavigation } from './importNavigation';
import { laterScreens } from '../navigation/later';
import { laterModule } from '../navigation/laterModule';
import type { NavigationShellProps } from '../navigation/NavigationShell';
import { AppNavigationContext } from '../navigation/useAppNavigation';

type Navigators = (props: NavigationShellProps) => ReactNode;

/** Runs `task` on the first call only. */
function once(task: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    task();
  };
}

/**
 * Fetches the navigators' code (a few tries) and hands it to `arrived`, or tells `failed`; a
 * call while a fetch is under way adds nothing, and one after a failure starts afresh.
 */
function navigatorsFetch(arrived: (navigators: Navigators) => void, failed: () => void) {
  const navigation = laterModule(importNavigation);
  let fetching = false;
  const bring = () => {
    if (fetching) return;
    fetching = true;
    withRetries(navigation.load).then(
      (module) => arrived(module.NavigationShell),
      () => {
        fetching = false;
        failed();
      },
    );
  };
  // In the bundle (phones): at hand as soon as it is asked for.
  const atHand = (): Navigators | undefined => {
    void navigation.load().catch(() => undefined);
    return navigation.arrived()?.NavigationShell;
  };
  return { bring, atHand };
}

/**
 * The shell. On the home page's address its first screen is drawn at once, without the
 * navigators; their code is fetched once the first slide's picture has painted (or at once when
 * the reader taps something first) and they then take the page over, answers and taps in hand.
 * After that come the rest of the app's code and the service worker.
 */
export function Shell() {
  const [first] = useState(firstScreenFirst);
  const [failed, setFailed] = useState(false);
  const [Navigators, setNavigators] = useState<Navigators | null>(null);
  const [fetcher] = useState(() =>
    navigatorsFetch(
      (navigators) => setNavigators(() => navigators),
      () => setFailed(true),
    ),
  );
  // Off the home page's address the navigators draw the first screen: on phones they are at hand.
  const [atHand] = useState(() => (first ? undefined : fetcher.atHand()));
  const [early] = useState(() => earlyNavigation(fetcher.bring));
  const [loadTheRest] = useState(() =>
    once(() => {
      void laterScreens.load().catch(() => undefined);
      registerServiceWorker();
    }),
  );
  // The page's own paint of the stored first screen gives way once the live one has painted,
  // and the taps made on it go to the live one.
  const firstScreenDrawn = useCallback(
    () =>
      afterFirstPaint(() => {
        handOverStoredPaint();
        fetcher.bring();
      }),
    [fetcher],
  );
  // A press begun on the first screen and released once the navigators have drawn it anew.
  const [keptPresses] = useState(() => (first ? keepPressesOverHandOver() : undefined));
  const navigatorsDrawn = useCallback(
    () =>
      afterFirstPaint(() => {
        handOverStoredPaint();
        keptPresses?.();
        loadTheRest();
      }),
    [loadTheRest, keptPresses],
  );

  useEffect(() => {
    if (!first && !atHand) fetcher.bring();
  }, [first, atHand, fetcher]);

  const Shown = Navigators ?? atHand;
  if (Shown) return <Shown firstScreenDrawn={navigatorsDrawn} onReady={early.replay} />;
  if (failed) {
    return (
      <StartUpNotice
        onRetry={() => {
          setFailed(false);
          fetcher.bring();
        }}
      />
    );
  }
  if (!first) return <LoadingView />;
  return (
    <View style={styles.fill}>
      <AppNavigationContext.Provider value={early}>
        <FirstScreenDrawn.Provider value={firstScreenDrawn}>
          <FirstScreen />
        </FirstScreenDrawn.Provider>
      </AppNavigationContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
