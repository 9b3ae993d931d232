import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppStore } from './AppStore';
import { BannerAdView } from './BannerAdView';
import { ContentApi } from './ContentApi';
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

/** The root view: loading indicator until settings and categories are in, then the shell and its banner. */
export default function App() {
  // While null, the start-up fetch is under way: the loading view shows.
  const [Shell, setShell] = useState<ShellComponent | null>(null);

  useEffect(() => {
    let componentMounted = true;
    loadFonts();
    startUp(() => componentMounted).then((shell) => {
      if (shell) setShell(() => shell);
    });
    return () => {
      componentMounted = false;
    };
  }, []);

  if (!Shell) return <LoadingView />;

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
});
