import { asRecord } from '../core/records';
import { categoryName, plainTitle } from '../widgets/newsFields';
import { siteName } from '../widgets/siteName';
import { sectionOf, type RouteName } from './routes';

export { siteName };

/** Screens whose page title is the thing they show. */
const DETAILS: readonly string[] = ['NewsDetail', 'VideoDetail', 'GalleryDetail', 'AuthorDetail'];

/** The section names of the other screens, as the menu and the headers write them. */
const SECTIONS: Partial<Record<RouteName, string>> = {
  Standings: 'Puan Durumu',
  Videos: 'Video Galeri',
  Galleries: 'Foto Galeri',
  Authors: 'Yazarlar',
  Articles: 'Yazarlar',
  Contact: 'İletişim',
  Tag: 'Künye',
  Search: 'Arama',
  Comments: 'Yorumlar',
  SendComment: 'Yorum Yap',
  ImageViewer: 'Resim',
  LiveStream: 'Canlı TV',
  Saved: 'Kaydedilenler',
  History: 'Son okunanlar',
  Settings: 'Ayarlar',
};

/**
 * The page title of the screen on view: the plain title of a story, video, gallery or article
 * (once known) then the site's name; the section's name (a category's, a columnist's) then the
 * site's name elsewhere; the site's name alone on the home page.
 */
export function documentTitle(options: { title?: unknown } | undefined, route: { name: string; params?: object } | undefined): string {
  const site = siteName();
  // The drawer before its own state is set up (a reload, a step back through the history)
  // names its screen in its params.
  const drawer = route?.name === 'Drawer' ? (route.params as { screen?: unknown; params?: object } | undefined) : undefined;
  if (drawer) route = typeof drawer.screen === 'string' ? { name: drawer.screen, params: drawer.params } : undefined;
  if (!route) return site;
  // A section's twin on the stack is titled as the section.
  route = { ...route, name: sectionOf(route.name) };
  const item = asRecord<Record<string, unknown>>((route.params as { item?: unknown } | undefined)?.item);
  const own = plainTitle(options?.title);
  let name: string;
  if (DETAILS.includes(route.name)) name = own || plainTitle(item.title) || plainTitle(item.baslik);
  else if (route.name === 'Category') name = own || categoryName(item.baslik);
  else if (route.name === 'Articles') name = own || plainTitle(item.yazaradi) || SECTIONS.Articles!;
  else name = own || SECTIONS[route.name as RouteName] || '';
  return name ? `${name} - ${site}` : site;
}
