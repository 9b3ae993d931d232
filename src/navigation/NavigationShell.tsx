import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { FirstScreenDrawn } from '../core/firstScreen';
import { LoadingView } from '../core/LoadingView';
import { value } from '../core/settings';
import { useTheme, type Theme as AppTheme } from '../core/theme';
import { afterFirstPaint } from '../platform/afterFirstPaint';
import { GestureRoot } from '../platform/GestureRoot';
import { ApproximateCardTitle, HtmlCardTitleContext, type CardTitleProps } from '../widgets/html/CardTitle';
import { AppNavigator } from './AppNavigator';
import { documentTitle } from './documentTitle';
import { laterScreens } from './later';
import { linking } from './linking';
import { appNavigationOf, AppNavigationProvider, type NavigationRoot } from './navigationOps';
import { navigationRef } from './RootNavigation';
import type { AppNavigation } from './useAppNavigation';

/**
 * The navigation theme from the app's: header bars in the site's colour from the settings,
 * screens in the theme's background; the rest of a dark theme's colours where the site sets none.
 */
export function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  const card = value('mobile_app_bar_style_color');
  return { ...base, colors: { ...base.colors, card: card || theme.colors.bar, background: theme.colors.background } };
}

// Card titles with markup the light drawer does not know wait for the HTML renderer, which
// comes with the screens that load after the first paint.
const HtmlCardTitle = laterScreens.component('HtmlCardTitle', ApproximateCardTitle);
const drawHtmlCardTitle = (props: CardTitleProps) => <HtmlCardTitle {...props} />;

export interface NavigationShellProps {
  /** Told once the first screen inside the navigators has drawn its content. */
  firstScreenDrawn: () => void;
  /** Handed the operations over the container once it is ready (for the taps kept before it). */
  onReady?: (navigation: AppNavigation) => void;
}

/**
 * The navigation container with the navigators inside it. Every screen has an address
 * (`linking`) and the browser's page title follows the screen on view.
 */
export function NavigationShell({ firstScreenDrawn, onReady }: NavigationShellProps) {
  const theme = useTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const ready = useCallback(() => {
    onReady?.(appNavigationOf(navigationRef as unknown as NavigationRoot));
    // A start on another screen than the home page (an address, a notification) has no first
    // slide to wait for: the rest follows once that screen has painted.
    if (navigationRef.getCurrentRoute()?.name !== 'Home') afterFirstPaint(firstScreenDrawn);
  }, [firstScreenDrawn, onReady]);
  return (
    <GestureRoot style={styles.fill}>
      <NavigationContainer
        ref={navigationRef}
        theme={navTheme}
        linking={linking}
        documentTitle={{ formatter: documentTitle }}
        fallback={<LoadingView />}
        onReady={ready}
      >
        <AppNavigationProvider>
          <FirstScreenDrawn.Provider value={firstScreenDrawn}>
            <HtmlCardTitleContext.Provider value={drawHtmlCardTitle}>
              <AppNavigator />
            </HtmlCardTitleContext.Provider>
          </FirstScreenDrawn.Provider>
        </AppNavigationProvider>
      </NavigationContainer>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
