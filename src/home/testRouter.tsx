// Test support: the shell's route names over a small real navigation tree, so a section's taps
// are checked by where navigation lands rather than by which function was called.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { navigationRef } from '../navigation/RootNavigation';
import { DRAWER_ROUTES } from '../navigation/routes';

const Root = createStackNavigator();
const Sections = createStackNavigator();
const STACK_ROUTES = ['NewsDetail', 'VideoDetail', 'GalleryDetail', 'AuthorDetail', 'Articles'] as const;

function Blank() {
  return <Text>boş</Text>;
}

/** Where navigation stands: the focused route and the root stack's route names, bottom first. */
export function navigationPlace() {
  const route = navigationRef.getCurrentRoute();
  const stack = navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined, stack };
}

/** Renders `element` as the drawer's "Home" section, under a root stack with the detail routes. */
export function renderInRouter(element: ReactElement) {
  function Drawer() {
    return (
      <Sections.Navigator screenOptions={{ headerShown: false }}>
        <Sections.Screen name="Home">{() => element}</Sections.Screen>
        {DRAWER_ROUTES.filter((name) => name !== 'Home').map((name) => (
          <Sections.Screen key={name} name={name} component={Blank} />
        ))}
      </Sections.Navigator>
    );
  }
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Drawer" component={Drawer} />
        {STACK_ROUTES.map((name) => (
          <Root.Screen key={name} name={name} component={Blank} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
}
