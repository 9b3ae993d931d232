import { createNavigationContainerRef } from '@react-navigation/native';
import type { RouteArgs, StackParamList, StackRouteName } from './routes';
import { pushIn, type NavigationRoot } from './navigationOps';

type PushRoute = Exclude<StackRouteName, 'Drawer'>;

/** The process-wide reference to the navigation container, for code outside the screens. */
export const navigationRef = createNavigationContainerRef<StackParamList>();

// Pushes made before the container is ready, oldest first. A notification that launches the
// app arrives before the navigators exist; dropping its push would never open its story.
const pending: { route: PushRoute; params: object | undefined }[] = [];

function dispatchPush(route: PushRoute, params: object | undefined) {
  pushIn(navigationRef as unknown as NavigationRoot, route, params);
}

/** A new screen on top of the root stack; kept until the container is ready if it is not yet. */
export function push<R extends PushRoute>(route: R, ...args: RouteArgs<R>): void {
  const params = args[0] as object | undefined;
  if (!navigationRef.isReady()) {
    pending.push({ route, params });
    return;
  }
  dispatchPush(route, params);
}

/** Sends the kept pushes in the order they were made; nothing happens while not ready. */
export function flushPendingPushes(): void {
  if (!navigationRef.isReady()) return;
  for (const entry of pending.splice(0)) dispatchPush(entry.route, entry.params);
}

// The ref hands this listener to every container it is attached to, so each one that becomes
// ready delivers what was kept.
navigationRef.addListener('ready', flushPendingPushes);
