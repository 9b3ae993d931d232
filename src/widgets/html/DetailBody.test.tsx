/*
 * Renders whole article bodies and checks what comes out of the parsed HTML: frames, pictures,
 * text styles and links. Two things recur: the flattened style of an element found by its test ID,
 * and the `Linking.openURL` spy, which shows whether an address left the app. Frames on phones are
 * tested by calling the web view's own callbacks by hand, in the order a real load would bring
 * them. Bodies are mostly drawn without a router; only the story links need one, since they must
 * end on a screen of the app.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, Linking, StyleSheet } from 'react-native';
import { AppStore } from '../../core/AppStore';
import { navigationPlace, renderInRouter, settle } from '../testRouter';
import { DetailBody } from './DetailBody';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const windowWidth = () => Dimensions.get('window').width;
/**
 * No `BodyPictures` surrounds the body here, so `DetailBody` brings its own and the viewer pages
 * through this body's pictures alone.
 */
const body = (detail: unknown) => render(<DetailBody detail={detail} fontSize={16} />);

let openURL: jest.SpyInstance;
// `spyOn` returns the existing mock when the method is one already, together with its recorded
// calls. Clearing it keeps the `not.toHaveBeenCalled` checks from seeing an earlier test.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('DetailBody frames', () => {
  it.each([
    ['with the sizes the site wrote', '<iframe src="https://video.test/embed/1" width="560" height="315" webkitallowfullscreen></iframe>'],
    ['written without sizes', '<iframe src="https://video.test/embed/1"></iframe>'],
    ['sized in its inline style', '<iframe src="https://video.test/embed/1" style="width:560px;height:315px"></iframe>'],
  ])('draws a frame %s at the frame default: the full width in 16:9', (_, html) => {
    body(html);
    // 560 by 315 is 16:9 as well, so the ratio alone would not show that the written sizes were
    // dropped; the width of 100% instead of 560 does. The attributes go in `stripFrameSizes`, the
    // inline style through the ignored styles.
    expect(styleOf('html-frame')).toEqual({ width: '100%', aspectRatio: 16 / 9 });
    expect(screen.getByTestId('html-frame-content')).toHaveProp('source', { uri: 'https://video.test/embed/1' });
  });

  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<script>alert(1)</script>', ''])(
    'does not draw a frame whose source is %p',
    (src) => {
      body(`<p>önce</p><iframe src="${src}" width="560" height="315"></iframe><p>sonra</p>`);
      expect(screen.queryByTestId('html-frame')).toBeNull();
      // The paragraph behind the frame must survive: refusing a source drops the frame, not the
      // rest of the body.
      expect(screen.getByText('sonra')).toBeTruthy();
    },
  );
});

describe('DetailBody frames on phones', () => {
  const PAGE = 'https://video.test/embed/1';
  /** The frame's web view, its own page loaded; `ask` is what the web view asks before each load. */
  function loadedFrame() {
    body(`<iframe src="${PAGE}"></iframe>`);
    const view = screen.getByTestId('html-frame-content');
    // `more` is spread last, so a row can replace `isTopFrame` as well as add a navigation type.
    const ask = (url: string, more: object = {}) => view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true, ...more }) as boolean;
    // The first load has to be allowed and finished before a test asks again. The Android row
    // sends the same type, `other`, as this first request, so the type alone cannot tell the two
    // apart.
    expect(ask(PAGE, { navigationType: 'other' })).toBe(true);
    view.props.onLoadEnd({ nativeEvent: { url: PAGE } });
    return ask;
  }

  it.each([
    ['a tapped link (iOS)', 'https://baska.test/kampanya', { navigationType: 'click' }],
    ['a later page load (Android names no type)', 'https://baska.test/kampanya', { navigationType: 'other' }],
  ])('opens %s in the system browser, not inside the frame', (_, url, more) => {
    const ask = loadedFrame();
    // Both halves matter: the answer false keeps the page out of the frame, and the call to
    // `openURL` makes sure the tap is not simply lost.
    expect(ask(url, more)).toBe(false);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // The last column is the web view's answer. Loading is right for the frame's own page at an
  // anchor and for a page nested inside it, where `isTopFrame` is false; script and app addresses
  // are neither loaded nor passed on.
  it.each([
    ['its own page again, at an anchor', `${PAGE}#t=10`, {}, true],
    ['a page inside its page', 'https://reklam.test/kutu', { isTopFrame: false }, true],
    ['a script address', 'javascript:alert(1)', {}, false],
    ['an app address', 'intent://scan/#Intent;scheme=zxing;end', {}, false],
  ])('lets %s load or refuses it, opening nothing', (_, url, more, loads) => {
    const ask = loadedFrame();
    expect(ask(url, more)).toBe(loads);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('DetailBody pictures', () => {
  // The expected sizes are functions, so the window is measured while the test runs and not when
  // the table is built.
  it.each([
    ['a wide picture is scaled down to the window width less 42', 2000, 1000, () => windowWidth() - 42, () => (windowWidth() - 42) / 2],
    ['a narrow picture keeps its size', 100, 50, () => 100, () => 50],
  ])('%s', async (_, width, height, expectedWidth, expectedHeight) => {
    // In a window 750 wide the limit is 750 - 42 = 708, so 2000 by 1000 becomes 708 by 354. The
    // 100 by 50 picture lies below the limit and is not enlarged.
    body(`<p><img src="https://site.test/resim.jpg" width="${width}" height="${height}"></p>`);
    const picture = await screen.findByTestId('image-success');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: expectedWidth(), height: expectedHeight() });
  });

  it('scales a picture without size attributes by its loaded size', async () => {
    // The renderer asks for the size callback-style; the shared stand-in only answers promises.
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success?: (w: number, h: number) => void) => {
      success?.(1600, 900);
      return Promise.resolve({ width: 1600, height: 900 });
    }) as typeof Image.getSize);
    body('<img src="https://site.test/buyuk.jpg">');
    const picture = await screen.findByTestId('image-success');
    const limit = windowWidth() - 42;
    // The height follows from the loaded ratio: with a limit of 708 it is 708 * 900 / 1600 =
    // 398.25.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: limit, height: (limit * 900) / 1600 });
  });
});

describe('DetailBody pictures in the viewer', () => {
  // Gives the footer's texts in order, leaving out empty ones. It reads `children` directly, so a
  // count such as `2 / 2` must be drawn as one string; separate pieces would show up as an array.
  const footer = () => within(screen.getByTestId('gallery-viewer-footer')).queryAllByText(/.+/).map((node) => node.props.children);

  it('opens the viewer on a touched picture, paging through the body\'s other pictures', async () => {
    body('<p><img src="/a.jpg" alt="Birinci" width="10" height="10"></p><p>yazı <img src="https://cdn.test/b.jpg" width="10" height="10"></p>');
    await screen.findAllByTestId('image-success');
    expect(screen.queryByTestId('gallery-viewer-footer')).toBeNull();
    // A picture without alt text is named by its place in the body; the first one is found by its
    // alt text, which also becomes the caption in the footer.
    fireEvent.press(screen.getByRole('button', { name: 'Resim 2 / 2' }));
    expect(footer()).toEqual(['2 / 2']);
    const shown = screen.getAllByTestId('viewer-picture').map((picture) => picture.props.accessibilityLabel);
    expect(shown).toContain('Resim 2 / 2');
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    fireEvent.press(screen.getByRole('button', { name: 'Birinci' }));
    expect(footer()).toEqual(['Birinci', '1 / 2']);
  });

  it('leaves a picture inside a link to the link', async () => {
    body('<a href="https://disari.test/"><img src="https://cdn.test/b.jpg" width="10" height="10"></a>');
    // The press goes up from the picture to the nearest handler. Were the picture itself touchable
    // here, the viewer would open and the link would never hear of it.
    fireEvent.press(await screen.findByTestId('image-success'));
    expect(openURL).toHaveBeenCalledWith('https://disari.test/');
    expect(screen.queryByTestId('gallery-viewer-footer')).toBeNull();
  });
});

describe('DetailBody text', () => {
  it('drops inline width and height but keeps the other inline properties', () => {
    body('<p style="width:300px;height:40px;color:#c00000;text-align:center">Kırmızı paragraf</p>');
    const paragraph = styleOf('p');
    expect(paragraph).not.toHaveProperty('width');
    expect(paragraph).not.toHaveProperty('height');
    expect(StyleSheet.flatten(screen.getByText('Kırmızı paragraf').props.style)).toMatchObject({
      color: '#c00000',
      textAlign: 'center',
    });
  });

  it('starts text from the given size in #3C3C3C, bold staying bold', () => {
    render(<DetailBody detail="<p>Düz <b>kalın</b></p>" fontSize={19} />);
    // 19 differs from the 16 used by the `body` helper, so a fixed size somewhere in the styles
    // would be noticed.
    expect(StyleSheet.flatten(screen.getByText('Düz ').props.style)).toMatchObject({ fontSize: 19, color: '#3C3C3C' });
    expect(styleOf('b')).toMatchObject({ fontSize: 19, fontWeight: 'bold' });
  });

  it('gives a block quote a 10-point solid left border in #dfe2e5, set off from its text', () => {
    body('<blockquote>Alıntılanan söz</blockquote>');
    const quote = styleOf('blockquote');
    expect(quote).toMatchObject({ borderLeftWidth: 10, borderLeftColor: '#dfe2e5', borderStyle: 'solid' });
    // Only the presence of a gap is fixed; its exact size may change without breaking this test.
    expect(quote.paddingLeft).toBeGreaterThan(0);
  });



  it('draws broken markup without failing', () => {
    // Four faults at once: `b` and `i` are never closed, a `div` is closed that was never opened,
    // and the text ends in the middle of a tag.
    body('<p>Kapanmayan <b>kalın <i>eğik</p></div><blockquote');
    expect(screen.getByText('eğik')).toBeTruthy();
  });
});

describe('DetailBody addresses written from the site', () => {
  // The site address of the tests, "http://127.0.0.1:8080/": its scheme, its origin.
  const scheme = AppStore.URL.slice(0, AppStore.URL.indexOf(':') + 1);
  // Without its final slash the origin can be joined to a path such as `/uploads/b.jpg` without
  // doubling the slash.
  const origin = AppStore.URL.replace(/\/$/, '');

  it('draws a protocol-relative frame on the site\'s scheme and loads pictures written from the root', async () => {
    body('<iframe src="//video.test/embed/7" width="560" height="315"></iframe><p><img src="//cdn.test/a.jpg" width="100" height="50"><img src="/uploads/b.jpg" width="100" height="50"></p>');
    expect(screen.getByTestId('html-frame-content')).toHaveProp('source', { uri: `${scheme}//video.test/embed/7` });
    const pictures = await screen.findAllByTestId('image-success');
    expect(pictures.map((picture) => picture.props.source)).toEqual([{ uri: `${scheme}//cdn.test/a.jpg` }, { uri: `${origin}/uploads/b.jpg` }]);
  });

  it('loads a frame and a picture written relative to the site, as its pages read them', async () => {
    body('<iframe src="yerel/sayfa.html"></iframe><p><img src="x.jpg" width="100" height="50"></p>');
    expect(screen.getByTestId('html-frame-content')).toHaveProp('source', { uri: `${origin}/yerel/sayfa.html` });
    const [picture] = await screen.findAllByTestId('image-success');
    expect(picture.props.source).toEqual({ uri: `${origin}/x.jpg` });
  });

  it.each([
    ['a site page', '/kategori/spor', `${origin}/kategori/spor`],
    ['a protocol-relative page', '//baska.test/sayfa', `${scheme}//baska.test/sayfa`],
  ])('opens %s outside the app at its whole address', (_, href, opened) => {
    // There is no router around this body, so `SiteLinkContext` has its default value and the
    // completed address goes on to `openUrl`.
    body(`<p><a href="${href}">bağ</a></p>`);
    fireEvent.press(screen.getByText('bağ'));
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it.each([
    ['/gundem/ornek-haber-h123.html', '123'],
    ['/ornek-haber-h45.html#yorumlar', '45'],
  ])('opens the story of a site link to %s in the app', async (href, id) => {
    // The router is needed because the story opens as a screen. The id is the number after `-h` in
    // the address; an anchor behind `.html` must not disturb it.
    renderInRouter(<DetailBody detail={`<p><a href="${href}">haber</a></p>`} fontSize={16} />);
    await settle();
    fireEvent.press(screen.getByText('haber'));
    await settle();
    expect(navigationPlace()).toMatchObject({ name: 'NewsDetail', params: { item: { id } } });
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('DetailBody links', () => {
  const link = (href: string) => body(`<p>Ayrıntı için <a href="${href}">buraya</a> dokunun.</p>`);

  it.each(['https://site.test/haber-1.html', 'http://site.test/', 'mailto:okur@site.test', 'tel:+902120000000'])(
    'opens %s outside the app',
    (href) => {
      link(href);
      fireEvent.press(screen.getByText('buraya'));
      expect(openURL).toHaveBeenCalledWith(href);
    },
  );

  // The second address has a leading space and capitals, so the refusal may depend on neither. The
  // last two show that it is not limited to addresses that carry script.
  it.each([
    'javascript:alert(document.cookie)',
    ' JAVASCRIPT:alert(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'vbscript:msgbox(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
  ])('never opens %s', (href) => {
    link(href);
    fireEvent.press(screen.getByText('buraya'));
    expect(openURL).not.toHaveBeenCalled();
  });
});
