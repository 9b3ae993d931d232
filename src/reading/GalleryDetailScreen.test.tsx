import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet, Text, VirtualizedList } from 'react-native';
import { AppStore } from '../core/AppStore';
import { ContentApi } from '../core/ContentApi';
import type { GalleryDetail, RelatedGallery } from '../core/records';
import { push } from '../navigation/RootNavigation';
import { settle } from '../widgets/testRouter';
import { GalleryDetailScreen } from './GalleryDetailScreen';
import { ImageViewerScreen } from './ImageViewerScreen';
import { renderStack, stackRoutes } from './testStack';

const W = Dimensions.get('window').width;

const related = (n: number): RelatedGallery[] =>
  Array.from({ length: n }, (_, i) => (i % 2 ? { id: 600 + i, image: `https://cdn.test/r${i}.jpg`, title: `İlgili ${i}` } : { id: 600 + i, kapak: `r${i}.jpg`, baslik: `İlgili ${i}` }));

const gallery = (fields: GalleryDetail = {}): GalleryDetail => ({
  baslik: 'Efes&#39;te kazı sezonu',
  hta: 'galeri/efes-504',
  resimler: [
    { id: 1, uri: 'https://site.test/1.jpg', aciklama: 'Liman caddesi' },
    { id: 2, uri: 'https://site.test/2.jpg', aciklama: 'Mozaik &amp; restorasyon' },
    { id: 3, uri: 'https://site.test/3.jpg', aciklama: 'Kazı &quot;ekibi&quot;' },
    { id: 4, uri: 'https://site.test/4.jpg' },
  ],
  ilgili_galeri: related(2),
  ...fields,
});

function Start() {
  return <Text>Başlangıç</Text>;
}

async function openGallery(body: unknown, item: object = { id: 504 }) {
  jest.spyOn(ContentApi, 'getGalleryDetail').mockResolvedValue(body);
  jest.spyOn(ContentApi, 'getComments').mockResolvedValue([]);
  renderStack({ Drawer: Start, GalleryDetail: GalleryDetailScreen, ImageViewer: ImageViewerScreen });
  act(() => push('GalleryDetail', { item }));
  await settle();
}

/** The footer's texts: caption (if any) and position. */
const footerTexts = () => within(screen.getByTestId('gallery-viewer-footer')).queryAllByText(/.+/).map((node) => node.props.children);

beforeEach(() => {
  AppStore.setMessage('önceki ekranın metni');
});
afterEach(() => jest.restoreAllMocks());

describe('GalleryDetailScreen', () => {
  it('loads in full from the id alone: title, one card per picture with its position and decoded caption, the share text', async () => {
    await openGallery(gallery(), { id: '504' });
    expect(ContentApi.getGalleryDetail).toHaveBeenCalledWith('504');
    expect(ContentApi.getComments).toHaveBeenCalledWith('504', 'gallery');
    expect(screen.getByText("Efes'te kazı sezonu")).toBeOnTheScreen();
    const cards = screen.getAllByTestId('gallery-picture');
    expect(cards.map((card) => StyleSheet.flatten(card.props.style).width)).toEqual([W - 20, W - 20, W - 20, W - 20]);
    expect(cards.map((card) => within(card).queryAllByText(/.+/).map((node) => node.props.children))).toEqual([
      ['1/4', 'Liman caddesi'],
      ['2/4', 'Mozaik & restorasyon'],
      ['3/4', 'Kazı "ekibi"'],
      ['4/4'],
    ]);
    expect(AppStore.message).toBe(`Efes'te kazı sezonu ${AppStore.URL}galeri/efes-504.html`);
  });

  it('opens the viewer on the touched picture, follows paging in its footer and closes with ✕', async () => {
    await openGallery(gallery());
    expect(screen.queryByTestId('gallery-viewer-footer')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Resim 3/4: Kazı "ekibi"' }));
    await settle();
    expect(footerTexts()).toEqual(['Kazı "ekibi"', '3 / 4']);

    // The viewer counts a page when the paging list comes to rest (the page is a list too).
    const list = screen.UNSAFE_getAllByType(VirtualizedList).find((l) => l.props.horizontal)!;
    const page = Dimensions.get('screen').width;
    act(() => list.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 3 * page, y: 0 } } }));
    await settle();
    expect(footerTexts()).toEqual(['4 / 4']);
    act(() => list.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    await settle();
    expect(footerTexts()).toEqual(['Liman caddesi', '1 / 4']);

    fireEvent.press(screen.getByText('✕'));
    await settle();
    expect(screen.queryByTestId('gallery-viewer-footer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Resim 2/4: Mozaik & restorasyon' }));
    await settle();
    expect(footerTexts()).toEqual(['Mozaik & restorasyon', '2 / 4']);
  });

  it('labels each viewer picture by its caption or its position, and its ✕ as the button "Kapat"', async () => {
    await openGallery(gallery());
    fireEvent.press(screen.getByRole('button', { name: 'Resim 4/4' }));
    await settle();
    const labels = screen.getAllByTestId('viewer-picture').map((picture) => picture.props.accessibilityLabel);
    expect(labels).toEqual(['Liman caddesi', 'Mozaik & restorasyon', 'Kazı "ekibi"', 'Resim 4 / 4'].slice(-labels.length));
    expect(labels).toContain('Resim 4 / 4');
    expect(within(screen.getByRole('button', { name: 'Kapat' })).getByText('✕')).toBeOnTheScreen();
  });

  it('lays related galleries out in the mosaic cycle, covers from the album folder or their image', async () => {
    // Two cycles: all a first pass of the page mounts in the test window.
    await openGallery(gallery({ ilgili_galeri: related(5) }));
    const cards = screen.getAllByRole('link');
    const full = W - 10;
    const half = W / 2 - 10;
    expect(cards.map((card) => StyleSheet.flatten(card.props.style).width)).toEqual([full, full, half, half, full]);
    expect(StyleSheet.flatten(cards[1].props.style).flexDirection).toBe('row');
    const covers = cards.slice(0, 2).map((card) => within(card).UNSAFE_getByType(Image).props.source);
    expect(covers).toEqual([{ uri: `${AppStore.URL}images/album/thumbs/r0.jpg` }, { uri: 'https://cdn.test/r1.jpg' }]);
  });

  it('stacks a new gallery for a related one, leaving this one below', async () => {
    await openGallery(gallery());
    fireEvent.press(screen.getByRole('link', { name: 'İlgili 1' }));
    await settle();
    // Each record pushed, with the `hta` of the gallery it loaded for its address.
    expect(stackRoutes()).toEqual([
      { name: 'Drawer' },
      { name: 'GalleryDetail', params: { item: { id: 504, hta: 'galeri/efes-504' } } },
      { name: 'GalleryDetail', params: { item: { ...related(2)[1], hta: 'galeri/efes-504' } } },
    ]);
  });

  it.each([
    ['an empty list', [], true],
    ['a text that is not JSON', '<html>hata</html>', true],
    ['a record without its title', { resimler: [{ id: 1, uri: 'https://site.test/1.jpg' }] }, true],
    ['lists of the wrong shape', { baslik: 'Başlık', resimler: 'yok', ilgili_galeri: [null, 3] }, false],
  ])('after %s shows no cards, no grid, and clears the share text', async (_case, body, notFound) => {
    await openGallery(body);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryAllByTestId('gallery-picture')).toEqual([]);
    expect(screen.queryAllByTestId('gallery-page')).toHaveLength(notFound ? 0 : 1);
    expect(screen.queryAllByText('Bu içerik bulunamadı')).toHaveLength(notFound ? 1 : 0);
    expect(AppStore.message).toBe('');
  });
});

describe('ImageViewerScreen', () => {
  it('shows the pictures it is given from the first, and its ✕ leaves the screen', async () => {
    renderStack({ Drawer: Start, ImageViewer: ImageViewerScreen });
    act(() => push('ImageViewer', { images: [{ id: 1, uri: 'https://site.test/1.jpg' }, { id: 2, uri: 'https://site.test/2.jpg' }] }));
    await settle();
    expect(screen.UNSAFE_getByType(VirtualizedList).props.initialScrollIndex).toBe(0);
    fireEvent.press(screen.getByText('✕'));
    await settle();
    expect(stackRoutes().map((r) => r.name)).toEqual(['Drawer']);
  });
});
