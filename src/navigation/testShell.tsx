// Test support: the real shell (stack, drawer, headers, menu) over small stand-in screens, so
// navigation is checked by where it lands in the container's state.
import { Feather, FontAwesome } from '../widgets/glyphs';
import { NavigationContainer, useIsFocused, useRoute } from '@react-navigation/native';
import * as Font from 'expo-font';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { AppNavigator } from './AppNavigator';
import { stackOptions } from './headerOptions';
import { navigationRef } from './RootNavigation';
import { STACK_ROUTES, type DrawerRouteTable, type RouteTable, type StackRouteTable } from './routeTable';
import { DRAWER_ROUTES } from './routes';
import { useAppNavigation, type AppNavigation } from './useAppNavigation';
import { AppNavigationProvider } from './navigationOps';

/** Loads the icon fonts first, so icons do not update after the test's own steps. */
export function loadIconFonts(): Promise<void> {
  return Font.loadAsync({ ...FontAwesome.font, ...Feather.font });
}

let focused: AppNavigation | null = null;

/** The navigation operations of the screen on view. */
export function focusedNavigation(): AppNavigation {
  if (!focused) throw new Error('no screen on view');
  return focused;
}

/** Shows its route and params; hands its operations out while it is on view. */
function Probe() {
  const nav = useAppNavigation();
  const route = useRoute();
  const isFocused = useIsFocused();
  useEffect(() => {
    if (isFocused) focused = nav;
  }, [isFocused, nav]);
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Every route registered with the probe screen, headers as the app has them. */
export function probeRoutes(): RouteTable {
  const drawer: DrawerRouteTable = {};
  for (const name of DRAWER_ROUTES) drawer[name] = { component: Probe };
  const stack: StackRouteTable = {};
  for (const name of STACK_ROUTES) stack[name] = { component: Probe, options: stackOptions[name] };
  return { drawer, stack };
}

/** Renders the shell in a container bound to the app's navigation ref. */
export function renderShell(routes: RouteTable = probeRoutes()) {
  focused = null;
  return render(
    <NavigationContainer ref={navigationRef}>
      <AppNavigationProvider>
        <AppNavigator routes={routes} />
      </AppNavigationProvider>
    </NavigationContainer>,
  );
}

type Params = Record<string, unknown> | undefined;

function describeRoute(name: string, params: Params): string {
  const item = params?.item as Record<string, unknown> | undefined;
  const tag = item?.id ?? params?.url;
  return tag === undefined ? name : `${name}:${String(tag)}`;
}

/** Where navigation stands: the root stack bottom first, and the drawer's focused route. */
export function shellPlace() {
  const root = navigationRef.getRootState();
  if (!root) throw new Error('the container is not ready');
  const stack = root.routes.map((route) => describeRoute(route.name, route.params as Params));
  const drawerState = root.routes[0].state;
  const drawerRoute = drawerState?.routes[drawerState.index ?? 0];
  const drawer = drawerRoute ? describeRoute(drawerRoute.name, drawerRoute.params as Params) : undefined;
  return { stack, drawer, keys: root.routes.map((route) => route.key), drawerKey: drawerRoute?.key };
}
