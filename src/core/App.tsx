import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import * as Font from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigationRef } from '../navigation/RootNavigation';
import { AppStore } from './AppStore';
import { BannerAdView } from './BannerAdView';
import { ContentApi } from './ContentApi';
import { LoadingView } from './LoadingView';
import { asList, asRecord, type NewsCategory } from './records';
import { value, type Settings } from './settings';

/** The headings' face; text falls back to the system face until it has loaded. */
function loadFonts() {
  Font.loadAsync({ 'Gilroy-BoldItalic': require('../../assets/fonts/Gilroy-BoldItalic.ttf') }).catch(() => undefined);
}

/** Settings and categories, fetched together; applied only if the root view is still there. */
export async function startUp(isMounted: () => boolean): Promise<boolean> {
  const [settings, categories] = await Promise.all([ContentApi.getSettings(), ContentApi.getCategories()]);
  if (!isMounted()) return false;
  AppStore.getSettings(asRecord<Settings>(settings));
  AppStore.getCategories(asList<NewsCategory>(categories));
  return true;
}

/** Light theme with the two colours the site sets: header bars from the settings, screens white. */
export function navigationTheme(): Theme {
  const card = value('mobile_app_bar_style_color');
  return { ...DefaultTheme, colors: { ...DefaultTheme.colors, card: card || DefaultTheme.colors.card, background: '#fff' } };
}

/** The root view: loading indicator until settings and categories are in, then the shell and its banner. */
export default function App() {
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let componentMounted = true;
    loadFonts();
    startUp(() => componentMounted).then((applied) => {
      if (applied) setLoading(false);
    });
    return () => {
      componentMounted = false;
    };
  }, []);

  if (loading) return <LoadingView />;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.fill}>
          <NavigationContainer ref={navigationRef} theme={navigationTheme()}>
            <AppNavigator />
          </NavigationContainer>
        </View>
        <StatusBar style={value('mobile_app_ios_status_bar') === 'black' ? 'dark' : 'light'} />
        <BannerAdView size="BANNER" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
