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
 *
 * A gallery, video or article whose `hta` does not end in "-<id>" (or lacks the kind's first
 * folder) gets the id as one more segment: /video/<hta>/<id>, /galeri/<hta>/<id>.html. That last
 * segment holds no "-", which tells the two forms apart. Ids are percent-encoded with "-"
 * written as %2D, so any id survives the trip; every `hta` segment is percent-encoded.
 * Comments, the comment form and the image viewer have no address of their own: they keep the
 * address of the screen under them. A path that names nothing known shows the home page.
 */
import {
  CommonActions,
  StackActions,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { AppStore } from '../core/AppStore';
import { config } from '../core/config';
import { asList, asRecord, type NewsCategory } from '../core/records';
import { value } from '../core/settings';
import { text } from '../widgets/newsFields';
import { navigationRef } from './RootNavigation';
import { isDrawerRoute, type RouteName, type StackParamList } from './routes';
import { navigateIn, pushIn, registeredIn, type NavigationRoot } from './navigationOps';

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

const FIXED: Partial<Record<RouteName, string>> = {
  Videos: 'videolar',
  Galleries: 'galeriler',
  Authors: 'yazarlar',
  Standings: 'puan-durumu',
  Contact: 'iletisim',
  Tag: 'kunye',
  Search: 'ara',
  LiveStream: 'canli-tv',
};

const FIXED_ROUTES = new Map(Object.entries(FIXED).map(([name, path]) => [path, name as RouteName]));

// The story's own address: everything before the last "-h" is its hta (an id never holds a
// raw "-"), then the id, then ".html".
const STORY = /^(.*)-h([^/-]+)\.html$/;
const HTML = '.html';

/** An id as one path segment: percent-encoded, "-" included, so it never reads as a separator. */
function idSegment(id: string): string {
  return encodeURIComponent(id).replace(/-/g, '%2D');
}

/** The segments of an `hta`, each percent-encoded; empty segments (leading, trailing, doubled "/") dropped. */
function htaSegments(hta: unknown): string[] {
  return text(hta)
    .split('/')
    .filter(Boolean)
    .map((segment) => encodeURIComponent(segment));
}

/** Decoded segments joined by "/"; undefined when one is not valid percent-encoding. */
function decodeSegments(segments: readonly string[]): string | undefined {
  try {
    return segments.map((segment) => decodeURIComponent(segment)).join('/');
  } catch {
    return undefined;
  }
}

/** `{ id, hta }` with only the fields that are there. */
function record(id: string, hta: string | undefined): { id: string; hta?: string } {
  return hta ? { id, hta } : { id };
}

/**
 * The path of a thing kept under a folder of its kind (`video/…`, `galeri/…`, `yazarlar/…`):
 * its `hta` as it is when that already starts with the folder and ends in "-<id>" with at
 * least `plainLength` segments, otherwise the folder, the `hta` and the id as its own segment.
 */
function keptPath(folder: string, plainLength: number, item: { id?: unknown; hta?: unknown }): string[] | undefined {
  const id = text(item.id);
  if (!id) return undefined;
  let segments = htaSegments(item.hta);
  if (segments[0] !== folder) segments = [folder, ...segments];
  const plain = segments.length >= plainLength && segments[segments.length - 1].endsWith('-' + idSegment(id));
  return plain ? segments : [...segments, idSegment(id)];
}

/** The reverse of `keptPath`, on still-encoded segments. */
function keptRecord(folder: string, plainLength: number, segments: readonly string[]): { id: string; hta?: string } | undefined {
  if (segments[0] !== folder || segments.length < 2) return undefined;
  const last = segments[segments.length - 1];
  const dash = last.lastIndexOf('-');
  if (dash < 0) {
    // The id as its own segment; an `hta` that was only the folder was none at all.
    const id = decodeSegments([last]);
    const hta = segments.length > 2 ? decodeSegments(segments.slice(0, -1)) : '';
    return id && hta !== undefined ? record(id, hta) : undefined;
  }
  if (segments.length < plainLength) return undefined;
  const id = decodeSegments([last.slice(dash + 1)]);
  const hta = decodeSegments(segments);
  return id && hta ? record(id, hta) : undefined;
}

const VIDEO = { folder: 'video', plainLength: 2 };
const GALLERY = { folder: 'galeri', plainLength: 2 };
// An article's own address names its author too; "yazarlar/<name>" alone is not an article.
const ARTICLE = { folder: 'yazarlar', plainLength: 3 };

type Params = Record<string, unknown> | undefined;

function itemOf(params: Params): Record<string, unknown> {
  return asRecord<Record<string, unknown>>(params?.item);
}

/** The path of a screen, without the leading "/"; undefined when the screen has none of its own. */
export function pathForRoute(name: string, params?: object): string | undefined {
  const item = itemOf(params as Params);
  const fixed = FIXED[name as RouteName];
  if (fixed !== undefined) return fixed;
  switch (name) {
    case 'Home':
      return '';
    case 'Category': {
      const segments = htaSegments(item.hta);
      return segments.length ? ['kategori', ...segments].join('/') : undefined;
    }
    case 'Articles': {
      const id = text(item.id);
      return id ? `yazar/${idSegment(id)}` : undefined;
    }
    case 'NewsDetail': {
      const id = text(item.id);
      return id ? `${htaSegments(item.hta).join('/')}-h${idSegment(id)}${HTML}` : undefined;
    }
    case 'VideoDetail':
      return keptPath(VIDEO.folder, VIDEO.plainLength, item)?.join('/');
    case 'AuthorDetail':
      return keptPath(ARTICLE.folder, ARTICLE.plainLength, item)?.join('/');
    case 'GalleryDetail': {
      const segments = keptPath(GALLERY.folder, GALLERY.plainLength, item);
      if (!segments) return undefined;
      const path = segments.join('/') + HTML;
      // An `hta` ending in "-h…" would read as a story: then the id goes in a segment of its own.
      return STORY.test(path) ? [...segments, idSegment(text(item.id))].join('/') + HTML : path;
    }
    default:
      return undefined;
  }
}

/** The still-encoded segments of a path; the query and the fragment are not part of it. */
function pathSegments(path: string): string[] {
  return path.split(/[?#]/, 1)[0].split('/').filter(Boolean);
}

/** The screen a path names, or undefined when it names nothing known. */
export function routeForPath(path: string, site: LinkSite = storeSite()): LinkedRoute | undefined {
  const segments = pathSegments(path);
  const joined = segments.join('/');
  if (joined === '') return { name: 'Home' };

  const fixed = FIXED_ROUTES.get(joined);
  if (fixed === 'LiveStream') return site.tvLink ? { name: 'LiveStream', params: { url: site.tvLink } } : undefined;
  if (fixed) return { name: fixed };

  const story = STORY.exec(joined);
  if (story) {
    const id = decodeSegments([story[2]]);
    const hta = decodeSegments(story[1].split('/').filter(Boolean));
    return id && hta !== undefined ? { name: 'NewsDetail', params: { item: record(id, hta) } } : undefined;
  }

  if (joined.endsWith(HTML)) {
    const item = keptRecord(GALLERY.folder, GALLERY.plainLength, pathSegments(joined.slice(0, -HTML.length)));
    return item ? { name: 'GalleryDetail', params: { item } } : undefined;
  }

  switch (segments[0]) {
    case 'kategori': {
      const hta = decodeSegments(segments.slice(1));
      const category = hta ? site.categories.find((c) => text(c.hta).replace(/^\/+|\/+$/g, '') === hta) : undefined;
      return category ? { name: 'Category', params: { item: category } } : undefined;
    }
    case 'yazar': {
      const id = segments.length === 2 ? decodeSegments(segments.slice(1)) : undefined;
      return id ? { name: 'Articles', params: { item: { id } } } : undefined;
    }
    case VIDEO.folder: {
      const item = keptRecord(VIDEO.folder, VIDEO.plainLength, segments);
      return item ? { name: 'VideoDetail', params: { item } } : undefined;
    }
    case ARTICLE.folder: {
      const item = keptRecord(ARTICLE.folder, ARTICLE.plainLength, segments);
      return item ? { name: 'AuthorDetail', params: { item } } : undefined;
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
 * The action that opens a linked screen in a running app, by the app's own rules: a drawer
 * route is navigated to (the stack returns to "Drawer"), a stack route is pushed on top, as a
 * notification's story is. A route this build has not registered leads to the home page.
 */
export function actionForRoute(root: NavigationRoot, route: LinkedRoute): NavigationAction {
  const shown = registeredIn(root, route.name) ? route : HOME;
  if (isDrawerRoute(shown.name)) return CommonActions.navigate('Drawer', { screen: shown.name, params: shown.params }, { pop: true });
  return StackActions.push(shown.name, shown.params);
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
  const route = routeForSiteLink(url);
  const root = navigationRef as unknown as NavigationRoot;
  if (!route || !root.isReady() || !registeredIn(root, route.name)) return false;
  if (isDrawerRoute(route.name)) navigateIn(root, route.name, route.params);
  else pushIn(root, route.name, route.params);
  return true;
}
