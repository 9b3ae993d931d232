import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppStore } from './AppStore';
import { BannerAdView } from './BannerAdView';
import { answerStore, StoredContent } from './ContentApi';
import { takeStartUpAnswers, type StartUpAnswers } from './earlyRequests';
import { LoadingView } from './LoadingView';
import { loadShell } from './loadShell';
import { asList, asRecord, type NewsCategory } from './records';
import { value, type Settings } from './settings';
import { StatusBarStyle } from '../platform/StatusBarStyle';
import type { ShellComponent } from './shellTypes';

/** The headings' face; text falls back to the system face until it has loaded. */
function loadFonts() {
  Font.loadAsync({ 'Gilroy-BoldItalic': require('../../assets/fonts/Gilroy-BoldItalic.ttf') }).catch(() => undefined);
}

/**
 * Settings and categories, fetched together (sent by the entry module, before this code was
 * evaluated); applied (settings first) only if the root view is still there. Resolves to the
 * shell to show, or null when the results were dropped.
 */
export async function startUp(isMounted: () => boolean, answers: Promise<StartUpAnswers> = takeStartUpAnswers()): Promise<ShellComponent | null> {
  const [settings, categories] = await answers;
  // The shell's code is evaluated once the answers are in and the home page's requests are out.
  const shell = await loadShell();
  if (!isMounted()) return null;
  AppStore.getSettings(asRecord<Settings>(settings));
  AppStore.getCategories(asList<NewsCategory>(categories));
  return shell;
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
 * shown without waiting for the server. The start-up requests' answers are kept for the next
 * start, so the settings stay as they are for the whole run.
 */
export function startFromKept({ settings, categories }: KeptStart): Promise<ShellComponent> {
  AppStore.getSettings(asRecord<Settings>(settings));
  AppStore.getCategories(asList<NewsCategory>(categories));
  return loadShell();
}

/**
 * The root view: loading indicator until settings and categories are in, then the shell and its
 * banner. With an edition an earlier run kept, the shell comes at once, without the loading view.
 */
export default function App() {
  // While null, the start-up fetch is under way.
  const [Shell, setShell] = useState<ShellComponent | null>(null);
  // Until the device's store has said whether an edition was kept, the page stays blank.
  const [waiting, setWaiting] = useState(false);

  useEffect(() => {
    let componentMounted = true;
    loadFonts();
    // Taken at once whatever the store says: the answers of a kept start are only kept.
    const answers = takeStartUpAnswers();
    answerStore
      .loadEdition()
      .then(() => {
        if (!componentMounted) return null;
        const kept = keptStart();
        if (kept) return startFromKept(kept);
        setWaiting(true);
        return startUp(() => componentMounted, answers);
      })
      .then((shell) => {
        if (shell && componentMounted) setShell(() => shell);
      });
    return () => {
      componentMounted = false;
    };
  }, []);

  if (!Shell) return waiting ? <LoadingView /> : <View style={styles.blank} />;

  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <Shell />
      </View>
      <StatusBarStyle dark={value('mobile_app_ios_status_bar') === 'black'} />
      <BannerAdView size="BANNER" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#fff' },
});
