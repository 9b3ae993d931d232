import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { FirstScreenDrawn } from '../core/firstScreen';
import { LoadingView } from '../core/LoadingView';
import { value } from '../core/settings';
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

/** Light theme with the two colours the site sets: header bars from the settings, screens white. */
export function navigationTheme(): Theme {
  const card = value('mobile_app_bar_style_color');
  return { ...DefaultTheme, colors: { ...DefaultTheme.colors, card: card || DefaultTheme.colors.card, background: '#fff' } };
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
        theme={navigationTheme()}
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
