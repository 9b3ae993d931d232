// Test support: a real navigation container on the app's root reference, holding the screens
// under test beside small stand-ins, so tests read what happened from the navigation state.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { navigationRef } from '../navigation/RootNavigation';
import type { StackParamList, StackRouteName } from '../navigation/routes';
import { AppNavigationProvider } from '../navigation/navigationOps';
import { screenRouteLayout } from '../navigation/useAppRoute';
import { openSiteLink } from '../navigation/linking';
import { SiteLinkContext } from '../navigation/useAppNavigation';

const Stack = createStackNavigator<StackParamList>();

export type StackScreens = Partial<Record<StackRouteName, ComponentType>>;

/** Renders a root stack of `screens` ("Drawer" first), starting from `initialState` when given. */
export function renderStack(screens: StackScreens, initialState?: InitialState) {
  return render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <AppNavigationProvider>
        <SiteLinkContext.Provider value={openSiteLink}>
          <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }} screenLayout={screenRouteLayout}>
            {(Object.entries(screens) as [StackRouteName, ComponentType][]).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </SiteLinkContext.Provider>
      </AppNavigationProvider>
    </NavigationContainer>,
  );
}

/** The root stack's routes, bottom first, as name and params. */
export function stackRoutes(): { name: string; params?: object }[] {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params: params as object | undefined }));
}

/** The route on view. */
export function topRoute(): { name: string; params?: object } | undefined {
  return stackRoutes().at(-1);
}
