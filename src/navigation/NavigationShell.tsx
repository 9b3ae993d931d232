import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { FirstScreenDrawn } from '../core/firstScreen';
import { LoadingView } from '../core/LoadingView';
import { value, type Settings } from '../core/settings';
import { useSettings } from '../core/siteRecords';
import { useTheme, type Theme as AppTheme } from '../core/theme';
import { afterFirstPaint } from '../platform/afterFirstPaint';
import { GestureRoot } from '../platform/GestureRoot';
import { createScreenFocus, onEscape, revealFocused, type FocusPlace } from '../platform/screenFocus';
import { ApproximateCardTitle, HtmlCardTitleContext, type CardTitleProps } from '../widgets/html/CardTitle';
import { AppNavigator } from './AppNavigator';
import { documentTitle } from './documentTitle';
import { laterScreens } from './later';
import { linking, openSiteLink } from './linking';
import { appNavigationOf, AppNavigationProvider, goBackIn, type NavigationRoot } from './navigationOps';
import { navigationRef } from './RootNavigation';
import { SiteLinkContext, type AppNavigation } from './useAppNavigation';

/**
 * The navigation theme from the app's: header bars in the site's colour from the settings,
 * screens in the theme's background; the rest of a dark theme's colours where the site sets none.
 */
export function navigationTheme(theme: AppTheme, settings?: Settings): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  const card = value('mobile_app_bar_style_color', settings);
  return { ...base, colors: { ...base.colors, card: card || theme.colors.bar, background: theme.colors.background } };
}

// Card titles with markup the light drawer does not know wait for the HTML renderer, which
// comes with the screens that load after the first paint.
const HtmlCardTitle = laterScreens.component('HtmlCardTitle', ApproximateCardTitle);
const drawHtmlCardTitle = (props: CardTitleProps) => <HtmlCardTitle {...props} />;

type AnyState = { index?: number; routes: { key?: string; name: string; state?: AnyState }[]; history?: unknown[] };

/** Where the reader is in a navigation state: the screen on view, every screen open, and the drawer. */
export function focusPlace(state: AnyState | undefined): FocusPlace {
  const open: string[] = [];
  const collect = (s: AnyState) => {
    for (const route of s.routes) {
      if (route.key) open.push(route.key);
      if (route.state) collect(route.state);
    }
  };
  if (!state || state.routes.length === 0) return { screen: undefined, open, drawerOpen: false };
  collect(state);
  const top = state.routes[state.index ?? state.routes.length - 1];
  const drawer = top.name === 'Drawer' ? top.state : undefined;
  if (!drawer || drawer.routes.length === 0) return { screen: top.key, open, drawerOpen: false };
  const shown = drawer.routes[drawer.index ?? 0];
  const drawerOpen = !!drawer.history?.some((entry) => (entry as { type?: string }).type === 'drawer');
  return { screen: shown?.key, open, drawerOpen };
}

/** The screens that Escape closes, as their close control does. The picture viewer hears Escape itself. */
export const ESCAPE_CLOSES: readonly string[] = ['Comments', 'SendComment', 'Search', 'LiveStream'];

/** Escape closes the modal screen on top, unless something on it has taken the key already. */
function useEscapeCloses() {
  useEffect(
    () =>
      onEscape(() => {
        const root = navigationRef as unknown as NavigationRoot;
        if (!root.isReady()) return;
        const state = root.getRootState();
        const top = state?.routes[state.index ?? state.routes.length - 1];
        if (top && ESCAPE_CLOSES.includes(top.name)) goBackIn(root);
      }),
    [],
  );
}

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
  // Focus follows the screen on view in the browser (nothing on phones).
  const [focus] = useState(createScreenFocus);
  useEffect(() => () => focus.dispose(), [focus]);
  useEffect(revealFocused, []);
  useEscapeCloses();
  const theme = useTheme();
  // A new theme also draws every header and the drawer again, in the settings now in the store.
  const settings = useSettings();
  const navTheme = useMemo(() => navigationTheme(theme, settings), [theme, settings]);
  const ready = useCallback(() => {
    focus.follow(focusPlace(navigationRef.getRootState() as AnyState | undefined));
    // The linking records the page's first history entry once the container is ready, after
    // this: the taps kept before the navigators wait for it, so each opens a step of its own
    // and the first is not taken for the page the visit started on.
    queueMicrotask(() => onReady?.(appNavigationOf(navigationRef as unknown as NavigationRoot)));
    // A start on another screen than the home page (an address, a notification) has no first
    // slide to wait for: the rest follows once that screen has painted.
    if (navigationRef.getCurrentRoute()?.name !== 'Home') afterFirstPaint(firstScreenDrawn);
  }, [firstScreenDrawn, onReady, focus]);
  return (
    <GestureRoot style={styles.fill}>
      <NavigationContainer
        ref={navigationRef}
        theme={navTheme}
        linking={linking}
        documentTitle={{ formatter: documentTitle }}
        fallback={<LoadingView />}
        onReady={ready}
        onStateChange={(state) => focus.follow(focusPlace(state as AnyState | undefined))}
      >
        <AppNavigationProvider>
          <FirstScreenDrawn.Provider value={firstScreenDrawn}>
            <HtmlCardTitleContext.Provider value={drawHtmlCardTitle}>
              <SiteLinkContext.Provider value={openSiteLink}>
                <AppNavigator />
              </SiteLinkContext.Provider>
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
