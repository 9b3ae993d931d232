import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { ContentApi } from '../core/ContentApi';
import type { GalleryItem, VideoItem } from '../core/records';
import type { LinkTo } from '../navigation/useScreenLink';
import { navigationPlace, renderInRouter, settle } from '../widgets/testRouter';
import { resetWindow, setWindow } from '../widgets/testWindow';
import { GalleriesScreen } from './GalleriesScreen';
import { MediaGrid, PICTURE_RATIO } from './MediaGrid';
import { VideosScreen } from './VideosScreen';

const W = Dimensions.get('window').width;
const L = W - 20;
const S = W / 2 - 20;

const videos = (n: number): VideoItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: 300 + i, baslik: `Video &quot;${i}&quot; &amp; özet`, resim: `https://site.test/v${i}.jpg` }));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The widths of the cards on each row of the grid on screen. */
const rowWidths = () =>
  screen.queryAllByTestId('media-grid-row').map((row) => within(row).getAllByTestId('media-grid-card').map((card) => StyleSheet.flatten(card.props.style).width));

const toVideo = (item: object): LinkTo => ({ how: 'navigate', route: 'VideoDetail', params: { item } });

afterEach(() => {
  jest.restoreAllMocks();
  resetWindow();
});

describe('MediaGrid', () => {
  it.each([
    [1, [[L]]],
    [2, [[L], [S]]],
    [3, [[L], [S, S]]],
    [5, [[L], [S, S], [L], [S]]],
    [7, [[L], [S, S], [L], [S, S], [L]]],
  ])('%i items lie on the rows %j, free space spread around each row', async (count, rows) => {
    renderInRouter(<MediaGrid items={videos(count)} picture={(v) => v.resim} linkOf={toVideo} />);
    await settle();
    expect(rowWidths()).toEqual(rows);
    // Space around the cards: a row of one small card has it centred.
    for (const row of screen.getAllByTestId('media-grid-row')) expect(StyleSheet.flatten(row.props.style).justifyContent).toBe('space-around');
  });

  it('stretches each picture over its card width by 1.78 and shows the decoded title', async () => {
    renderInRouter(<MediaGrid items={videos(2)} picture={(v) => v.resim} linkOf={toVideo} />);
    await settle();
    const small = screen.getAllByTestId('media-grid-card')[1];
    const picture = small.children[0] as ReturnType<typeof screen.getByTestId>;
    expect(picture.props.resizeMode).toBe('stretch');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: S, height: S / PICTURE_RATIO });
    expect(within(small).getByText('Video "1" & özet')).toBeOnTheScreen();
  });

  it('stays whole for entries without fields and a repeated id', async () => {
    renderInRouter(<MediaGrid items={[{}, { id: 1 }, { id: 1, baslik: 7 as unknown as string }]} picture={() => undefined} linkOf={toVideo} />);
    await settle();
    expect(rowWidths()).toEqual([[L], [S, S]]);
    expect(screen.queryByText(/undefined|null|\[object/)).toBeNull();
  });

  it.each([
    // window, cards a row for five, card width
    [768, [2, 2, 1], 384 - 20],
    [1280, [4, 1], 300],
  ])('at %i wide lies in rows of like cards in reading order, %j for five, a short last row centred', async (width, rows, card) => {
    setWindow(width, 800);
    renderInRouter(<MediaGrid items={videos(5)} picture={(v) => v.resim} linkOf={toVideo} />);
    await settle();
    const drawn = screen.getAllByTestId('list-row');
    expect(drawn.map((row) => within(row).getAllByTestId('media-grid-card').length)).toEqual(rows);
    expect(drawn.flatMap((row) => within(row).getAllByRole('link').map((link) => link.props.accessibilityLabel))).toEqual(videos(5).map((_, i) => `Video "${i}" & özet`));
    expect(rowWidths().flat()).toEqual(Array(5).fill(card));
    expect(StyleSheet.flatten(drawn[drawn.length - 1].props.style).justifyContent).toBe('center');
  });
});

describe('VideosScreen and GalleriesScreen', () => {
  it('asks for the videos and both banner areas at once and waits for the last banner', async () => {
    const ad = deferred<unknown>();
    jest.spyOn(ContentApi, 'getVideos').mockResolvedValue(videos(3));
    const getAds = jest.spyOn(ContentApi, 'getAds').mockImplementation((area) => (area === 521 ? ad.promise : Promise.resolve([])));
    renderInRouter(<VideosScreen />);
    expect(getAds.mock.calls).toEqual([[520], [521]]);
    await settle();
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();

    await act(async () => ad.resolve('<html>hata</html>'));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(rowWidths()).toEqual([[L], [S, S]]);
  });

  it.each([
    ['VideosScreen', 'VideoDetail', () => <VideosScreen />, 'getVideos'],
    ['GalleriesScreen', 'GalleryDetail', () => <GalleriesScreen />, 'getGalleries'],
  ] as const)('%s: a card opens %s with its record', async (_name, route, make, op) => {
    const items: GalleryItem[] & VideoItem[] = [
      { id: 1, baslik: 'Bir' },
      { id: 2, baslik: 'Efes&#39;te kazı', kapak: 'https://site.test/g.jpg', resim: 'https://site.test/v.jpg' },
    ];
    jest.spyOn(ContentApi, op).mockResolvedValue(items);
    jest.spyOn(ContentApi, 'getAds').mockResolvedValue([]);
    renderInRouter(make());
    await settle();
    fireEvent.press(screen.getByRole('link', { name: "Efes'te kazı" }));
    await settle();
    expect(navigationPlace()).toMatchObject({ name: route, params: { item: items[1] }, stack: ['Drawer', route] });
  });

  it('shows an empty page after a failed list, and loads again when pulled', async () => {
    const getGalleries = jest.spyOn(ContentApi, 'getGalleries').mockResolvedValue([]);
    renderInRouter(<GalleriesScreen />);
    await settle();
    expect(rowWidths()).toEqual([]);

    getGalleries.mockResolvedValue([{ id: 9, baslik: 'Yeni' }]);
    await act(async () => screen.getByTestId('galleries-page').props.refreshControl.props.onRefresh());
    expect(getGalleries).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('link', { name: 'Yeni' })).toBeOnTheScreen();
  });
});
