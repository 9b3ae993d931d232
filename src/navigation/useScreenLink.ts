import { useLinkProps } from '@react-navigation/native';
import type { GestureResponderEvent } from 'react-native';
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
 * A link to a screen. Its address is the screen's own from the linking table (React
 * Navigation's link props on the web, none on phones), so Enter, a new tab and "copy link" work
 * as in any page; a plain press opens the screen in place with the record already in hand.
 */
export function useScreenLink({ how, route, params }: LinkTo): ScreenLinkProps {
  const nav = useAppNavigation();
  const { href } = useLinkProps({ screen: route, params } as never);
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
