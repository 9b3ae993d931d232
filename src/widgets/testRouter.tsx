// Test support: the shell's route names over a small real navigation tree, so a section's taps
// are checked by where navigation lands rather than by which function was called.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { navigationRef } from '../navigation/RootNavigation';
import { DRAWER_ROUTES, LINKED_ROUTES } from '../navigation/routes';
import { AppNavigationProvider } from '../navigation/navigationOps';
import { screenRouteLayout } from '../navigation/useAppRoute';
import { openSiteLink } from '../navigation/linking';
import { SiteLinkContext } from '../navigation/useAppNavigation';

const Root = createStackNavigator();
const Sections = createStackNavigator();
// Without transitions a card opens two frames after it mounts (frames are zero-delay timers
// under Jest), so `settle` can let that land inside act.
const SCREEN_OPTIONS = { headerShown: false, animation: 'none' } as const;
// The sections' twins too: a section opened over a stack screen goes on top of it.
const STACK_ROUTES = ['NewsDetail', 'VideoDetail', 'GalleryDetail', 'AuthorDetail', 'Articles', ...LINKED_ROUTES] as const;

function Blank() {
  return <Text>boş</Text>;
}

/** Where navigation stands: the focused route and the root stack's route names, bottom first. */
export function navigationPlace() {
  const route = navigationRef.getCurrentRoute();
  const stack = navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined, stack };
}

/**
 * Renders `element` as the drawer's "Home" section, under a root stack with the detail routes;
 * `onNewsDetail` puts it on a news detail screen above "Drawer" instead, and `underStory` keeps
 * it in "Home" with a news detail screen over it, as a start at a story's address builds them.
 */
export function renderInRouter(element: ReactElement, { onNewsDetail = false, underStory = false } = {}) {
  function Drawer() {
    return (
      <Sections.Navigator screenOptions={SCREEN_OPTIONS} screenLayout={screenRouteLayout}>
        <Sections.Screen name="Home">{() => (onNewsDetail ? <Blank /> : element)}</Sections.Screen>
        {DRAWER_ROUTES.filter((name) => name !== 'Home').map((name) => (
          <Sections.Screen key={name} name={name} component={Blank} />
        ))}
      </Sections.Navigator>
    );
  }
  function NewsDetail() {
    const params = useRoute().params as { host?: boolean } | undefined;
    return params?.host ? element : <Blank />;
  }
  const initialState =
    onNewsDetail || underStory
      ? { index: 1, routes: [{ name: 'Drawer' }, { name: 'NewsDetail', params: { item: {}, host: onNewsDetail } }] }
      : undefined;
  return render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <AppNavigationProvider>
        <SiteLinkContext.Provider value={openSiteLink}>
          <Root.Navigator screenOptions={SCREEN_OPTIONS} screenLayout={screenRouteLayout}>
            <Root.Screen name="Drawer" component={Drawer} />
            {STACK_ROUTES.map((name) => (
              <Root.Screen key={name} name={name} component={name === 'NewsDetail' ? NewsDetail : Blank} />
            ))}
          </Root.Navigator>
        </SiteLinkContext.Provider>
      </AppNavigationProvider>
    </NavigationContainer>,
  );
}

/**
 * Lets pending answers, picture sizes, icon fonts and the stack's opening frames land inside
 * act, so nothing updates after a test has looked.
 */
export async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
