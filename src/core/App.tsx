import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppStore } from './AppStore';
import { BannerAdView } from './BannerAdView';
import { answerStore, StoredContent } from './ContentApi';
import { forgetEarlyAnswers, homeRequests, takeStartUpAnswers, type StartUpAnswers } from './earlyRequests';
import { LoadingView } from './LoadingView';
import { loadShell } from './loadShell';
import { asList, asRecord, type NewsCategory } from './records';
import { value, type Settings } from './settings';
import { bannersShown } from '../platform/ads';
import { loadFonts } from '../platform/loadFonts';
import { StatusBarStyle } from '../platform/StatusBarStyle';
import { announceStarted, endStoredPaint } from '../platform/storedPaint';
import { APP_STARTED_EVENT } from './pageStart';
import { Reader } from './reader';
import { themed, ThemeProvider, useTheme } from './theme';
import type { ShellComponent } from './shellTypes';
import { StartUpNotice } from './StartUpNotice';
import { takeFreshStart, useSettings } from './siteRecords';
import { entitiesReadyFor } from '../widgets/decodeEntities';

/** Start-up reached nothing: neither answer carried anything, or the shell's code would not load. */
export const START_UP_FAILED = 'failed';

/**
 * Settings and categories, fetched together (sent by the entry module, before this code was
 * evaluated); applied (settings first) only if the root view is still there. Resolves to the
 * shell to show, START_UP_FAILED, or null when the results were dropped. One empty answer is
 * the site's own affair and starts the app all the same.
 */
export async function startUp(
  isMounted: () => boolean,
  answers: Promise<StartUpAnswers> = takeStartUpAnswers(),
): Promise<ShellComponent | typeof START_UP_FAILED | null> {
  const [settingsAnswer, categoriesAnswer] = await answers;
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
  const styles = useStyles();
  // Without an ad network the bar is not there at all, so it covers nothing (the drawer's end).
  if (!bannersShown) return null;
  return (
    <View style={[styles.banner, { paddingBottom: bottom }]} testID="bottom-banner">
      <BannerAdView size="BANNER" />
    </View>
  );
}

/** The ready app: the shell, the status-bar style and the banner fixed under every screen. */
export function ReadyLayout({ Shell }: { Shell: ShellComponent }) {
  const settings = useSettings();
  return (
    <>
      <ShellArea>
        <Shell />
      </ShellArea>
      <StatusBarStyle dark={value('mobile_app_ios_status_bar', settings) === 'black'} />
      <BottomBanner />
    </>
  );
}

/** The settings and categories an earlier run kept, when both are there. */
export interface KeptStart {
  settings: unknown;
  categories: unknown;
}

/** Read once the store has loaded the kept edition. */
export function keptStart(): KeptStart | undefined {
  const settings = StoredContent.getSettings();
  const categories = StoredContent.getCategories();
  return settings === undefined || categories === undefined ? undefined : { settings, categories };
}

/**
 * A repeat start: the kept settings and categories go into the store at once and the shell is
 * shown without waiting for the server. The server's answers are this run's all the same: they
 * replace the kept ones when they arrive, and the shell follows them where it stands.
 */
export async function startFromKept(
  { settings, categories }: KeptStart,
  fresh: Promise<StartUpAnswers> = takeStartUpAnswers(),
): Promise<ShellComponent | typeof START_UP_FAILED> {
  // The kept texts are drawn at once, so a rare character reference in them must be readable first.
  await entitiesReadyFor([settings, categories, homeRequests(StoredContent)]);
  AppStore.getSettings(asRecord<Settings>(settings));
  AppStore.getCategories(asList<NewsCategory>(categories));
  // Only after the kept ones, which must never stand over fresher answers that came first.
  void fresh.then(async (answers) => {
    await entitiesReadyFor(answers);
    takeFreshStart(answers);
  });
  try {
    return await loadShell();
  } catch {
    return START_UP_FAILED;
  }
}

/**
 * The root view: loading indicator until settings and categories are in, then the shell and its
 * banner. With an edition an earlier run kept, the shell comes at once, without the loading view.
 */
export default function App() {
  // While null, the start-up fetch is under way: the loading view shows.
  const [Shell, setShell] = useState<ShellComponent | null>(null);
  const [failed, setFailed] = useState(false);
  // Each reader's retry is one more run of the start-up fetch.
  const [attempt, setAttempt] = useState(0);

  useEffect(loadFonts, []);
  // The page's script stops watching for a start that never comes.
  useEffect(() => announceStarted(APP_STARTED_EVENT), []);

  // Until the device's store has said whether an edition was kept, the page stays blank.
  const [waiting, setWaiting] = useState(false);

  useEffect(() => {
    let componentMounted = true;
    // Taken at once whatever the store says: a kept start takes them over the kept ones when they come.
    const answers = takeStartUpAnswers();
    // The reader's own choices are read with it, so the first screen is drawn in them.
    Promise.all([answerStore.loadEdition(), Reader.load()])
      .then(() => {
        if (!componentMounted) return null;
        // A retry comes after a start that reached nothing: it asks the server again.
        const kept = attempt === 0 ? keptStart() : undefined;
        if (kept) return startFromKept(kept, answers);
        setWaiting(true);
        return startUp(() => componentMounted, answers);
      })
      .then((result) => {
        if (!componentMounted) return;
        if (result === START_UP_FAILED) setFailed(true);
        else if (result) setShell(() => result);
      });
    return () => {
      componentMounted = false;
    };
  }, [attempt]);

  // The page's paint of the stored first screen gives way to anything else the root view shows.
  useEffect(() => {
    if (failed || waiting) endStoredPaint();
  }, [failed, waiting]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ThemeProvider>
        {Shell ? (
          <ReadyLayout Shell={Shell} />
        ) : failed ? (
          <StartUpNotice onRetry={retry} />
        ) : waiting ? (
          <Loading />
        ) : (
          <Blank />
        )}
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/** The page before anything is known: the theme's background. */
function Blank() {
  const styles = useStyles();
  return <View style={styles.blank} />;
}

/** The start-up's loading view; the bars' text stays readable on the dark one. */
function Loading() {
  const { dark } = useTheme();
  return (
    <>
      <LoadingView />
      {dark ? <StatusBarStyle dark={false} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

const useStyles = themed((t) => ({
  banner: { backgroundColor: t.colors.background },
  blank: { flex: 1, backgroundColor: t.colors.background },
}));
