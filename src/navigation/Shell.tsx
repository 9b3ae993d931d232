import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { FirstScreenDrawn } from '../core/firstScreen';
import { LoadingView } from '../core/LoadingView';
import { value } from '../core/settings';
import { useTheme, type Theme as AppTheme } from '../core/theme';
import { afterFirstPaint } from '../platform/afterFirstPaint';
import { GestureRoot } from '../platform/GestureRoot';
import { registerServiceWorker } from '../platform/serviceWorker';
import { ApproximateCardTitle, HtmlCardTitleContext, type CardTitleProps } from '../widgets/html/CardTitle';
import { AppNavigator } from './AppNavigator';
import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { navigationRef } from './RootNavigation';
import { laterScreens } from './later';

/**
 * The navigation theme from the app's: header bars in the site's colour from the settings,
 * screens in the theme's background; the rest of a dark theme's colours where the site sets none.
 */
export function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  const card = value('mobile_app_bar_style_color');
  return { ...base, colors: { ...base.colors, card: card || base.colors.card, background: theme.colors.background } };
}

// Card titles with markup the light drawer does not know wait for the HTML renderer, which
// comes with the screens that load after the first paint.
const HtmlCardTitle = laterScreens.component('HtmlCardTitle', ApproximateCardTitle);
const drawHtmlCardTitle = (props: CardTitleProps) => <HtmlCardTitle {...props} />;

/**
 * The navigation container with the shell inside it. Every screen has an address (`linking`)
 * and the browser's page title follows the screen on view. The root view loads this module
 * while the start-up requests run, so the first paint waits only for the small core. Once the
 * first screen has drawn, the rest of the app's code is fetched in the background and the
 * service worker registers.
 */
export function Shell() {
  const theme = useTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const loadTheRest = useCallback(
    () =>
      afterFirstPaint(() => {
        void laterScreens.load().catch(() => undefined);
        registerServiceWorker();
      }),
    [],
  );
  // A start on another screen than the home page (an address, a notification) has no first
  // slide: the worker comes once that screen has painted.
  const onReady = useCallback(() => {
    if (navigationRef.getCurrentRoute()?.name !== 'Home') afterFirstPaint(registerServiceWorker);
  }, []);
  return (
    <GestureRoot style={styles.fill}>
      <NavigationContainer
        ref={navigationRef}
        theme={navTheme}
        linking={linking}
        documentTitle={{ formatter: documentTitle }}
        fallback={<LoadingView />}
        onReady={onReady}
      >
        <FirstScreenDrawn.Provider value={loadTheRest}>
          <HtmlCardTitleContext.Provider value={drawHtmlCardTitle}>
            <AppNavigator />
          </HtmlCardTitleContext.Provider>
        </FirstScreenDrawn.Provider>
      </NavigationContainer>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
