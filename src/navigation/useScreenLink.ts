import type { GestureResponderEvent } from 'react-native';
import { linkHref } from '../platform/linkHref';
import { pathForRoute } from './paths';
import type { RouteName } from './routes';
import { useAppNavigation } from './useAppNavigation';

/** Where a link leads and how it gets there: a new screen on top (`push`) or the app's `navigate`. */
export interface LinkTo {
  how: 'push' | 'navigate';
  route: RouteName;
  params?: object;
}

/** What a pressable (or a text) takes to be a link: on the web an `<a href>`, on phones a press. */
export interface ScreenLinkProps {
  href?: string;
  accessibilityRole: 'link';
  onPress: (event?: GestureResponderEvent) => void;
}

type ClickLike = {
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number;
  currentTarget?: unknown;
  preventDefault?: () => void;
};

/**
 * Whether the browser should follow the link itself: a modifier key (new tab, new window,
 * download), a button other than the main one, or a target of its own. Phones' press events
 * carry none of these.
 */
export function opensElsewhere(event: ClickLike | undefined): boolean {
  if (!event) return false;
  if (event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) return true;
  if (event.button != null && event.button !== 0) return true;
  const target = (event.currentTarget as { target?: unknown } | null | undefined)?.target;
  return typeof target === 'string' && target !== '' && target !== '_self';
}

/**
 * A link to a screen. On the web its address is the screen's own from the linking table (the
 * path the address bar shows once it is open), so Enter, a new tab and "copy link" work as in
 * any page; phones get no address. A plain press opens the screen in place with the record
 * already in hand. The path is built without the navigators, so the first screen's cards,
 * drawn before their code has arrived, are links as well.
 */
export function useScreenLink({ how, route, params }: LinkTo): ScreenLinkProps {
  const nav = useAppNavigation();
  const href = linkHref(pathForRoute(route, params));
  return {
    href,
    accessibilityRole: 'link',
    onPress: (event) => {
      const click = event as unknown as ClickLike | undefined;
      if (opensElsewhere(click)) return;
      click?.preventDefault?.();
      const open = how === 'push' ? nav.push : nav.navigate;
      (open as (route: string, params?: object) => void)(route, params);
    },
  };
}
