import * as Font from 'expo-font';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppStore } from './AppStore';
import { BannerAdView } from './BannerAdView';
import { forgetEarlyAnswers, takeStartUpAnswers } from './earlyRequests';
import { LoadingView } from './LoadingView';
import { loadShell } from './loadShell';
import { asList, asRecord, type NewsCategory } from './records';
import { value, type Settings } from './settings';
import { StatusBarStyle } from '../platform/StatusBarStyle';
import type { ShellComponent } from './shellTypes';
import { StartUpNotice } from './StartUpNotice';
import { entitiesReadyFor } from '../widgets/decodeEntities';

/** The headings' face; text falls back to the system face until it has loaded. */
function loadFonts() {
  Font.loadAsync({ 'Gilroy-BoldItalic': require('../../assets/fonts/Gilroy-BoldItalic.ttf') }).catch(() => undefined);
}

/** Start-up reached nothing: neither answer carried anything, or the shell's code would not load. */
export const START_UP_FAILED = 'failed';

/**
 * Settings and categories, fetched together (sent by the entry module, before this code was
 * evaluated); applied (settings first) only if the root view is still there. Resolves to the
 * shell to show, START_UP_FAILED, or null when the results were dropped. One empty answer is
 * the site's own affair and starts the app all the same.
 */
export async function startUp(isMounted: () => boolean): Promise<ShellComponent | typeof START_UP_FAILED | null> {
  const [settingsAnswer, categoriesAnswer] = await takeStartUpAnswers();
  await entitiesReadyFor([settingsAnswer, categoriesAnswer]);
  let shell: ShellComponent;
  try {
    // The shell's code is evaluated once the answers are in and the home page's requests are out.
    shell = await loadShell();
  } catch {
    // The content API never rejects: only the shell's code can have failed to load.
    return isMounted() ? START_UP_FAILED : null;
  }
  if (!isMounted()) return null;
  const settings = asRecord<Settings>(settingsAnswer);
  const categories = asList<NewsCategory>(categoriesAnswer);
  // Both empty: the server was not reached at all (a wrong token, a server down, a time-out).
  // The home page's early answers came from that same failed round: the retry asks anew.
  if (Object.keys(settings).length === 0 && categories.length === 0) {
    forgetEarlyAnswers();
    return START_UP_FAILED;
  }
  AppStore.getSettings(settings);
  AppStore.getCategories(categories);
  return shell;
}

/**
 * The shell's area. The banner under it takes the bottom inset, so screens inside end above
 * the banner and must not pad for the home indicator or the navigation bar a second time.
 */
function ShellArea({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const above = useMemo(() => ({ ...insets, bottom: 0 }), [insets]);
  return (
    <SafeAreaInsetsContext.Provider value={above}>
      <View style={styles.fill}>{children}</View>
    </SafeAreaInsetsContext.Provider>
  );
}

/** The root banner, lifted above the navigation bar and the home indicator (edge-to-edge). */
function BottomBanner() {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.banner, { paddingBottom: bottom }]} testID="bottom-banner">
      <BannerAdView size="BANNER" />
    </View>
  );
}

/** The ready app: the shell, the status-bar style and the banner fixed under every screen. */
export function ReadyLayout({ Shell }: { Shell: ShellComponent }) {
  return (
    <>
      <ShellArea>
        <Shell />
      </ShellArea>
      <StatusBarStyle dark={value('mobile_app_ios_status_bar') === 'black'} />
      <BottomBanner />
    </>
  );
}

/** The root view: loading indicator until settings and categories are in, then the shell and its banner. */
export default function App() {
  // While null, the start-up fetch is under way: the loading view shows.
  const [Shell, setShell] = useState<ShellComponent | null>(null);
  const [failed, setFailed] = useState(false);
  // Each reader's retry is one more run of the start-up fetch.
  const [attempt, setAttempt] = useState(0);

  useEffect(loadFonts, []);

  useEffect(() => {
    let componentMounted = true;
    startUp(() => componentMounted).then((result) => {
      if (result === START_UP_FAILED) setFailed(true);
      else if (result) setShell(() => result);
    });
    return () => {
      componentMounted = false;
    };
  }, [attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {Shell ? <ReadyLayout Shell={Shell} /> : failed ? <StartUpNotice onRetry={retry} /> : <LoadingView />}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { backgroundColor: '#fff' },
});
