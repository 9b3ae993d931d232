/**
 * The one table of routes: name → screen, with the header options of the route.
 *
 * To add a route: export its screen from `src/start/laterScreens.ts` and add a line to `drawer` or
 * `stack` below, e.g.
 *   Category: { component: laterScreens.screen('CategoryScreen') },
 *   VideoDetail: { component: laterScreens.screen('VideoDetailScreen'), options: stackOptions.VideoDetail },
 * Only the home page is imported here: it is the first screen, and everything else loads after
 * its first paint (a screen opened before that shows the loading view until its code is in).
 * The name and its params type come from `routes.ts`; the stack routes' headers are already
 * written in `stackOptions`. A route missing here is simply not registered: navigating to it
 * does nothing.
 */
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { HomeScreen } from '../home/HomeScreen';
import { stackOptions } from './headerOptions';
import { laterScreens } from './later';
import { LINKED_ROUTES, sectionOf, type DrawerRouteName, type LinkedRouteName, type StackRouteName } from './routes';

// Screens read their params through the route, so any component type is accepted here.
type Screen = ComponentType<any>;

export interface DrawerRoute {
  component: Screen;
  options?: DrawerNavigationOptions;
}

export interface StackRoute {
  component: Screen;
  options?: StackNavigationOptions | (() => StackNavigationOptions);
}

export type DrawerRouteTable = Partial<Record<DrawerRouteName, DrawerRoute>>;
/** The stack's own routes above "Drawer". */
export type OwnStackRouteName = Exclude<StackRouteName, 'Drawer' | LinkedRouteName>;
/**
 * "Drawer" is not listed: it is always the stack's first entry and holds the drawer table. Nor
 * are the sections' twins: each section of the drawer table has one, with the section's screen.
 */
export type StackRouteTable = Partial<Record<OwnStackRouteName, StackRoute>>;

export interface RouteTable {
  drawer: DrawerRouteTable;
  stack: StackRouteTable;
}

/** Declaration order of the stack routes above "Drawer". */
export const STACK_ROUTES: readonly OwnStackRouteName[] = [
  'NewsDetail',
  'AuthorDetail',
  'VideoDetail',
  'GalleryDetail',
  'Articles',
  'Comments',
  'SendComment',
  'Search',
  'ImageViewer',
  'LiveStream',
];

/** The app's routes. */
export const appRoutes: RouteTable = {
  drawer: {
    Home: { component: HomeScreen },
    Category: { component: laterScreens.screen('CategoryScreen') },
    Standings: { component: laterScreens.screen('StandingsScreen') },
    Videos: { component: laterScreens.screen('VideosScreen') },
    Galleries: { component: laterScreens.screen('GalleriesScreen') },
    Authors: { component: laterScreens.screen('AuthorsScreen') },
    Contact: { component: laterScreens.screen('ContactScreen') },
    Tag: { component: laterScreens.screen('ImprintScreen') },
    Saved: { component: laterScreens.screen('SavedScreen') },
    History: { component: laterScreens.screen('HistoryScreen') },
    Settings: { component: laterScreens.screen('SettingsScreen') },
  },
  stack: {
    NewsDetail: { component: laterScreens.screen('NewsDetailScreen'), options: stackOptions.NewsDetail },
    AuthorDetail: { component: laterScreens.screen('ArticleDetailScreen'), options: stackOptions.AuthorDetail },
    VideoDetail: { component: laterScreens.screen('VideoDetailScreen'), options: stackOptions.VideoDetail },
    GalleryDetail: { component: laterScreens.screen('GalleryDetailScreen'), options: stackOptions.GalleryDetail },
    Articles: { component: laterScreens.screen('ArticlesScreen'), options: stackOptions.Articles },
    Comments: { component: laterScreens.screen('CommentsScreen'), options: stackOptions.Comments },
    SendComment: { component: laterScreens.screen('SendCommentScreen'), options: stackOptions.SendComment },
    Search: { component: laterScreens.screen('SearchScreen'), options: stackOptions.Search },
    ImageViewer: { component: laterScreens.screen('ImageViewerScreen'), options: stackOptions.ImageViewer },
    LiveStream: { component: laterScreens.screen('LiveStreamScreen'), options: stackOptions.LiveStream },
  },
};

/** The stack routes of a table, in order, with their entries: its own, then the sections' twins. */
export function stackEntries(routes: RouteTable): [Exclude<StackRouteName, 'Drawer'>, StackRoute][] {
  const own = STACK_ROUTES.flatMap((name) => {
    const entry = routes.stack[name];
    return entry ? [[name, entry] as [OwnStackRouteName, StackRoute]] : [];
  });
  const linked = LINKED_ROUTES.flatMap((name) => {
    const section = routes.drawer[sectionOf(name) as DrawerRouteName];
    return section ? [[name, { component: section.component, options: stackOptions[name] }] as [LinkedRouteName, StackRoute]] : [];
  });
  return [...own, ...linked];
}
