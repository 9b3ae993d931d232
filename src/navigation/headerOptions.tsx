import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Header, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { isIOS } from '../platform/isIOS';
import { HEADER_AS_BANNER } from '../platform/screenFocus';
import { stackTransition } from '../platform/stackTransition';
import { BackButton, CloseButton, DrawerToggleButton, headerFontColor, HeaderLogo, ListenButton, MediaButtons, SaveButton, ShareButton } from './HeaderControls';
import { LINKED_ROUTES, type LinkedRouteName, type StackRouteName } from './routes';
import { ScreenRouteProvider } from './useAppRoute';

/** The stack's own header, as the page's banner landmark (`<header>` on the web). */
function BannerHeader(props: StackHeaderProps) {
  return (
    <View role="banner">
      <Header {...props} />
    </View>
  );
}

/**
 * Every stack header: back control, the logo in the middle, live TV and radio on the right.
 * The controls read the settings when the header is drawn.
 */
export const defaultStackOptions: StackNavigationOptions = {
  ...stackTransition,
  // Only the browser wraps it: a header of our own would stop iOS's floating header.
  ...(HEADER_AS_BANNER ? { header: (props: StackHeaderProps) => <BannerHeader {...props} /> } : {}),
  gestureEnabled: false,
  // A screen is as tall as the window and scrolls within itself. Left to grow with its content
  // (the stack's page mode in a browser), a long story could not be scrolled under the page's
  // fixed body, and a list in it would mount every row.
  cardStyle: { flex: 1 },
  headerShadowVisible: false,
  headerStyle: { borderBottomWidth: 0.5, borderBottomColor: '#eee' },
  headerTitleAlign: 'center',
  headerTitle: () => <HeaderLogo />,
  headerLeft: () => <BackButton color={headerFontColor()} />,
  headerRight: () => <MediaButtons />,
};

/** A header's controls read the route of their screen as the screen itself does. */
function HeaderRoute({ children }: { children: ReactNode }) {
  return (
    <ScreenRouteProvider route={useRoute()} navigation={useNavigation()}>
      {children}
    </ScreenRouteProvider>
  );
}

/** The detail screens' right side: listen to a story or an article, keep the item for later, and share it. */
const shareOptions: StackNavigationOptions = {
  headerRight: () => (
    <HeaderRoute>
      <View style={styles.row}>
        <ListenButton color={headerFontColor()} />
        <SaveButton color={headerFontColor()} />
        <ShareButton color={headerFontColor()} />
      </View>
    </HeaderRoute>
  ),
};

/** The options the modal group shares, with the text title each screen has. */
function modalOptions(title: string): () => StackNavigationOptions {
  return () => ({
    presentation: 'modal',
    headerLeft: () => null,
    headerTitle: title,
    headerTitleStyle: [styles.modalTitle, { color: headerFontColor() }],
    headerRight: () => <CloseButton color={headerFontColor()} />,
  });
}

type StackOptions = StackNavigationOptions | (() => StackNavigationOptions);

/** Each stack route's departures from the default header. */
export const stackOptions: Record<StackRouteName, StackOptions> = {
  Drawer: { headerLeft: () => <DrawerToggleButton color={headerFontColor()} /> },
  // Stories come and go without a transition on iOS.
  NewsDetail: () => ({ ...shareOptions, animation: stackTransition.animation ?? (isIOS() ? 'none' : 'default') }),
  AuthorDetail: shareOptions,
  VideoDetail: shareOptions,
  GalleryDetail: shareOptions,
  Articles: {},
  Comments: modalOptions('YORUMLAR'),
  SendComment: modalOptions('YORUM YAP'),
  Search: { presentation: 'modal', headerShown: false, cardStyle: { backgroundColor: 'rgba(0,0,0,0.7)' } },
  ImageViewer: modalOptions('Resim'),
  LiveStream: { headerShown: false },
  // A section over a stack screen has the back control, to the screen it was opened from.
  ...(Object.fromEntries(LINKED_ROUTES.map((name) => [name, {}])) as Record<LinkedRouteName, StackOptions>),
};

/** The drawer screens share the header of the "Drawer" entry; only the toggle opens the drawer. */
export const drawerScreenOptions: DrawerNavigationOptions = {
  headerShown: false,
  overlayAccessibilityLabel: 'Menüyü kapat',
  swipeEnabled: false,
  swipeEdgeWidth: 0,
};

const styles = StyleSheet.create({
  modalTitle: { fontWeight: 'bold', fontSize: 20 },
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
});
