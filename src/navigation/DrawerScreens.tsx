import { createDrawerNavigator } from '@react-navigation/drawer';
import { drawerContent } from './DrawerContent';
import { drawerHistory } from './drawerHistory';
import { drawerScreenOptions } from './headerOptions';
import { appRoutes, type DrawerRouteTable } from './routeTable';
import { drawerScreenLayout } from './screenLayouts';
import { DRAWER_ROUTES, type DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The drawer with the section screens; the root stack's "Drawer" entry. It keeps every section
 * the reader moves to as a step of its history, which going back walks.
 */
export function DrawerScreens({ routes = appRoutes.drawer }: { routes?: DrawerRouteTable }) {
  const names = DRAWER_ROUTES.filter((name) => routes[name]);
  return (
    <Drawer.Navigator
      initialRouteName={names.includes('Home') ? 'Home' : names[0]}
      backBehavior="fullHistory"
      UNSTABLE_router={drawerHistory}
      screenOptions={drawerScreenOptions}
      screenLayout={drawerScreenLayout}
      drawerContent={drawerContent}
    >
      {names.map((name) => (
        <Drawer.Screen key={name} name={name} component={routes[name]!.component} options={routes[name]!.options} />
      ))}
    </Drawer.Navigator>
  );
}
