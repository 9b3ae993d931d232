/**
 * The one table of routes: name → screen, with the header options of the route.
 *
 * To add a route: import its screen and add a line to `drawer` or `stack` below, e.g.
 *   Category: { component: CategoryScreen },
 *   VideoDetail: { component: VideoDetailScreen, options: stackOptions.VideoDetail },
 * The name and its params type come from `routes.ts`; the stack routes' headers are already
 * written in `stackOptions`. A route missing here is simply not registered: navigating to it
 * does nothing.
 */
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { HomeScreen } from '../home/HomeScreen';
import { CommentsScreen } from '../reading/comments/CommentsScreen';
import { SendCommentScreen } from '../reading/comments/SendCommentScreen';
import { ArticleDetailScreen } from '../reading/AuthorDetailScreen';
import { GalleryDetailScreen } from '../reading/GalleryDetailScreen';
import { ImageViewerScreen } from '../reading/ImageViewerScreen';
import { NewsDetailScreen } from '../reading/NewsDetailScreen';
import { VideoDetailScreen } from '../reading/VideoDetailScreen';
import { ArticlesScreen } from '../screens/ArticlesScreen';
import { AuthorsScreen } from '../screens/AuthorsScreen';
import { CategoryScreen } from '../screens/CategoryScreen';
import { ContactScreen } from '../screens/ContactScreen';
import { GalleriesScreen } from '../screens/GalleriesScreen';
import { ImprintScreen } from '../screens/ImprintScreen';
import { LiveStreamScreen } from '../screens/LiveStreamScreen';
import { SearchScreen } from '../screens/SearchScreen';
import { StandingsScreen } from '../screens/StandingsScreen';
import { VideosScreen } from '../screens/VideosScreen';
import { stackOptions } from './headerOptions';
import type { DrawerRouteName, StackRouteName } from './routes';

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
/** "Drawer" is not listed: it is always the stack's first entry and holds the drawer table. */
export type StackRouteTable = Partial<Record<Exclude<StackRouteName, 'Drawer'>, StackRoute>>;

export interface RouteTable {
  drawer: DrawerRouteTable;
  stack: StackRouteTable;
}

/** Declaration order of the stack routes above "Drawer". */
export const STACK_ROUTES: readonly Exclude<StackRouteName, 'Drawer'>[] = [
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
    Category: { component: CategoryScreen },
    Standings: { component: StandingsScreen },
    Videos: { component: VideosScreen },
    Galleries: { component: GalleriesScreen },
    Authors: { component: AuthorsScreen },
    Contact: { component: ContactScreen },
    Tag: { component: ImprintScreen },
  },
  stack: {
    NewsDetail: { component: NewsDetailScreen, options: stackOptions.NewsDetail },
    AuthorDetail: { component: ArticleDetailScreen, options: stackOptions.AuthorDetail },
    VideoDetail: { component: VideoDetailScreen, options: stackOptions.VideoDetail },
    GalleryDetail: { component: GalleryDetailScreen, options: stackOptions.GalleryDetail },
    Articles: { component: ArticlesScreen, options: stackOptions.Articles },
    Comments: { component: CommentsScreen, options: stackOptions.Comments },
    SendComment: { component: SendCommentScreen, options: stackOptions.SendComment },
    Search: { component: SearchScreen, options: stackOptions.Search },
    ImageViewer: { component: ImageViewerScreen, options: stackOptions.ImageViewer },
    LiveStream: { component: LiveStreamScreen, options: stackOptions.LiveStream },
  },
};
