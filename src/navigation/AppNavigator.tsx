import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { DrawerScreens } from './DrawerScreens';
import { defaultStackOptions, stackOptions } from './headerOptions';
import { setUpPushNotifications } from './pushSetup';
import { stackScreenLayout } from './screenLayouts';
import { appRoutes, stackEntries, type RouteTable } from './routeTable';
import type { StackParamList } from './routes';

const Stack = createStackNavigator<StackParamList>();

/**
 * The navigation shell: the root stack with "Drawer" at the bottom and the registered stack
 * routes above it, the sections' twins among them. Building it sets push notifications up.
 */
export function AppNavigator({ routes = appRoutes }: { routes?: RouteTable }) {
  useEffect(setUpPushNotifications, []);

  // One component for the whole run, so the drawer and its screens are never rebuilt.
  const DrawerEntry = useMemo(() => {
    function DrawerEntry() {
      return <DrawerScreens routes={routes.drawer} />;
    }
    return DrawerEntry;
  }, [routes.drawer]);

  return (
    <Stack.Navigator initialRouteName="Drawer" screenOptions={defaultStackOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="Drawer" component={DrawerEntry} options={stackOptions.Drawer} />
      {stackEntries(routes).map(([name, entry]) => (
        <Stack.Screen key={name} name={name} component={entry.component} options={entry.options} />
      ))}
    </Stack.Navigator>
  );
}
