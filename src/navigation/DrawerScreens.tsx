import { createDrawerNavigator } from '@react-navigation/drawer';
import { offlineScreenLayout } from '../core/OfflineNotice';
import { DrawerContent } from './DrawerContent';
import { drawerScreenOptions } from './headerOptions';
import { appRoutes, type DrawerRouteTable } from './routeTable';
import { DRAWER_ROUTES, type DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer with the section screens; the root stack's "Drawer" entry. */
export function DrawerScreens({ routes = appRoutes.drawer }: { routes?: DrawerRouteTable }) {
  const names = DRAWER_ROUTES.filter((name) => routes[name]);
  return (
    <Drawer.Navigator
      initialRouteName={names.includes('Home') ? 'Home' : names[0]}
      screenOptions={drawerScreenOptions}
      screenLayout={offlineScreenLayout}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      {names.map((name) => (
        <Drawer.Screen key={name} name={name} component={routes[name]!.component} options={routes[name]!.options} />
      ))}
    </Drawer.Navigator>
  );
}
