import { createContext, useContext } from 'react';
import type { AllParamList, RouteArgs, StackRouteName } from './routes';

/** The four navigation operations screens use; routes and params come from the route table. */
export interface AppNavigation {
  /** To a stack route: back to its topmost screen if there is one, else a new one. To a drawer route: back to "Drawer", then focus it. */
  navigate<R extends keyof AllParamList>(route: R, ...args: RouteArgs<R>): void;
  /** Always a new screen on top. */
  push<R extends Exclude<StackRouteName, 'Drawer'>>(route: R, ...args: RouteArgs<R>): void;
  goBack(): void;
  toggleDrawer(): void;
}

/**
 * The operations screens are given: over the navigation container once the navigators are there,
 * or those of the first screen, drawn before them, which keep a tap until they arrive.
 */
export const AppNavigationContext = createContext<AppNavigation | null>(null);

/** The app's navigation operations, for a screen, a header or the menu. */
export function useAppNavigation(): AppNavigation {
  const navigation = useContext(AppNavigationContext);
  if (!navigation) throw new Error('useAppNavigation needs a NavigationContainer or the first screen');
  return navigation;
}

/**
 * Opens the screen a site link names, or says false when it names none (the caller opens it in
 * the browser then). The navigators hand it down; before them, and outside them, no link opens here.
 */
export const SiteLinkContext = createContext<(url: string) => boolean>(() => false);
