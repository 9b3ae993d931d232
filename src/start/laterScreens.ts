/**
 * Everything the app draws apart from the home page, in the one module that loads after the
 * first paint. Metro moves a module that two async chunks share into a chunk the page loads
 * at once, so all of this comes through this one module: a screen added to the route table
 * is exported here, and the table names it with `laterScreens.screen(...)`. Pieces of the
 * shell that only other screens show (the save and listen toggles, the HTML card title) come
 * here too, the full table of character references, and the sync of the push tags with the
 * reader's choices. The speech synthesiser is a chunk of its own, fetched when a story asks.
 * The picture viewer, with the gesture and animation libraries, is a chunk of its own (`navigation/viewer.ts`).
 */
export { ArticleDetailScreen } from '../reading/AuthorDetailScreen';
export { CommentsScreen } from '../reading/comments/CommentsScreen';
export { SendCommentScreen } from '../reading/comments/SendCommentScreen';
export { GalleryDetailScreen } from '../reading/GalleryDetailScreen';
export { ImageViewerScreen } from '../reading/ImageViewerScreen';
export { NewsDetailScreen } from '../reading/NewsDetailScreen';
export { VideoDetailScreen } from '../reading/VideoDetailScreen';
export { ArticlesScreen } from '../screens/ArticlesScreen';
export { AuthorsScreen } from '../screens/AuthorsScreen';
export { CategoryScreen } from '../screens/CategoryScreen';
export { ContactScreen } from '../screens/ContactScreen';
export { GalleriesScreen } from '../screens/GalleriesScreen';
export { HistoryScreen, SavedScreen } from '../screens/LibraryScreens';
export { ImprintScreen } from '../screens/ImprintScreen';
export { LiveStreamScreen } from '../screens/LiveStreamScreen';
export { SearchScreen } from '../screens/SearchScreen';
export { SettingsScreen } from '../screens/SettingsScreen';
export { StandingsScreen } from '../screens/StandingsScreen';
export { VideosScreen } from '../screens/VideosScreen';
export { HtmlCardTitle } from '../widgets/html/HtmlCardTitle';
export { SaveToggle as SaveButton } from '../navigation/SaveToggle';
export { ListenToggle as ListenButton } from '../reading/readAloud/ListenToggle';
export { decodeHTML as decodeHtmlEntities } from 'entities';
export { startNotificationTagSync } from '../core/notificationChoices';
