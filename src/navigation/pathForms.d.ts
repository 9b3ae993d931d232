import type { RouteName } from './routes';

/** The screens whose path is one fixed segment. */
export const FIXED_PATHS: Partial<Record<RouteName, string>>;

/** The first segment of the paths of each kind kept under a folder of its own. */
export const FOLDERS: { readonly video: 'video'; readonly gallery: 'galeri'; readonly article: 'yazarlar'; readonly category: 'kategori'; readonly author: 'yazar' };

export const HTML: '.html';

/** A story's path: its hta, this mark, its id, ".html". */
export const STORY_MARK: '-h';

/** Every path the app opens, from the site's root, as apple-app-site-association patterns ("*": any run, "?": one character). */
export const CLAIMED_PATHS: readonly string[];
