import { documentTitle } from './documentTitle';
import { linkPrefixes, pathForRoute, pathForState, routeForPath, routeForSiteLink, stateForPath, type LinkSite } from './linking';
import { AppStore } from '../core/AppStore';

const WORLD = { id: 4, baslik: 'Dünya', hta: 'dunya' };
const CITY = { id: 9, baslik: 'Şehir Haberleri', hta: 'şehir-içi' };
const DOTTED = { id: 7, baslik: 'Noktalar', hta: '../ayarlar' };
const site: LinkSite = { categories: [{ id: 1, baslik: 'Gündem', hta: 'gundem' }, WORLD, CITY, DOTTED], tvLink: 'https://tv.test/canli.m3u8' };

const item = (fields: object) => ({ item: fields });

// Each path is exactly what the screen's params write, and reads back as exactly those params.
describe.each([
  ['/', 'Home', undefined],
  ['/videolar', 'Videos', undefined],
  ['/galeriler', 'Galleries', undefined],
  ['/yazarlar', 'Authors', undefined],
  ['/puan-durumu', 'Standings', undefined],
  ['/iletisim', 'Contact', undefined],
  ['/kunye', 'Tag', undefined],
  ['/ara', 'Search', undefined],
  ['/canli-tv', 'LiveStream', { url: site.tvLink }],
  ['/kategori/dunya', 'Category', item(WORLD)],
  ['/kategori/%C5%9Fehir-i%C3%A7i', 'Category', item(CITY)],
  ['/yazar/21', 'Articles', item({ id: '21' })],
  // A story's shared address: `hta` + "-h" + id + ".html".
  ['/deprem-tatbikati-yapildi-h48213.html', 'NewsDetail', item({ id: '48213', hta: 'deprem-tatbikati-yapildi' })],
  ['/%C4%B0stanbul-da-%C3%A7ay-sa%C4%9F%C4%B1%C5%9F%C4%B1-h5.html', 'NewsDetail', item({ id: '5', hta: 'İstanbul-da-çay-sağışı' })],
  ['/gundem/son-dakika-h7.html', 'NewsDetail', item({ id: '7', hta: 'gundem/son-dakika' })],
  ['/haber-h-ha%2Db%2Fc%20d%3F%23%25%C3%A7.html', 'NewsDetail', item({ id: 'a-b/c d?#%ç', hta: 'haber-h' })],
  // A notification's record has no `hta`.
  ['/-h48231.html', 'NewsDetail', item({ id: '48231' })],
  // Video and article: their `hta`; gallery: its `hta` + ".html"; the id as a segment where the `hta` does not end in it.
  ['/video/haftanin-ozeti-301', 'VideoDetail', item({ id: '301', hta: 'video/haftanin-ozeti-301' })],
  ['/video/haftanin-ozeti/301', 'VideoDetail', item({ id: '301', hta: 'video/haftanin-ozeti' })],
  ['/video/301', 'VideoDetail', item({ id: '301' })],
  ['/video/x-v-1/v%2D1', 'VideoDetail', item({ id: 'v-1', hta: 'video/x-v-1' })],
  ['/galeri/derbi-atmosferi-503.html', 'GalleryDetail', item({ id: '503', hta: 'galeri/derbi-atmosferi-503' })],
  ['/galeri/503.html', 'GalleryDetail', item({ id: '503' })],
  ['/galeri/foto-h5/h5.html', 'GalleryDetail', item({ id: 'h5', hta: 'galeri/foto-h5' })],
  ['/galeri/k%C3%B6pr%C3%BC%201/a%20b.html', 'GalleryDetail', item({ id: 'a b', hta: 'galeri/köprü 1' })],
  [
    '/yazarlar/isil-yildirim/sehirler-kimin-icin-buyuyor-7101',
    'AuthorDetail',
    item({ id: '7101', hta: 'yazarlar/isil-yildirim/sehirler-kimin-icin-buyuyor-7101' }),
  ],
  ['/yazarlar/7101', 'AuthorDetail', item({ id: '7101' })],
  // A segment "." or ".." (which the browser would resolve away, "%2E" included) as its dots
  // encoded and a "~"; three dots are no such segment.
  ['/video/%2E%2E~/%2E%2E~/%2E%2E~/ayarlar/301/301', 'VideoDetail', item({ id: '301', hta: 'video/../../../ayarlar/301' })],
  ['/video/...-3', 'VideoDetail', item({ id: '3', hta: 'video/...-3' })],
  ['/kategori/%2E%2E~/ayarlar', 'Category', item(DOTTED)],
  ['/%2E~/%2E%2E~/haber-h5.html', 'NewsDetail', item({ id: '5', hta: './../haber' })],
  ['/yazar/%2E%2E~', 'Articles', item({ id: '..' })],
  ['/galeri/x/%2E~.html', 'GalleryDetail', item({ id: '.', hta: 'galeri/x' })],
  ['/yazarlar/%2E%2E~/%2E~/yazi-8', 'AuthorDetail', item({ id: '8', hta: 'yazarlar/.././yazi-8' })],
])('%s', (path, name, params) => {
  it(`reads as ${name}`, () => {
    expect(routeForPath(path, site)).toEqual(params === undefined ? { name } : { name, params });
  });
  it(`is the path of ${name}`, () => {
    expect('/' + pathForRoute(name, params)).toBe(path);
  });
  it('is left as it is by the browser, so its link leads where a tap does', () => {
    expect(new URL(path, 'https://velnora.test/').pathname).toBe(path);
  });
});

describe('paths', () => {
  it.each([
    ['/deprem-h5.html/', 'NewsDetail', item({ id: '5', hta: 'deprem' })],
    ['//kategori//dunya/', 'Category', item(WORLD)],
    ['/videolar/', 'Videos', undefined],
    ['/puan-durumu?kaynak=paylas#tablo', 'Standings', undefined],
    ['video/haftanin-ozeti-301', 'VideoDetail', item({ id: '301', hta: 'video/haftanin-ozeti-301' })],
    ['/kategori/%2e%2e~/ayarlar', 'Category', item(DOTTED)],
  ])('%s (slashes, query, fragment and case aside) reads as %s', (path, name, params) => {
    expect(routeForPath(path, site)).toEqual(params === undefined ? { name } : { name, params });
  });

  it.each([
    '/yok-boyle-bir-sayfa',
    '/kategori/bilinmeyen',
    '/kategori',
    '/yazar',
    '/yazar/1/2',
    '/video',
    '/yazarlar/isil-yildirim',
    '/hakkimizda.html',
    '/%E0%A4%A-h5.html',
    '/video/bozuk-%E0%A4%A',
  ])('%s names nothing known: the home page', (path) => {
    expect(routeForPath(path, site)).toBeUndefined();
    expect(stateForPath(path, site)).toEqual({ routes: [{ name: 'Drawer', state: { routes: [{ name: 'Home' }] } }] });
  });

  it('has no live TV without a stream address', () => {
    expect(routeForPath('/canli-tv', { ...site, tvLink: undefined })).toBeUndefined();
  });

  it('puts a detail above the drawer and a section inside it, so back leads home', () => {
    expect(stateForPath('/x-h5.html', site)).toEqual({
      index: 1,
      routes: [{ name: 'Drawer' }, { name: 'NewsDetail', params: item({ id: '5', hta: 'x' }) }],
    });
    expect(stateForPath('/kategori/dunya', site)).toEqual({
      routes: [{ name: 'Drawer', state: { routes: [{ name: 'Category', params: item(WORLD) }] } }],
    });
  });

  it.each([
    ['a story without an id', 'NewsDetail', item({ hta: 'x' })],
    ['a category without hta', 'Category', item({ id: 3 })],
    ['comments', 'Comments', { comments: [] }],
    ['the image viewer', 'ImageViewer', { images: [] }],
  ])('%s has no path of its own', (_, name, params) => {
    expect(pathForRoute(name, params)).toBeUndefined();
  });
});

describe('pathForState', () => {
  const story = { name: 'NewsDetail', key: 's', params: item({ id: 5, hta: 'x', catid: 2, title: 'T' }) };
  const drawer = (name: string, params?: object) => ({ name: 'Drawer', key: 'd', state: { index: 0, routes: [{ name, key: 'r', params }] } });

  it.each([
    ['the drawer before its navigator is built', [{ name: 'Drawer', key: 'd' }], '/'],
    ['a drawer section', [drawer('Category', item(WORLD))], '/kategori/dunya'],
    ['a story on the drawer', [drawer('Home'), story], '/x-h5.html'],
    ['comments over a story keep the story address', [drawer('Home'), story, { name: 'Comments', key: 'c', params: { comments: [] } }], '/x-h5.html'],
    ['a story without id over a category', [drawer('Category', item(WORLD)), { name: 'NewsDetail', key: 'n', params: item({}) }], '/kategori/dunya'],
    ['a section opened over a story: the section\'s own', [drawer('Home'), story, { name: 'LinkedCategory', key: 'l', params: item(WORLD) }], '/kategori/dunya'],
    ['the home page opened over a story', [drawer('Home'), story, { name: 'LinkedHome', key: 'h' }], '/'],
  ])('%s', (_, routes, path) => {
    expect(pathForState({ index: routes.length - 1, routes } as never)).toBe(path);
  });
});

describe('routeForSiteLink', () => {
  const at = 'https://www.velnora.test/';
  it.each([
    ['https://www.velnora.test/deprem-h5.html', 'NewsDetail', item({ id: '5', hta: 'deprem' })],
    ['http://velnora.test/video/ozet-301?utm=x', 'VideoDetail', item({ id: '301', hta: 'video/ozet-301' })],
    ['//www.velnora.test/galeri/derbi-503.html', 'GalleryDetail', item({ id: '503', hta: 'galeri/derbi-503' })],
    ['/deprem-h5.html', 'NewsDetail', item({ id: '5', hta: 'deprem' })],
    ['deprem-h5.html', 'NewsDetail', item({ id: '5', hta: 'deprem' })],
    ['  HTTPS://WWW.VELNORA.TEST/kategori/dunya  ', 'Category', item(WORLD)],
    ['velnora://galeri/derbi-503.html', 'GalleryDetail', item({ id: '503', hta: 'galeri/derbi-503' })],
    ['https://velnora.test/', 'Home', undefined],
  ])('%s opens %s in the app', (url, name, params) => {
    expect(routeForSiteLink(url, at, site)).toEqual(params === undefined ? { name } : { name, params });
  });

  it.each([
    'https://baska.test/deprem-h5.html',
    'https://velnora.test.evil.test/deprem-h5.html',
    'https://www.velnora.test/hakkimizda',
    'mailto:iletisim@velnora.test',
    'tel:+902125550128',
    'javascript:alert(1)',
    '#yorumlar',
    '',
  ])('%s is left to the browser', (url) => {
    expect(routeForSiteLink(url, at, site)).toBeUndefined();
  });

  it('takes only the site folder of a site kept under one', () => {
    const folder = 'https://velnora.test/haber/';
    expect(routeForSiteLink('https://velnora.test/haber/deprem-h5.html', folder, site)).toEqual({ name: 'NewsDetail', params: item({ id: '5', hta: 'deprem' }) });
    expect(routeForSiteLink('/haber/videolar', folder, site)).toEqual({ name: 'Videos' });
    expect(routeForSiteLink('deprem-h5.html', folder, site)).toEqual({ name: 'NewsDetail', params: item({ id: '5', hta: 'deprem' }) });
    expect(routeForSiteLink('https://velnora.test/deprem-h5.html', folder, site)).toBeUndefined();
    expect(routeForSiteLink('/haberler/videolar', folder, site)).toBeUndefined();
  });
});

describe('linkPrefixes', () => {
  it.each([
    ['https://velnora.test/', ['velnora://', 'https://velnora.test/', 'http://velnora.test/']],
    ['http://192.168.1.20:8080/', ['velnora://', 'https://192.168.1.20:8080/', 'http://192.168.1.20:8080/']],
    ['site', ['velnora://']],
  ])('%s', (url, prefixes) => {
    expect(linkPrefixes(url)).toEqual(prefixes);
  });
});

describe('documentTitle', () => {
  beforeEach(() => AppStore.getSettings({ site_adi: 'Velnora Haber' }));

  it.each([
    ['a loaded story', { title: 'Ali & Veli' }, 'NewsDetail', item({ id: 5 }), 'Ali & Veli - Velnora Haber'],
    ['a story from a list, before it has loaded', undefined, 'NewsDetail', item({ id: 5, title: '<b>Son</b> &amp; dakika ' }), 'Son & dakika - Velnora Haber'],
    ['a story opened from its address, loading', {}, 'NewsDetail', item({ id: 5 }), 'Velnora Haber'],
    ['a gallery from a list', {}, 'GalleryDetail', item({ id: 5, baslik: 'Efes&#39;te kazı' }), "Efes'te kazı - Velnora Haber"],
    ['a category', {}, 'Category', item(CITY), 'Şehir Haberleri - Velnora Haber'],
    ['a columnist', {}, 'Articles', item({ id: 2, yazaradi: 'Işıl Yıldırım' }), 'Işıl Yıldırım - Velnora Haber'],
    ['the standings', {}, 'Standings', undefined, 'Puan Durumu - Velnora Haber'],
    ['comments', {}, 'Comments', { comments: [] }, 'Yorumlar - Velnora Haber'],
    ['the home page', {}, 'Home', undefined, 'Velnora Haber'],
    ['a section opened over a story', {}, 'LinkedVideos', undefined, 'Video Galeri - Velnora Haber'],
    ['a category opened over a story', {}, 'LinkedCategory', item(CITY), 'Şehir Haberleri - Velnora Haber'],
    ['the drawer before its state is set up', {}, 'Drawer', { screen: 'Videos' }, 'Video Galeri - Velnora Haber'],
    ['a category in the drawer before its state is set up', {}, 'Drawer', { screen: 'Category', params: item(CITY) }, 'Şehir Haberleri - Velnora Haber'],
  ])('%s', (_, options, name, params, title) => {
    expect(documentTitle(options, { name, params })).toBe(title);
  });

  it("is the app's name where the settings name no site", () => {
    AppStore.getSettings({});
    expect(documentTitle({}, { name: 'Videos' })).toBe('Video Galeri - Velnora');
  });
});
