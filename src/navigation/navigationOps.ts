// The navigation operations over a navigation container: the navigators' code, which the first
// screen is drawn without.
import {
  CommonActions,
  DrawerActions,
  NavigationContainerRefContext,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createElement, useContext, useMemo, type ReactNode } from 'react';
import { AppNavigationContext, type AppNavigation } from './useAppNavigation';
import { isDrawerRoute } from './routes';

/** What the operations need of the navigation container: the whole state tree and dispatch. */
export interface NavigationRoot {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The root stack's state, or undefined while the container has no navigators. */
function stackState(root: NavigationRoot): NavigationState | undefined {
  return root.isReady() ? root.getRootState() : undefined;
}

/** The drawer's own state inside the root stack's "Drawer" entry. */
function drawerState(stack: AnyState | undefined): AnyState | undefined {
  return stack?.routes.find((route) => route.name === 'Drawer')?.state;
}

function registered(state: AnyState | undefined, route: string): boolean {
  return !!state?.routeNames?.includes(route);
}

/** Whether a route is registered in the shell, so that opening it shows a screen. */
export function registeredIn(root: NavigationRoot, route: string): boolean {
  const stack = stackState(root);
  return registered(isDrawerRoute(route) ? drawerState(stack) : stack, route);
}

// Every action names the navigator it is for, so it lands there wherever the caller sits.

/** Navigate by the app's rules; a route that is not registered (yet) is ignored. */
export function navigateIn(root: NavigationRoot, route: string, params?: object): void {
  const stack = stackState(root);
  if (!stack) return;
  if (isDrawerRoute(route)) {
    const drawer = drawerState(stack);
    if (!registered(drawer, route)) return;
    // Back to "Drawer" with the route as nested params: the drawer focuses it and its screen,
    // new or existing, takes exactly these params.
    root.dispatch({ ...CommonActions.navigate('Drawer', { screen: route, params }, { pop: true }), target: stack.key });
    return;
  }
  if (!registered(stack, route)) return;
  // `pop` returns to the topmost screen of the route, or pushes one when there is none;
  // `popTo` would replace the top screen in that case instead.
  root.dispatch({ ...CommonActions.navigate(route, params, { pop: true }), target: stack.key });
}

/** A new screen of a stack route on top of the root stack. */
export function pushIn(root: NavigationRoot, route: string, params?: object): void {
  const stack = stackState(root);
  if (!stack || !registered(stack, route)) return;
  root.dispatch({ ...StackActions.push(route, params), target: stack.key });
}

/** Removes the top screen of the root stack (a modal closes). */
export function goBackIn(root: NavigationRoot): void {
  const stack = stackState(root);
  if (!stack || stack.routes.length < 2) return;
  root.dispatch({ ...StackActions.pop(), target: stack.key });
}

/** Opens or closes the drawer; its toggle sits in the stack's header, outside the drawer. */
export function toggleDrawerIn(root: NavigationRoot): void {
  const drawer = drawerState(stackState(root));
  if (drawer?.key === undefined) return;
  root.dispatch({ ...DrawerActions.toggleDrawer(), target: drawer.key });
}

/** The four operations over a navigation container. */
export function appNavigationOf(root: NavigationRoot): AppNavigation {
  return {
    navigate(route, ...args) {
      navigateIn(root, route, args[0] as object | undefined);
    },
    push(route, ...args) {
      pushIn(root, route, args[0] as object | undefined);
    },
    goBack() {
      goBackIn(root);
    },
    toggleDrawer() {
      toggleDrawerIn(root);
    },
  };
}

/**
 * Hands the screens, headers and menu inside a navigation container the app's operations over
 * that container.
 */
export function AppNavigationProvider({ children }: { children: ReactNode }) {
  const root = useContext(NavigationContainerRefContext);
  if (!root) throw new Error('AppNavigationProvider needs a NavigationContainer');
  const navigation = useMemo(() => appNavigationOf(root as unknown as NavigationRoot), [root]);
  return createElement(AppNavigationContext.Provider, { value: navigation }, children);
}
