import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { AppStore } from '../core/AppStore';
import { BannerAdView } from '../core/BannerAdView';
import type { NewsItem } from '../core/records';
import { navigationRef } from '../navigation/RootNavigation';
import { NewsCard, NewsCardList } from './NewsCardList';
import { ReadingColumn } from './ReadingColumn';
import { navigationPlace, renderInRouter, settle } from './testRouter';
import { resetWindow, setWindow } from './testWindow';

const news = (count: number): NewsItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: 100 + i, baslik: `Haber ${i}`, resim: `https://ornek.test/${i}.jpg` }));

// The order in which cards and banners are drawn, cards named by their layout.
function drawnEntries() {
  return screen.UNSAFE_root.findAll((node) => node.type === NewsCard || node.type === BannerAdView, { deep: false }).map(
    (node) => (node.type === BannerAdView ? `ad ${node.props.size}` : node.props.layout),
  );
}


beforeEach(() => AppStore.getSettings({ mobile_app_ios_banner: 'ios-unit', mobile_app_android_banner: 'android-unit' }));
afterEach(() => {
  jest.restoreAllMocks();
  resetWindow();
});

describe('NewsCardList', () => {
  it.each([
    [1, ['mainCard']],
    [3, ['mainCard', 'mainCardFlatBlock', 'mainCardTwoBlock']],
    [5, ['mainCard', 'mainCardFlatBlock', 'mainCardTwoBlock', 'mainCardTwoBlock', 'ad 300x250', 'mainCard']],
  ])('draws %i items as %j', async (count, entries) => {
    renderInRouter(<NewsCardList data={news(count)} />);
    await settle();
    expect(drawnEntries()).toEqual(entries);
  });

  it.each([
    [17, [4, 16]],
    [25, [4, 16, 24]],
  ])('%i items: a banner directly above the cards at %j only', async (count, positions) => {
    renderInRouter(<NewsCardList data={news(count)} />);
    await settle();
    const entries = drawnEntries();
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
    fireEvent(screen.UNSAFE_getByType(Image), 'load', { source: { width: 800, height: 400 } });
    const picture = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 380, aspectRatio: 2 });
    expect(picture.props.resizeMode).toBe('contain');
  });

  it('labels a card with the decoded headline and shows it decoded', async () => {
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

  it.each([[[]], [undefined], ['<html>hata</html>' as unknown as NewsItem[]]])('draws no card and no banner for %p', (data) => {
    renderInRouter(<NewsCardList data={data} />);
    expect(drawnEntries()).toEqual([]);
  });

  it('keeps keys unique when ids repeat or are missing', async () => {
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
    expect(navigationPlace()).toMatchObject({ params: { item: items[0] }, stack: ['Drawer', 'NewsDetail', 'NewsDetail'] });
    await act(async () => navigationRef.goBack());
    await settle();
    expect(navigationPlace()).toMatchObject({ params: { host: true }, stack: ['Drawer', 'NewsDetail'] });
    expect(screen.getByLabelText('Haber 1')).toBeTruthy();
  });

  describe('in columns on wider windows', () => {
    const columnsDrawn = () => screen.queryAllByTestId('list-column').length;
    // Cards per row: how many columns of the drawn width fit the window.
    const perRow = (windowWidth: number) => {
      const column = screen.queryAllByTestId('list-column')[0];
      return column ? Math.round(windowWidth / StyleSheet.flatten(column.props.style).width) : 1;
    };
    const width = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style).width;

    it.each([
      // window width, columns per row, full card, half card
      [390, 1, 380, 185],
      [768, 2, 374, 182],
      [1280, 4, 310, 150],
    ])('%i wide: %i per row, full cards %d and halves %d wide', async (windowWidth, columns, full, half) => {
      setWindow(windowWidth, 800);
      renderInRouter(<NewsCardList data={news(16)} />);
      await settle();
      expect(perRow(windowWidth)).toBe(columns);
      expect(columnsDrawn()).toBe(columns === 1 ? 0 : columns);
      expect(width('Haber 0')).toBeCloseTo(full);
      expect(width('Haber 1')).toBeCloseTo(full);
      expect(width('Haber 2')).toBeCloseTo(half);
      expect(width('Haber 4')).toBeCloseTo(full);
      // The cycles are dealt out over the columns: the second column starts with the second cycle.
      if (columns > 1) expect(screen.getAllByTestId('list-column')[1]).toHaveTextContent(/^Haber 4Haber 5Haber 6Haber 7(Haber|$)/);
    });

    it('follows the window as it turns', async () => {
      setWindow(1280, 800);
      renderInRouter(<NewsCardList data={news(8)} />);
      await settle();
      expect(width('Haber 0')).toBeCloseTo(310);
      setWindow(390, 844);
      expect(columnsDrawn()).toBe(0);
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
      expect(perRow(720)).toBe(2);
      expect(width('Haber 0')).toBeCloseTo(350);
    });
  });
});
