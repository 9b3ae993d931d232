/**
 * The address of every screen: the one table of paths beside the route table, for the web's
 * history, the `velnora://` scheme and the site's own links on phones.
 *
 * Where the site's own address of a thing carries its id, the app uses that address, so the
 * link the share button builds opens the same screen:
 *
 *   /                                  Home
 *   /<hta>-h<id>.html                  NewsDetail   (the story's shared address)
 *   /galeri/<slug>-<id>.html           GalleryDetail (the gallery's `hta` + ".html")
 *   /video/<slug>-<id>                 VideoDetail  (the video's `hta`)
 *   /yazarlar/<author>/<slug>-<id>     AuthorDetail (the article's `hta`)
 *   /kategori/<hta>                    Category, the stored category of that `hta`
 *   /yazar/<id>                        Articles
 *   /videolar /galeriler /yazarlar /puan-durumu /iletisim /kunye /ara /canli-tv
 *   /kaydedilenler /gecmis /ayarlar
 *
 * A gallery, video or article whose `hta` does not end in "-<id>" (or lacks the kind's first
 * folder) gets the id as one more segment: /video/<hta>/<id>, /galeri/<hta>/<id>.html. That last
 * segment holds no "-", which tells the two forms apart. Ids are percent-encoded with "-"
 * written as %2D, so any id survives the trip; every `hta` segment is percent-encoded.
 * Comments, the comment form and the image viewer have no address of their own: they keep the
 * address of the screen under them. A path that names nothing known shows the home page; the
 * builds claim only these forms of the site's paths for the app (pathForms' CLAIMED_PATHS).
 */
import {
  CommonActions,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { AppStore } from '../core/AppStore';
import { config } from '../core/config';
import { asList, type NewsCategory } from '../core/records';
import { value } from '../core/settings';
import { text } from '../widgets/newsFields';
import { navigationRef } from './RootNavigation';
import { isDrawerRoute, type RouteName, type StackParamList } from './routes';
import { linkAction, navigateIn, pushIn, registeredIn, type NavigationRoot } from './navigationOps';
import { FOLDERS } from './pathForms';
import { decodeSegments, detailForPath, pathSegments } from './detailPaths';
import { FIXED_ROUTES, HTML, pathForRoute } from './paths';
import { isReadingRoute } from './readingRoutes';

export { pathForRoute };

/** A screen an address names: its route and the params it is opened with. */
export interface LinkedRoute {
  name: RouteName;
  params?: object;
}

/** What turning a path into a screen needs to know of the site. */
export interface LinkSite {
  categories: readonly NewsCategory[];
  /** The live stream's address, from the settings; without one, "canli-tv" names nothing. */
  tvLink: string | undefined;
}

/** The site as the store holds it, read when a path is turned into a screen. */
export function storeSite(): LinkSite {
  return { categories: asList<NewsCategory>(AppStore.categories), tvLink: value('tv_link') || undefined };
}

/** The screen a path names, or undefined when it names nothing known. */
export function routeForPath(path: string, site: LinkSite = storeSite()): LinkedRoute | undefined {
  const segments = pathSegments(path);
  const joined = segments.join('/');
  if (joined === '') return { name: 'Home' };

  const fixed = FIXED_ROUTES.get(joined);
  if (fixed === 'LiveStream') return site.tvLink ? { name: 'LiveStream', params: { url: site.tvLink } } : undefined;
  if (fixed) return { name: fixed };

  const detail = detailForPath(joined);
  if (detail || joined.endsWith(HTML)) return detail;

  switch (segments[0]) {
    case FOLDERS.category: {
      const hta = decodeSegments(segments.slice(1));
      const category = hta ? site.categories.find((c) => text(c.hta).replace(/^\/+|\/+$/g, '') === hta) : undefined;
      return category ? { name: 'Category', params: { item: category } } : undefined;
    }
    case FOLDERS.author: {
      const id = segments.length === 2 ? decodeSegments(segments.slice(1)) : undefined;
      return id ? { name: 'Articles', params: { item: { id } } } : undefined;
    }
    default:
      return undefined;
  }
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function focusedRoute(state: AnyState): AnyRoute | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/**
 * The address of what the root stack shows, with its leading "/": the top screen's own
 * path, or, for one without any (a modal), the path of the first screen under it that has one.
 */
export function pathForState(state: AnyState | undefined): string {
  if (!state) return '/';
  const top = state.index ?? state.routes.length - 1;
  for (let i = top; i >= 0; i--) {
    const route = state.routes[i];
    if (route.name === 'Drawer') {
      const shown = route.state ? focusedRoute(route.state) : undefined;
      return '/' + (shown ? (pathForRoute(shown.name, shown.params) ?? '') : '');
    }
    const path = pathForRoute(route.name, route.params);
    if (path !== undefined) return '/' + path;
  }
  return '/';
}

/**
 * The navigation state that shows a screen: a drawer route inside "Drawer", a stack route on
 * top of "Drawer" (whose drawer starts on the home page), so going back leads home.
 */
export function stateForRoute(route: LinkedRoute): PartialState<NavigationState> {
  const entry = { name: route.name, params: route.params };
  const state = isDrawerRoute(route.name)
    ? { routes: [{ name: 'Drawer', state: { routes: [entry] } }] }
    : { index: 1, routes: [{ name: 'Drawer' }, entry] };
  return state as PartialState<NavigationState>;
}

const HOME: LinkedRoute = { name: 'Home' };

/** A path's state; a path that names nothing known, the home page's. */
export function stateForPath(path: string, site: LinkSite = storeSite()): PartialState<NavigationState> {
  return stateForRoute(routeForPath(path, site) ?? HOME);
}

/** The route a state built by `stateForRoute` shows. */
function linkedRouteOf(state: AnyState): LinkedRoute {
  const top = focusedRoute(state);
  if (!top || top.name !== 'Drawer') return top ? { name: top.name as RouteName, params: top.params } : HOME;
  const shown = top.state ? focusedRoute(top.state) : undefined;
  return shown ? { name: shown.name as RouteName, params: shown.params } : HOME;
}

/**
 * The action that opens a linked screen in a running app, by the app's own rules: a section is
 * navigated to (in the drawer, or over the stack screen on view), a stack route is pushed on
 * top, as a notification's story is. A route this build has not registered leads to the home page.
 */
export function actionForRoute(root: NavigationRoot, route: LinkedRoute): NavigationAction {
  const shown = registeredIn(root, route.name) ? route : HOME;
  return linkAction(root, shown.name, shown.params) ?? CommonActions.navigate('Drawer', { screen: HOME.name });
}

/** The base addresses whose paths are the app's: the custom scheme and the site, by http and https. */
export function linkPrefixes(siteUrl: string): string[] {
  const prefixes = ['velnora://'];
  const match = /^https?:\/\/(.+)$/i.exec(siteUrl);
  if (match) prefixes.push(`https://${match[1]}`, `http://${match[1]}`);
  return prefixes;
}

/**
 * React Navigation's linking options: the paths above on the web (the address bar and the
 * history) and for links opened on phones.
 */
export const linking: LinkingOptions<StackParamList> = {
  prefixes: linkPrefixes(config.siteUrl),
  getStateFromPath: (path) => stateForPath(path) as ReturnType<NonNullable<LinkingOptions<StackParamList>['getStateFromPath']>>,
  getPathFromState: (state) => pathForState(state as AnyState),
  getActionFromState: (state) => actionForRoute(navigationRef as unknown as NavigationRoot, linkedRouteOf(state)) as never,
};

/** Host (with port) and path of an http(s) address, for comparing two addresses of one site. */
function siteParts(url: string): { host: string; path: string } | undefined {
  const match = /^(?:https?:)?\/\/([^/?#]+)([^?#]*)/i.exec(url.trim());
  if (!match) return undefined;
  return { host: match[1].toLowerCase().replace(/^www\./, ''), path: match[2] || '/' };
}

/**
 * The app's screen for a link found in the site's content, or undefined when the link is not
 * the site's own or names no screen (the browser opens it then). Site links are taken by
 * address (http or https, with or without "www."), by a path from the site's root ("/…") or
 * relative to it, and by the app's own scheme.
 */
export function routeForSiteLink(url: string, siteUrl: string = AppStore.URL, site: LinkSite = storeSite()): LinkedRoute | undefined {
  const link = url.trim();
  const base = siteParts(siteUrl);
  if (!base) return undefined;
  let path: string;
  const scheme = /^velnora:(?:\/\/)?(.*)$/i.exec(link);
  if (scheme) path = scheme[1];
  else if (/^(?:https?:)?\/\//i.test(link)) {
    const target = siteParts(link);
    if (!target || target.host !== base.host) return undefined;
    path = target.path;
  } else if (/^[a-z][a-z0-9+.-]*:/i.test(link) || link === '' || link.startsWith('#') || link.startsWith('?')) {
    return undefined;
  } else if (link.startsWith('/')) {
    path = link;
  } else {
    path = base.path + link;
  }
  if (!scheme) {
    // Under the site's own folder only: another folder of the same host is not the site.
    const root = base.path.endsWith('/') ? base.path : base.path + '/';
    const inside = (path.split(/[?#]/, 1)[0] + '/').startsWith(root);
    if (!inside) return undefined;
    path = path.slice(root.length - 1);
  }
  return routeForPath(path, site);
}

/**
 * Opens a site link's screen in the app; false when the link is not one (the caller opens it
 * in the browser then, through openUrl). For the HTML link handler:
 * `if (!openSiteLink(href)) openUrl(href)`.
 */
export function openSiteLink(url: string): boolean {
  // A section goes over the page of the link (its twin on the stack), as a story does, so that
  // the browser's history and the back button return to that page.
  const route = routeForSiteLink(url);
  const root = navigationRef as unknown as NavigationRoot;
  if (!route || !root.isReady() || !registeredIn(root, route.name)) return false;
  if (isDrawerRoute(route.name)) navigateIn(root, route.name, route.params);
  // A story followed from a body's link starts at its top, wherever the reader left it before.
  else pushIn(root, route.name, isReadingRoute(route.name) ? { ...route.params, atTop: true } : route.params);
  return true;
}
