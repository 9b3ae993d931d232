import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppStore } from './AppStore';
import { BannerAdView } from './BannerAdView';
import { ContentApi, StoredContent } from './ContentApi';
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
 * Settings and categories, fetched together; applied (settings first) only if the root view
 * is still there. Resolves to the shell to show, or null when the results were dropped.
 */
export async function startUp(isMounted: () => boolean): Promise<ShellComponent | null> {
  const [settings, categories, shell] = await Promise.all([ContentApi.getSettings(), ContentApi.getCategories(), loadShell()]);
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

export function keptStart(): KeptStart | undefined {
  const settings = StoredContent.getSettings();
  const categories = StoredContent.getCategories();
  return settings === undefined || categories === undefined ? undefined : { settings, categories };
}

/**
 * A repeat start: the kept settings and categories go into the store at once and the shell is
 * shown without waiting for the server. The same two requests still go out; their answers are
 * kept for the next start, so settings stay as they are for the whole run.
 */
export function startFromKept({ settings, categories }: KeptStart): Promise<ShellComponent> {
  AppStore.getSettings(asRecord<Settings>(settings));
  AppStore.getCategories(asList<NewsCategory>(categories));
  void ContentApi.getSettings();
  void ContentApi.getCategories();
  return loadShell();
}

/** The root view: loading indicator until settings and categories are in, then the shell and its banner. */
export default function App() {
  // While null, the start-up fetch is under way: the loading view shows.
  const [Shell, setShell] = useState<ShellComponent | null>(null);
  // Read once, before the first frame: whether this start can draw from what an earlier run kept.
  const [kept] = useState(keptStart);

  useEffect(() => {
    let componentMounted = true;
    loadFonts();
    const start = kept ? startFromKept(kept) : startUp(() => componentMounted);
    start.then((shell) => {
      if (shell && componentMounted) setShell(() => shell);
    });
    return () => {
      componentMounted = false;
    };
  }, [kept]);

  // A repeat start has no loading view: the page stays blank the moment the shell's code takes.
  if (!Shell) return kept ? <View style={styles.blank} /> : <LoadingView />;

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
