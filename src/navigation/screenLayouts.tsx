import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { OfflineFrame } from '../core/OfflineNotice';
import { screenAreaId } from '../platform/screenFocus';
import { screenRouteLayout, type ScreenNavigation } from './useAppRoute';

/** A screen's content as the page's main landmark, named so focus can find the screen's heading. */
export function MainArea({ screenKey, children }: { screenKey?: string; children: ReactNode }) {
  return (
    <View role="main" nativeID={screenKey ? screenAreaId(screenKey) : undefined} style={styles.fill}>
      {children}
    </View>
  );
}

type LayoutProps = { route: { key: string; name: string; params?: object }; navigation: ScreenNavigation; children: ReactNode };

/**
 * The drawer screens' frame: the offline notice over the screen, the screen as the main area,
 * and its route handed down to it.
 */
export function drawerScreenLayout(props: LayoutProps) {
  return (
    <OfflineFrame>
      <MainArea screenKey={props.route.key}>{screenRouteLayout(props)}</MainArea>
    </OfflineFrame>
  );
}

/** The stack's frame: the same for each screen but "Drawer", whose screens have their own. */
export function stackScreenLayout(props: LayoutProps) {
  return props.route.name === 'Drawer' ? <OfflineFrame>{props.children}</OfflineFrame> : drawerScreenLayout(props);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
