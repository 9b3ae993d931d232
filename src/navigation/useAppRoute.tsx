// The screen's own route, handed down by the navigators' screen frame, so that the screens that
// load after the first paint read it without bringing the navigation packages along (a module
// the navigators' chunk and theirs both needed would be fetched before the first paint).
import type { RouteProp } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AllParamList } from './routes';

type AnyRoute = { key: string; name: string; params?: object };

/** What a screen reads of its place in the navigators, and the two changes it makes there. */
export interface ScreenRoute {
  route: AnyRoute;
  /** The screen's title (the page title on the web). */
  setTitle(title: string): void;
  /** Merges `params` into the screen's route params (and so its address). */
  setParams(params: object): void;
  /**
   * Calls `listener` when the screen gets the focus ('focus'), loses it ('blur') or is about to
   * close ('beforeRemove'); returns the way to stop.
   */
  addListener(type: ScreenEvent, listener: () => void): () => void;
  /** Whether the screen is on view: its route and every navigator above it focused. */
  isFocused(): boolean;
}

/** The screen events a screen may listen to. */
export type ScreenEvent = 'focus' | 'blur' | 'beforeRemove';

const ScreenRouteContext = createContext<ScreenRoute | null>(null);

/** The navigator's own handle on one screen: the part of it the provider passes on. */
export interface ScreenNavigation {
  setOptions(options: { title: string }): void;
  setParams(params: never): void;
  addListener(type: ScreenEvent, callback: () => void): () => void;
  /** Missing only where a screen is drawn by hand (tests): it counts as on view then. */
  isFocused?(): boolean;
}

/** Hands a screen (and what it draws) its route and the changes it may make to it. */
export function ScreenRouteProvider({ route, navigation, children }: { route: AnyRoute; navigation: ScreenNavigation; children: ReactNode }) {
  // The changes keep their identity while the route changes, so effects on them do not rerun.
  const changes = useMemo(
    () => ({
      setTitle: (title: string) => navigation.setOptions({ title }),
      setParams: (params: object) => navigation.setParams(params as never),
      addListener: (type: ScreenEvent, listener: () => void) => navigation.addListener(type, listener),
      isFocused: () => navigation.isFocused?.() ?? true,
    }),
    [navigation],
  );
  const value = useMemo<ScreenRoute>(() => ({ route, ...changes }), [route, changes]);
  return <ScreenRouteContext.Provider value={value}>{children}</ScreenRouteContext.Provider>;
}

/** The screen's route and its changes. */
export function useScreenRoute(): ScreenRoute {
  const screen = useContext(ScreenRouteContext);
  if (!screen) throw new Error('useScreenRoute needs a screen of the navigators');
  return screen;
}

/** The name of the route a screen is drawn under; undefined outside the navigators (the first screen). */
export function useScreenRouteName(): string | undefined {
  return useContext(ScreenRouteContext)?.route.name;
}

/**
 * Whether the screen has been on view at least once: a screen the navigators build under
 * another one (the home page under a story opened by its address) is there for going back,
 * but asks for nothing and draws nothing until it is first shown. Outside the navigators (the
 * first screen) it is shown from the start.
 */
export function useShownOnce(): boolean {
  const screen = useContext(ScreenRouteContext);
  const [shown, setShown] = useState(() => !screen || screen.isFocused());
  useEffect(() => {
    if (shown || !screen) return undefined;
    const show = () => setShown(true);
    const stop = screen.addListener('focus', show);
    // Focused between the drawing and this subscription: not missed.
    if (screen.isFocused()) show();
    return stop;
  }, [shown, screen]);
  return shown;
}

/** The screen's route, typed by its name, as the screen is registered under it. */
export function useAppRoute<R extends keyof AllParamList>(): RouteProp<AllParamList, R> {
  return useScreenRoute().route as unknown as RouteProp<AllParamList, R>;
}

/** A navigator's `screenLayout` that hands each screen its route. */
export function screenRouteLayout({ route, navigation, children }: { route: AnyRoute; navigation: ScreenNavigation; children: ReactNode }) {
  return (
    <ScreenRouteProvider route={route} navigation={navigation}>
      {children}
    </ScreenRouteProvider>
  );
}
