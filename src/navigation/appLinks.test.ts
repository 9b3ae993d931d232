import type { ExpoConfig } from 'expo/config';
import { androidClaims, appleAppSiteAssociation, appleClaims, type AndroidPath } from '../../plugins/siteLinks';
import { routeForPath, type LinkSite } from './linking';
import { pathForRoute } from './paths';

/** The app's native config as a build with this site address writes it. */
function configFor(siteUrl: string | undefined): ExpoConfig {
  const saved = process.env.EXPO_PUBLIC_SITE_URL;
  if (siteUrl === undefined) delete process.env.EXPO_PUBLIC_SITE_URL;
  else process.env.EXPO_PUBLIC_SITE_URL = siteUrl;
  try {
    let config: ExpoConfig | undefined;
    // Read afresh, as a build reads it with these variables.
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: ExpoConfig }>('../../app.config').default;
    });
    return config!;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SITE_URL;
    else process.env.EXPO_PUBLIC_SITE_URL = saved;
  }
}

const SITE_DATA = (config: ExpoConfig) => config.android?.intentFilters?.[0].data as (AndroidPath & { scheme?: string; host?: string; port?: string })[];
const androidPathsOf = (config: ExpoConfig) => SITE_DATA(config).filter((datum) => !datum.scheme);

describe('links into the app on phones', () => {
  it("opens the site's own addresses: Android App Links and iOS universal links for its host", () => {
    const config = configFor('https://www.velnorahaber.com.tr/');
    expect(config.scheme).toBe('velnora');
    expect(config.ios?.associatedDomains).toEqual(['applinks:www.velnorahaber.com.tr']);
    const [filter] = config.android?.intentFilters ?? [];
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'] });
    expect(SITE_DATA(config).filter((datum) => datum.scheme)).toEqual([
      { scheme: 'https', host: 'www.velnorahaber.com.tr' },
      { scheme: 'http', host: 'www.velnorahaber.com.tr' },
    ]);
    // Never the whole host: every entry beside the schemes names paths.
    expect(androidPathsOf(config).length).toBeGreaterThan(0);
    expect(androidPathsOf(config).every((datum) => Object.keys(datum).length === 1 && (datum.path ?? datum.pathPattern))).toBe(true);
  });

  it('keeps a port and the folder of a site that has them', () => {
    const config = configFor('http://192.168.1.20:8080/haber');
    expect(SITE_DATA(config).filter((datum) => datum.scheme)).toEqual([
      { scheme: 'https', host: '192.168.1.20', port: '8080' },
      { scheme: 'http', host: '192.168.1.20', port: '8080' },
    ]);
    const paths = androidPathsOf(config);
    expect(paths.some((form) => androidClaims(form, '/haber/gundem/baslik-h7.html'))).toBe(true);
    expect(paths.some((form) => androidClaims(form, '/haber'))).toBe(true);
    expect(paths.some((form) => androidClaims(form, '/gundem/baslik-h7.html'))).toBe(false);
    expect(config.ios?.associatedDomains).toEqual(['applinks:192.168.1.20']);
  });

  it.each([undefined, '', 'velnora.test', 'ftp://velnora.test/'])('with the site address %p, only the scheme opens the app', (siteUrl) => {
    const config = configFor(siteUrl);
    expect(config.scheme).toBe('velnora');
    expect(config.android?.intentFilters).toBeUndefined();
    expect(config.ios?.associatedDomains).toBeUndefined();
  });
});

describe("the site's paths claimed for the app", () => {
  const SITE: LinkSite = { categories: [{ id: 3, hta: 'ekonomi', baslik: 'Ekonomi' }], tvLink: 'https://tv.example/canli.m3u8' };
  const android = androidPathsOf(configFor('https://www.velnorahaber.com.tr/'));
  const apple = appleAppSiteAssociation('ABCDE12345', 'com.velnora.app').applinks.details[0].components.map((component) => component['/']);
  const claimedOn = (path: string) => ({ android: android.some((form) => androidClaims(form, path)), ios: apple.some((pattern) => appleClaims(pattern, path)) });

  // A long headline: Android's matcher counts the hyphens before a story's "-h".
  const LONG = Array.from({ length: 24 }, (_, index) => `kelime${index}`).join('-');
  const SCREENS: [string, object | undefined][] = [
    ['Home', undefined],
    ['NewsDetail', { item: { id: 7, hta: 'gundem/dolar-rekor-kirdi' } }],
    ['NewsDetail', { item: { id: 8, hta: LONG } }],
    ['NewsDetail', { item: { id: 'a-b', hta: 'tek' } }],
    ['GalleryDetail', { item: { id: 5, hta: 'galeri/yaz-tatili-5' } }],
    ['GalleryDetail', { item: { id: 6, hta: 'tatil' } }],
    ['VideoDetail', { item: { id: 9, hta: 'video/mac-ozeti-9' } }],
    ['VideoDetail', { item: { id: 10, hta: 'ozet' } }],
    ['AuthorDetail', { item: { id: 11, hta: 'yazarlar/ali-veli/bugunun-yazisi-11' } }],
    ['Articles', { item: { id: 4 } }],
    ['Category', { item: SITE.categories[0] }],
    ...['Videos', 'Galleries', 'Authors', 'Standings', 'Contact', 'Tag', 'Search', 'LiveStream', 'Saved', 'History', 'Settings'].map((name): [string, undefined] => [name, undefined]),
  ];

  it.each(SCREENS)('claims the path of %s %j on both platforms, and the app opens that screen from it', (name, params) => {
    const path = '/' + pathForRoute(name, params)!;
    expect(claimedOn(path)).toEqual({ android: true, ios: true });
    expect(routeForPath(path, SITE)?.name).toBe(name);
  });

  it("leaves an article's id-only path to the browser: it has the form of the site's author pages", () => {
    // Only an article without an `hta` of its own gets "yazarlar/<id>"; "yazarlar/<name>" is the site's.
    const path = '/' + pathForRoute('AuthorDetail', { item: { id: 12 } })!;
    expect(path).toBe('/yazarlar/12');
    expect(routeForPath(path, SITE)?.name).toBe('AuthorDetail');
    expect(claimedOn(path)).toEqual({ android: false, ios: false });
  });

  it.each([
    '/hakkimizda',
    '/reklam.html',
    '/etiket/ekonomi',
    '/rss.xml',
    '/yazarlar/ali-veli',
    '/galeri/yaz-tatili-5',
    '/video/',
    '/kategori/',
    '/arama',
    '/wp-admin/index.php',
  ])('leaves %s, a page the app does not open, to the browser', (path) => {
    expect(routeForPath(path, SITE)).toBeUndefined();
    expect(claimedOn(path)).toEqual({ android: false, ios: false });
  });
});
