/*
 * Draws NewsCardList inside a test router and checks which cards and banners come out, how they
 * are sized, and where a tap leads. Most tests follow one path: records from `news`, a render, a
 * wait in `settle`, then queries on the drawn tree. Picture sizes reach the cards only through
 * `load` events that the tests fire themselves. The window's size is state shared between tests,
 * so a test that needs another width sets it before rendering, and it is put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { AppStore } from '../core/AppStore';
import { BannerAdView } from '../core/BannerAdView';
import type { NewsItem } from '../core/records';
import { navigationRef } from '../navigation/RootNavigation';
import { NewsCard, NewsCardList } from './NewsCardList';
import { ReadingColumn } from './ReadingColumn';
import { navigationPlace, renderInRouter, settle } from './testRouter';
import { resetWindow, setWindow } from './testWindow';

/**
 * The number in each headline is the item's index, not its id: `news(2)` gives ids 100 and 101
 * under "Haber 0" and "Haber 1". `drawnRows` reads order back from those numbers, so changing the
 * headline's form breaks it.
 */
const news = (count: number): NewsItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: 100 + i, baslik: `Haber ${i}`, resim: `https://ornek.test/${i}.jpg` }));

// The order in which cards and banners are drawn, cards named by their layout.
function drawnEntries() {
  // Component types are matched rather than host views, as `layout` and `size` are props of the
  // components. With `deep: false` the search does not go inside a match, and results come in tree
  // order, which is what lets a banner's place be compared with the cards'.
  return screen.UNSAFE_root.findAll((node) => node.type === NewsCard || node.type === BannerAdView, { deep: false }).map(
    (node) => (node.type === BannerAdView ? `ad ${node.props.size}` : node.props.layout),
  );
}


beforeEach(() => AppStore.getSettings({ mobile_app_ios_banner: 'ios-unit', mobile_app_android_banner: 'android-unit' }));
// Spies such as the one on `console.error`, and any window size a test has set, would otherwise
// carry over into later tests, several of which count on the default width of 390.
afterEach(() => {
  jest.restoreAllMocks();
  resetWindow();
});

describe('NewsCardList', () => {
  // Four cards make one cycle: full, flat, half, half. The fifth item starts the next cycle, so
  // five items give six entries, the banner standing between the cycles.
  it.each([
    [1, ['mainCard']],
    [3, ['mainCard', 'mainCardFlatBlock', 'mainCardTwoBlock']],
    [5, ['mainCard', 'mainCardFlatBlock', 'mainCardTwoBlock', 'mainCardTwoBlock', 'ad 300x250', 'mainCard']],
  ])('draws %i items as %j', async (count, entries) => {
    renderInRouter(<NewsCardList data={news(count)} />);
    await settle();
    expect(drawnEntries()).toEqual(entries);
  });

  // Cycles start at cards 0, 4, 8, 12, 16, 20 and 24, but banners are expected only above 4, 16
  // and 24. Both counts end on a cycle of a single card, so a banner is also expected above a
  // cycle that is not full.
  it.each([
    [17, [4, 16]],
    [25, [4, 16, 24]],
  ])('%i items: a banner directly above the cards at %j only', async (count, positions) => {
    renderInRouter(<NewsCardList data={news(count)} />);
    await settle();
    const entries = drawnEntries();
    // Turns each banner into the number of cards drawn before it, which is also the index of the
    // card below it. With five items the banner is entry 4, and the four cards before it give 4.
    // Cards become -1 and are dropped; 0 is kept, so a banner above the very first card would show
    // up and fail the comparison.
    const cardsAfterAds = entries
      .map((entry, i) => (entry.startsWith('ad') ? entries.slice(0, i + 1).filter((e) => !e.startsWith('ad')).length : -1))
      .filter((p) => p >= 0);
    expect(cardsAfterAds).toEqual(positions);
    expect(entries.filter((e) => !e.startsWith('ad'))).toHaveLength(count);
  });

  it('sizes the cards from the screen width: full, flat and two halves', async () => {
    // The test window is 390 wide.
    renderInRouter(<NewsCardList data={news(4)} />);
    await settle();
    // Each card is 10 narrower than its share of the window: 390 - 10 = 380 for the full and flat
    // ones, 390 / 2 - 10 = 185 for a half.
    expect(screen.getByLabelText('Haber 0')).toHaveStyle({ width: 380 });
    expect(screen.getByLabelText('Haber 1')).toHaveStyle({ width: 380, backgroundColor: 'rgba(0,0,0,0.04)' });
    expect(screen.getByLabelText('Haber 2')).toHaveStyle({ width: 185 });
    expect(screen.getByLabelText('Haber 3')).toHaveStyle({ width: 185 });
  });

  it.each([
    ['resim before image', { resim: 'https://ornek.test/resim.jpg', image: 'https://ornek.test/image.jpg' }, 'https://ornek.test/resim.jpg'],
    ['image when resim is empty', { resim: '', image: 'https://ornek.test/image.jpg' }, 'https://ornek.test/image.jpg'],
    ['image alone', { image: 'https://ornek.test/image.jpg' }, 'https://ornek.test/image.jpg'],
  ])('takes %s', async (_case, fields, uri) => {
    renderInRouter(<NewsCardList data={[{ id: 1, baslik: 'Resimli', ...fields }]} />);
    await settle();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri });
  });

  it('draws the picture whole at the box width with the picture’s proportions', async () => {
    renderInRouter(<NewsCardList data={news(1)} />);
    await settle();
    // The proportions are known only from this event: 800 / 400 gives the aspect ratio 2, so at
    // 380 wide the picture stands 190 high.
    fireEvent(screen.UNSAFE_getByType(Image), 'load', { source: { width: 800, height: 400 } });
    const picture = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 380, aspectRatio: 2 });
    expect(picture.props.resizeMode).toBe('contain');
  });

  it('labels a card with the decoded headline and shows it decoded', async () => {
    // The record has only `title` and no `baslik`, so this also covers the headline's second
    // source.
    renderInRouter(<NewsCardList data={[{ id: 1, title: 'Ekonomi &amp; Piyasa' }]} />);
    await settle();
    expect(screen.getByLabelText('Ekonomi & Piyasa').props.accessibilityRole).toBe('link');
    expect(screen.getByText('Ekonomi & Piyasa')).toBeTruthy();
  });

  it('draws a card without picture or headline when the item has neither', async () => {
    renderInRouter(<NewsCardList data={[{ id: 1 }]} />);
    await settle();
    expect(drawnEntries()).toEqual(['mainCard']);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // Each row is a list of arguments, so `[[]]` passes an empty array. The string stands for an
  // error page received in place of a list: it is truthy and has a length, so only a check that it
  // is an array keeps it out.
  it.each([[[]], [undefined], ['<html>hata</html>' as unknown as NewsItem[]]])('draws no card and no banner for %p', (data) => {
    renderInRouter(<NewsCardList data={data} />);
    expect(drawnEntries()).toEqual([]);
  });

  it('keeps keys unique when ids repeat or are missing', async () => {
    // The spy has to be in place before the render, because React reports repeated keys while
    // drawing. Only messages with "same key" count, so other console errors do not fail this test.
    const error = jest.spyOn(console, 'error');
    renderInRouter(<NewsCardList data={[{ id: 5, baslik: 'A' }, { id: 5, baslik: 'B' }, { baslik: 'C' }, { baslik: 'D' }]} />);
    await settle();
    expect(screen.getByLabelText('B')).toBeTruthy();
    expect(error.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
  });

  it('opens the tapped story with its whole record', async () => {
    const items = news(2);
    renderInRouter(<NewsCardList data={items} />);
    await settle();
    fireEvent.press(screen.getByLabelText('Haber 1'));
    expect(navigationPlace()).toMatchObject({ name: 'NewsDetail', params: { item: items[1] }, stack: ['Drawer', 'NewsDetail'] });
  });

  it('stacks a new detail screen when the list lies on a detail screen, and going back returns to it', async () => {
    const items = news(2);
    renderInRouter(<NewsCardList data={items} />, { onNewsDetail: true });
    await settle();
    fireEvent.press(screen.getByLabelText('Haber 0'));
    // The second `NewsDetail` in the stack shows that the tap added a screen instead of giving the
    // one on view new params.
    expect(navigationPlace()).toMatchObject({ params: { item: items[0] }, stack: ['Drawer', 'NewsDetail', 'NewsDetail'] });
    // `goBack` is called from outside any fired event, so `act` is needed to apply the
    // navigation's state changes before the tree is read.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(navigationPlace()).toMatchObject({ params: { host: true }, stack: ['Drawer', 'NewsDetail'] });
    expect(screen.getByLabelText('Haber 1')).toBeTruthy();
  });

  describe('in columns on wider windows', () => {
    /** The cards of each row, by their titles' numbers: a mosaic cycle on a phone, a grid row on a wider window. */
    const drawnRows = () => {
      // A window with one column has no `list-row`, so the mosaic's cycles are taken as rows
      // instead. This lets one table of expectations serve phones and grids alike.
      const grid = screen.queryAllByTestId('list-row');
      const rows = grid.length ? grid : screen.queryAllByTestId('card-cycle');
      return rows.map((row) => within(row).getAllByRole('link').map((card) => Number(card.props.accessibilityLabel.replace('Haber ', ''))));
    };
    const width = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style).width;

    const ROWS: Record<number, string[]> = {
      // Cards a row for 1 to 9 cards: one mosaic cycle a row on a phone, then rows of the columns.
      390: ['1', '2', '3', '4', '4 1', '4 2', '4 3', '4 4', '4 4 1'],
      768: ['1', '2', '2 1', '2 2', '2 2 1', '2 2 2', '2 2 2 1', '2 2 2 2', '2 2 2 2 1'],
      1024: ['1', '2', '3', '3 1', '3 2', '3 3', '3 3 1', '3 3 2', '3 3 3'],
      1280: ['1', '2', '3', '4', '4 1', '4 2', '4 3', '4 4', '4 4 1'],
    };
    // Makes 36 tests, four widths by nine counts. A row's place in its list gives the card count:
    // at 1024 the fifth entry, "3 2", is for five cards. Object keys are strings, hence
    // `Number(w)`.
    it.each(Object.entries(ROWS).flatMap(([w, rows]) => rows.map((row, i) => [Number(w), i + 1, row] as const)))(
      '%i wide, %i cards: rows of %s, in reading order',
      async (windowWidth, count, rows) => {
        setWindow(windowWidth, 800);
        renderInRouter(<NewsCardList data={news(count)} />);
        await settle();
        const drawn = drawnRows();
        expect(drawn.map((row) => row.length).join(' ')).toBe(rows);
        // Comparing with 0 to count - 1 also catches a card that is lost or drawn twice, which row
        // lengths alone could miss.
        expect(drawn.flat()).toEqual(Array.from({ length: count }, (_, i) => i));
      },
    );

    it.each([
      // window, cell, card
      [768, 384, 374],
      [1024, 1024 / 3, 1024 / 3 - 10],
      [1280, 320, 310],
    ])('%i wide: every card a cell %d wide, its picture box 3:2, a short last row centred', async (windowWidth, cell, card) => {
      setWindow(windowWidth, 800);
      renderInRouter(<NewsCardList data={news(5)} />);
      await settle();
      // Five cards leave a short last row at each of these widths (2 2 1, 3 2 and 4 1), and "Haber
      // 4" is always in it, so its width shows that a short row is not stretched.
      for (const label of ['Haber 0', 'Haber 1', 'Haber 2', 'Haber 4']) expect(width(label)).toBeCloseTo(card);
      expect(StyleSheet.flatten(screen.getAllByTestId('list-cell')[0].props.style).width).toBeCloseTo(cell);
      const pictures = screen.UNSAFE_getAllByType(Image).map((picture) => StyleSheet.flatten(picture.props.style));
      // `toMatchObject` allows no rounding difference, unlike `toBeCloseTo`, so the expected
      // numbers must come from the same arithmetic as the drawn ones, thirds included.
      for (const picture of pictures) expect(picture).toMatchObject({ width: card, height: card / 1.5 });
      const rows = screen.getAllByTestId('list-row');
      expect(StyleSheet.flatten(rows[rows.length - 1].props.style).justifyContent).toBe('center');
    });

    it('follows the window as it turns', async () => {
      setWindow(1280, 800);
      renderInRouter(<NewsCardList data={news(8)} />);
      await settle();
      expect(width('Haber 0')).toBeCloseTo(310);
      // The window changes under a list already drawn, without a new render call. The width goes
      // from 1280 / 4 - 10 = 310 to 390 - 10 = 380.
      setWindow(390, 844);
      expect(screen.queryAllByTestId('list-cell')).toHaveLength(0);
      expect(width('Haber 0')).toBe(380);
    });

    it('lays related stories out in the reading column, not the window', async () => {
      setWindow(1280, 800);
      renderInRouter(
        <ReadingColumn>
          <NewsCardList data={news(8)} />
        </ReadingColumn>,
      );
      await settle();
      // 720 wide: two columns of 360.
      expect(drawnRows().map((row) => row.length)).toEqual([2, 2, 2, 2]);
      // 360 - 10; had the window been measured, there would be four columns and cards 310 wide.
      expect(width('Haber 0')).toBeCloseTo(350);
    });
  });

  describe('a pair of half cards', () => {
    /** The pictures' boxes of the pair (the cards at 2 and 3) and where their titles start. */
    const pair = () =>
      ['Haber 2', 'Haber 3'].map((label) => {
        const card = screen.getByLabelText(label);
        const [picture] = card.findAll((node) => node.type === Image);
        return { picture: StyleSheet.flatten(picture.props.style), fit: picture.props.resizeMode, title: StyleSheet.flatten(within(card).getByTestId('card-headline').props.style) };
      });

    /** Lets the pictures of the cards labelled in `sizes` load with those sizes. */
    const load = (sizes: Record<string, [number, number]>) => {
      // Pictures load one after another, so the first is briefly known while its neighbour is not;
      // the tests read the boxes only once all have loaded.
      for (const [label, [width, height]] of Object.entries(sizes)) {
        const [picture] = screen.getByLabelText(label).findAll((node) => node.type === Image);
        fireEvent(picture, 'load', { source: { width, height } });
      }
    };
    const HALF = 185;

    // Worked at a width of 185: two 16:9 pictures stand 104.06 high. A 4:3 one would stand 138.75,
    // and the geometric mean of the two is about 120.2, which cuts each by some 13%. The
    // portrait's own height is 277.5, and three quarters of it is 208.1; the panorama needs only
    // 61.7, so filling that box would cut about 70% of its width, and it is fitted whole.
    it.each([
      // the two pictures' sizes, the pair's one picture height, how each fills it
      ['like pictures keep their own height', [1280, 720], [1920, 1080], HALF / (16 / 9), ['cover', 'cover']],
      ['4:3 beside 16:9 share the mean, each cut less than a quarter', [1024, 768], [1280, 720], Math.sqrt((HALF * 0.75) * (HALF / (16 / 9))), ['cover', 'cover']],
      // No one height fills both within a quarter: the portrait is cut by a quarter, the panorama drawn whole.
      ['a portrait beside a panorama', [600, 900], [1500, 500], HALF * 1.5 * 0.75, ['cover', 'contain']],
    ])('%s', async (_case, first, second, height, fits) => {
      renderInRouter(<NewsCardList data={news(4)} />);
      await settle();
      load({ 'Haber 2': first as [number, number], 'Haber 3': second as [number, number] });
      const [a, b] = pair();
      expect(a.picture.height).toBeCloseTo(height);
      expect(b.picture.height).toBeCloseTo(height);
      expect([a.fit, b.fit]).toEqual(fits);
      // Both titles start right under their pictures.
      expect(a.title).toMatchObject({ justifyContent: 'flex-start' });
      expect(b.title).toMatchObject({ justifyContent: 'flex-start' });
    });

    it('keeps a lone half card at its own proportions', async () => {
      // With three items the card at index 2 has no neighbour at 3, so no height is shared and the
      // square picture stands 185 high.
      renderInRouter(<NewsCardList data={news(3)} />);
      await settle();
      load({ 'Haber 2': [800, 800] });
      const [picture] = screen.getByLabelText('Haber 2').findAll((node) => node.type === Image);
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: HALF, aspectRatio: 1 });
    });
  });
});
