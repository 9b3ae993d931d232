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
import { pathForRoute } from './paths';
import { isDrawerRoute, linkedRoute } from './routes';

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

/** Whether a route with `params` is the screen `shown` already: the same route at the same address. */
export function sameScreen(shown: { name: string; params?: object } | undefined, route: string, params: object | undefined): boolean {
  if (!shown || shown.name !== route) return false;
  const [a, b] = [pathForRoute(route, shown.params), pathForRoute(route, params)];
  return a !== undefined || b !== undefined ? a === b : JSON.stringify(shown.params ?? {}) === JSON.stringify(params ?? {});
}

function topOf(state: AnyState): AnyState['routes'][number] | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

// Every action names the navigator it is for, so it lands there wherever the caller sits. Every
// screen opened is one more step back, on the stack or in the drawer's history: the browser's
// history, Android's back button and the header's back control all walk those steps.

/**
 * The action that navigates by the app's rules, or undefined when there is nothing to do (the
 * screen is on view already, or its route is not registered yet):
 * - a stack route: a new screen on top;
 * - a section, on view in the drawer: the drawer shows it, as one more step of its history;
 * - a section, over a stack screen: its twin on top of the stack, so going back returns to that screen.
 */
export function navigateAction(root: NavigationRoot, route: string, params?: object): NavigationAction | undefined {
  const stack = stackState(root);
  if (!stack) return undefined;
  const top = topOf(stack);
  if (isDrawerRoute(route)) {
    const drawer = drawerState(stack);
    if (!registered(drawer, route)) return undefined;
    if (top?.name !== 'Drawer') {
      const linked = linkedRoute(route);
      if (!registered(stack, linked) || sameScreen(top, linked, params)) return undefined;
      return { ...StackActions.push(linked, params), target: stack.key };
    }
    if (drawer?.key === undefined) {
      // The drawer before its own state is set up: it takes the route from its params.
      return { ...CommonActions.navigate('Drawer', { screen: route, params }), target: stack.key };
    }
    if (sameScreen(drawer && topOf(drawer), route, params)) return undefined;
    return { ...CommonActions.navigate(route, params), target: drawer.key };
  }
  if (!registered(stack, route) || sameScreen(top, route, params)) return undefined;
  return { ...StackActions.push(route, params), target: stack.key };
}

/** Navigate by the app's rules; a route that is not registered (yet) is ignored. */
export function navigateIn(root: NavigationRoot, route: string, params?: object): void {
  const action = navigateAction(root, route, params);
  if (action) root.dispatch(action);
}

/**
 * The action that opens a screen a link names (an address, a link given to the app): a stack
 * route anew on top, as a notification's story; a section by navigate's rules, and one on view
 * already as it is (a link always needs an action). Undefined for a route not registered.
 */
export function linkAction(root: NavigationRoot, route: string, params?: object): NavigationAction | undefined {
  const stack = stackState(root);
  if (!stack || !registeredIn(root, route)) return undefined;
  if (!isDrawerRoute(route)) return { ...StackActions.push(route, params), target: stack.key };
  const action = navigateAction(root, route, params);
  if (action) return action;
  const top = topOf(stack);
  const drawer = drawerState(stack);
  if (top?.name === 'Drawer' && drawer?.key !== undefined) return { ...CommonActions.navigate(route, params), target: drawer.key };
  return { ...CommonActions.navigate(top?.name ?? 'Drawer', params), target: stack.key };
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
