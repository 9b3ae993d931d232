import { cleanDrawing, pictureAddress } from './storedPaintCheck';

const BASE = 'https://velnora.example/';

/** The markup the page would paint. */
function painted(html: string): string {
  const holder = document.createElement('div');
  holder.append(cleanDrawing(html, BASE));
  return holder.innerHTML;
}

// A cut of a first screen as the app draws it: react-native-web's views, the header, the tab
// bar, a slide link with its picture and label, the logo drawn as a background.
const APP_DRAWING =
  '<div class="css-view-g5y9jx r-flex-13awgt0" dir="auto">' +
  '<header class="css-view-g5y9jx" style="height: 64px;">' +
  '<button aria-label="Menü" class="css-view-g5y9jx" type="button" style="padding: 8px;"></button>' +
  '<div class="css-view-g5y9jx" style="background-image: url(&quot;https://velnora.example//images/banner/logo.png&quot;);"></div>' +
  '<img alt="" draggable="false" class="css-accessibilityImage-9pa8cd" src="https://velnora.example//images/banner/logo.png">' +
  '</header>' +
  '<main class="css-view-g5y9jx"><nav aria-label="Kategoriler" class="css-view-g5y9jx"><div dir="auto" class="css-text-146c3p1">GÜNDEM</div></nav>' +
  '<h1 dir="auto" class="css-text-146c3p1">Son dakika</h1>' +
  '<a aria-label="Meclis bütçeyi kabul etti" class="css-view-g5y9jx" style="width: 390px; height: 260px;">' +
  '<img alt="" decoding="async" src="/media/pic/1280x720/haber-1.png" style="object-fit: cover;">' +
  '<div class="css-view-g5y9jx" style="background-image: url(&quot;data:image/png;base64,iVBORw0KGgo=&quot;);"></div>' +
  '</a></main></div>';

describe("the stored first screen's check", () => {
  it('keeps the app\'s own drawing as it is', () => {
    expect(painted(APP_DRAWING)).toBe(APP_DRAWING);
  });

  it.each([
    ['an onerror handler', '<img src="x.png" onerror="window.ran = 1">', '<img src="x.png">'],
    ['a handler in capitals', '<div ONCLICK="window.ran = 1" class="c">a</div>', '<div class="c">a</div>'],
    ['a handler on an element the app draws', '<button type="button" onfocus="window.ran = 1" autofocus="">a</button>', '<button type="button">a</button>'],
    ['a script', '<div>a<script>window.ran = 1</script></div>', '<div>a</div>'],
    ['a frame', '<iframe srcdoc="<script>parent.ran = 1</script>"></iframe><p>a</p>', '<p>a</p>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf"><span>a</span>', '<span>a</span>'],
    ['a base, a meta and a link', '<base href="https://elsewhere.example/"><meta http-equiv="refresh" content="0;url=https://elsewhere.example/"><link rel="stylesheet" href="https://elsewhere.example/x.css"><div>a</div>', '<div>a</div>'],
    ['a style element', '<style>@import url(https://elsewhere.example/x.css);</style><div>a</div>', '<div>a</div>'],
    ['SVG with a script', '<svg><script>window.ran = 1</script><image href="x" onload="window.ran = 1"></image></svg><div>a</div>', '<div>a</div>'],
    ['a form control', '<form action="https://elsewhere.example/"><input value="a"><button formaction="https://elsewhere.example/">b</button></form><div>c</div>', '<div>c</div>'],
    ['a link address', '<a href="javascript:window.ran=1" aria-label="x">a</a>', '<a aria-label="x">a</a>'],
    ['a script address for a picture', '<img src=" JaVaScRiPt:window.ran=1">', '<img>'],
    ['a script address split by a tab', '<img src="java&#9;script:window.ran=1">', '<img>'],
    ['an HTML page as data', '<img src="data:text/html,<script>parent.ran=1</script>">', '<img>'],
    ['a picture address on another element', '<div src="https://velnora.example/x.png">a</div>', '<div>a</div>'],
    ['a script address in a style', '<div style="background-image: url(javascript:window.ran=1)">a</div>', '<div>a</div>'],
    ['an escaped address in a style', '<div style="background-image: url(&quot;\\6a avascript:x&quot;)">a</div>', '<div>a</div>'],
    ['attributes the app never writes', '<div id="root" tabindex="0" data-x="1" role="button" aria-hidden="true" class="c">a</div>', '<div class="c">a</div>'],
  ])('drops %s', (_case, html, expected) => {
    expect(painted(html)).toBe(expected);
  });

  it.each([
    ['https://velnora.example/media/x.png', true],
    ['/media/x.png', true],
    ['//cdn.example/x.jpg', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:text/html,<p>', false],
    ['data:image/svg-evil,x', false],
    ['javascript:void(0)', false],
    ['blob:https://velnora.example/1', false],
    ['file:///etc/passwd', false],
  ])('takes %s for a picture address: %s', (address, expected) => {
    expect(pictureAddress(address, BASE)).toBe(expected);
  });
});
