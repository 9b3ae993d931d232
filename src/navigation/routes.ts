import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ContentKind } from '../core/ContentApi';
import type { CommentsFailure } from '../reading/comments/loadComments';
import type { Author, Comment, GalleryImage, GalleryItem, Id, NewsCategory, NewsItem, RelatedGallery, VideoItem } from '../core/records';

/** Routes of the drawer, in declaration order; "Home" is the first shown. */
export type DrawerParamList = {
  Home: undefined;
  Category: { item: NewsCategory };
  Standings: undefined;
  Videos: undefined;
  Galleries: undefined;
  Authors: undefined;
  Contact: undefined;
  Tag: undefined;
  Saved: undefined;
  History: undefined;
  Settings: undefined;
};

/** Routes of the root stack; "Drawer" is always its first entry. */
export type StackParamList = {
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  /** `atTop`: opened by a swipe or a body's link, at its top, wherever the reader left it before. */
  NewsDetail: { item: NewsItem; atTop?: boolean };
  /** The article, and the columnist where the opening screen knows them (the address alone does not). */
  AuthorDetail: { item: { id?: Id; tarih?: string }; author?: { yazaradi?: string; resim?: string }; atTop?: boolean };
  VideoDetail: { item: VideoItem; atTop?: boolean };
  GalleryDetail: { item: GalleryItem | RelatedGallery };
  Articles: { item: Author };
  Comments: { comments: Comment[]; failure?: CommentsFailure };
  SendComment: { id: Id | undefined; tip: ContentKind };
  Search: undefined;
  ImageViewer: { images: GalleryImage[] };
  LiveStream: { url: string };
} & LinkedParamList;

/**
 * A section opened over a screen of the stack (a category tab on a story, the logo on a video):
 * the section's own screen put on the stack above it, so going back returns to that screen.
 */
export type LinkedParamList = { [R in DrawerRouteName as `Linked${R}`]: DrawerParamList[R] };
export type LinkedRouteName = keyof LinkedParamList;

export type DrawerRouteName = keyof DrawerParamList;
export type StackRouteName = keyof StackParamList;
export type RouteName = DrawerRouteName | Exclude<StackRouteName, 'Drawer'>;
export type AllParamList = DrawerParamList & Omit<StackParamList, 'Drawer'>;

export const DRAWER_ROUTES: readonly DrawerRouteName[] = ['Home', 'Category', 'Standings', 'Videos', 'Galleries', 'Authors', 'Contact', 'Tag', 'Saved', 'History', 'Settings'];

export function isDrawerRoute(name: string): name is DrawerRouteName {
  return (DRAWER_ROUTES as readonly string[]).includes(name);
}

/** The stack's twin of a section. */
export function linkedRoute<R extends DrawerRouteName>(name: R): `Linked${R}` {
  return `Linked${name}`;
}

/** The section a route shows: a twin's section, or the route itself. */
export function sectionOf(name: string): string {
  const section = name.startsWith('Linked') ? name.slice('Linked'.length) : '';
  return isDrawerRoute(section) ? section : name;
}

export const LINKED_ROUTES: readonly LinkedRouteName[] = DRAWER_ROUTES.map(linkedRoute);

/** Arguments of navigate/push: the params only where the route takes them. */
export type RouteArgs<R extends keyof AllParamList> = AllParamList[R] extends undefined ? [] : [params: AllParamList[R]];
