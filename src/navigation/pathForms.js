// The forms of the app's paths, in one place: the linking table builds and reads paths from
// them, and the builds claim exactly these paths of the site for the app (Android App Links,
// iOS universal links and the site's .well-known files), so a link to any other page of the
// site stays in the browser. Plain CommonJS without imports: the native config reads it in Node.

/** The screens whose path is one fixed segment. */
const FIXED_PATHS = {
  Videos: 'videolar',
  Galleries: 'galeriler',
  Authors: 'yazarlar',
  Standings: 'puan-durumu',
  Contact: 'iletisim',
  Tag: 'kunye',
  Search: 'ara',
  LiveStream: 'canli-tv',
  Saved: 'kaydedilenler',
  History: 'gecmis',
  Settings: 'ayarlar',
};

/** The first segment of the paths of each kind kept under a folder of its own. */
const FOLDERS = {
  video: 'video',
  gallery: 'galeri',
  article: 'yazarlar',
  category: 'kategori',
  author: 'yazar',
};

const HTML = '.html';
/** A story's path: its hta, this mark, its id, ".html". */
const STORY_MARK = '-h';

/**
 * Every path the app opens, from the site's root, as the patterns of an
 * apple-app-site-association component: "*" stands for any run of characters ("/" too), "?"
 * for one. A path the app does not know opens its home page, so only these are claimed.
 */
const CLAIMED_PATHS = [
  '/',
  ...Object.values(FIXED_PATHS).flatMap((path) => [`/${path}`, `/${path}/`]),
  `/*${STORY_MARK}*${HTML}`,
  `/${FOLDERS.gallery}/*${HTML}`,
  `/${FOLDERS.video}/?*`,
  // An article's own path names its author too: "yazarlar/<name>" alone is not one.
  `/${FOLDERS.article}/?*/?*`,
  `/${FOLDERS.category}/?*`,
  `/${FOLDERS.author}/?*`,
];

module.exports = { FIXED_PATHS, FOLDERS, HTML, STORY_MARK, CLAIMED_PATHS };
