import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { LoadingView } from '../core/LoadingView';
import { value } from '../core/settings';
import { CardTitleProvider } from '../widgets/html/CardTitle';
import { AppNavigator } from './AppNavigator';
import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { navigationRef } from './RootNavigation';

/** Light theme with the two colours the site sets: header bars from the settings, screens white. */
export function navigationTheme(): Theme {
  const card = value('mobile_app_bar_style_color');
  return { ...DefaultTheme, colors: { ...DefaultTheme.colors, card: card || DefaultTheme.colors.card, background: '#fff' } };
}

/**
 * The navigation container with the shell inside it. Every screen has an address (`linking`)
 * and the browser's page title follows the screen on view. The root view loads this module
 * while the start-up requests run, so the first paint waits only for the small core.
 */
export function Shell() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme()}
        linking={linking}
        documentTitle={{ formatter: documentTitle }}
        fallback={<LoadingView />}
      >
        {/* One HTML engine for every card title of the app. */}
        <CardTitleProvider>
          <AppNavigator />
        </CardTitleProvider>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
