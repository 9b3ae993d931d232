import { DrawerActions, StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { navigationRef } from './RootNavigation';
import { isDrawerRoute, type AllParamList, type RouteArgs, type StackRouteName } from './routes';

/** The four navigation operations screens use; routes and params come from the route table. */
export interface AppNavigation {
  /** To a stack route: back to its topmost screen if there is one, else a new one. To a drawer route: back to "Drawer", then focus it. */
  navigate<R extends keyof AllParamList>(route: R, ...args: RouteArgs<R>): void;
  /** Always a new screen on top. */
  push<R extends Exclude<StackRouteName, 'Drawer'>>(route: R, ...args: RouteArgs<R>): void;
  goBack(): void;
  toggleDrawer(): void;
}

// Provisional: the navigation shell refines these and tests each rule.
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation();
  return useMemo<AppNavigation>(
    () => ({
      navigate(route, ...args) {
        const params = args[0] as object | undefined;
        if (isDrawerRoute(route)) navigationRef.dispatch(StackActions.popTo('Drawer', { screen: route, params }));
        else navigationRef.dispatch(StackActions.popTo(route, params));
      },
      push(route, ...args) {
        navigationRef.dispatch(StackActions.push(route, args[0] as object | undefined));
      },
      goBack() {
        navigation.goBack();
      },
      toggleDrawer() {
        navigation.dispatch(DrawerActions.toggleDrawer());
      },
    }),
    [navigation],
  );
}
