import { frameSandbox } from './frame';
import { resolveSiteAddress } from './siteAddress';

describe('resolveSiteAddress', () => {
  it.each([
    ['x.jpg', 'https://site.test/', 'https://site.test/x.jpg'],
    ['resim/x.jpg?w=2#a', 'https://site.test/', 'https://site.test/resim/x.jpg?w=2#a'],
    ['./x.jpg', 'https://site.test/haber/', 'https://site.test/haber/x.jpg'],
    ['../x.jpg', 'https://site.test/haber/', 'https://site.test/x.jpg'],
    ['../../../x.jpg', 'https://site.test/', 'https://site.test/x.jpg'],
    ['?sayfa=2', 'https://site.test/', 'https://site.test/?sayfa=2'],
    ['/uploads/b.jpg', 'https://site.test/haber/', 'https://site.test/uploads/b.jpg'],
    ['//cdn.test/a.jpg', 'https://site.test/', 'https://cdn.test/a.jpg'],
    // Left for the scheme check, or for the page itself.
    ['javascript:alert(1)', 'https://site.test/', 'javascript:alert(1)'],
    ['mailto:okur@site.test', 'https://site.test/', 'mailto:okur@site.test'],
    ['#yorumlar', 'https://site.test/', '#yorumlar'],
    ['  ', 'https://site.test/', ''],
  ])('%s on %s is %s', (written, site, whole) => {
    expect(resolveSiteAddress(written, site)).toBe(whole);
  });
});

describe('frameSandbox', () => {
  const app = 'https://okur.site.test';
  it.each([
    ['a frame of the app\'s own origin', `${app}/frame/video.html`, false],
    ['a frame of the app\'s own origin, written in capitals', 'HTTPS://OKUR.SITE.TEST:443/frame', false],
    ['a frame of another port', 'https://okur.site.test:8443/frame', true],
    ['a frame of another site', 'https://video.test/embed/1', true],
    ['an address that cannot be read', 'https://', false],
  ])('%s keeps its origin: %p', (_case, uri, own) => {
    const tokens = frameSandbox(uri, app).split(' ');
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-presentation', 'allow-popups']));
    expect(tokens.includes('allow-same-origin')).toBe(own);
  });
});
