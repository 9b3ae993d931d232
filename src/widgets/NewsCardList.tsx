import { Fragment, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, useWindowDimensions, View, type RefreshControlProps, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { BannerAdView } from '../core/BannerAdView';
import { bannersShown } from '../platform/ads';
import type { NewsItem } from '../core/records';
import { useScreenLink, type LinkTo } from '../navigation/useScreenLink';
import { CardTitle } from './html/CardTitle';
import { AutoHeightImage } from './AutoHeightImage';
import { cardLayout, cardWidth, hasAdAbove, pictureWidth, type CardLayout } from './cardLayout';
import { firstRows, LaterRow, ListColumns, ListRow, listRows } from './ListColumns';
import { useListColumns } from './layout';
import { firstText, listKeys, spoken } from './newsFields';
import { themed } from '../core/theme';
import { pageScroller } from '../platform/pageScroller';

/** A news card's headline: `baslik`, or `title` when that is empty. */
export function cardTitle(item: NewsItem): string {
  return firstText(item.baslik, item.title);
}

/** A news card's picture: `resim`, or `image` when that is empty. */
export function cardPicture(item: NewsItem): string {
  return firstText(item.resim, item.image);
}

/** Title colour of cards laid over a dark screen. */
const ON_DARK_TITLE = '#fff';

interface NewsCardProps {
  item: NewsItem;
  layout: CardLayout;
  screenWidth: number;
  /** The screen the card opens. */
  link: LinkTo;
  /** Over a dark screen: no card backgrounds, white headline. */
  onDark?: boolean;
}

/** One card of the mosaic in the layout its position gives it. */
export function NewsCard({ item, layout, screenWidth, link, onDark = false }: NewsCardProps) {
  const styles = useStyles();
  const linkProps = useScreenLink(link);
  const title = cardTitle(item);
  const picture = cardPicture(item);
  const flat = layout === 'mainCardFlatBlock';
  return (
    <Pressable
      {...linkProps}
      accessibilityLabel={spoken(title)}
      style={[styles.card, flat && styles.flat, onDark && styles.bare, { width: cardWidth(layout, screenWidth) }]}
    >
      {picture ? <AutoHeightImage uri={picture} width={pictureWidth(layout, screenWidth)} /> : null}
      <View style={[styles.headline, flat && styles.flatHeadline]}>
        <CardTitle title={title} color={onDark ? ON_DARK_TITLE : undefined} />
      </View>
    </Pressable>
  );
}

export interface NewsCardListProps {
  data: NewsItem[] | undefined;
  /** The 300x250 banners between the cards; the search results go without. */
  ads?: boolean;
  /** Cards over a dark screen (the search): no backgrounds, white headlines. */
  onDark?: boolean;
}

/** Cards in one cycle of the mosaic (full, flat, half, half). */
const CYCLE_LENGTH = 4;

/**
 * Entries laid out in the mosaic's flow, on a wider area in list columns with one cycle of
 * the mosaic after another in each, so every card keeps its phone layout at a column's width.
 */
export function Mosaic({ count, keys, renderEntry }: { count: number; keys: string[]; renderEntry: (index: number, width: number) => ReactNode }) {
  return (
    <ListColumns
      count={count}
      cycle={CYCLE_LENGTH}
      keys={keys}
      renderRun={(from, length, width) => (
        <CardRun from={from} length={length} width={width} renderEntry={renderEntry} />
      )}
    />
  );
}

/** Draws the card at `index` of `items` (with the banner above it where one stands) `width` wide. */
function useNewsEntry(items: NewsItem[], keys: string[], ads: boolean, onDark: boolean) {
  const styles = useStyles();
  const renderEntry = (index: number, width: number): ReactNode => {
    const item = items[index];
    const layout = cardLayout(index);
    const link: LinkTo = { how: 'push', route: 'NewsDetail', params: { item } };
    const card = <NewsCard item={item} layout={layout} screenWidth={width} link={link} onDark={onDark} />;
    if (!ads || !bannersShown || !hasAdAbove(index)) return <View key={keys[index]}>{card}</View>;
    // The banner and the card under it are one entry, so the row flow stays as it was.
    return (
      <View key={keys[index]} style={{ width: cardWidth(layout, width) }}>
        <View style={styles.ad}>
          <BannerAdView size="300x250" />
        </View>
        {card}
      </View>
    );
  };
  return renderEntry;
}

/**
 * News as a mosaic of cards (full, flat, half, half, and again) with 300x250 banners at fixed
 * positions. It does not scroll: it grows inside its host's page. A tap always stacks a new
 * detail screen, also when the list itself lies on one.
 */
export function NewsCardList({ data, ads = true, onDark = false }: NewsCardListProps) {
  const items = Array.isArray(data) ? data : [];
  const keys = listKeys(items);
  return <Mosaic count={items.length} keys={keys} renderEntry={useNewsEntry(items, keys, ads, onDark)} />;
}

/** A generous height of one mosaic cycle `width` wide, so the first rows drawn never pass two screens. */
const CYCLE_HEIGHT_PER_WIDTH = 1.5;


export interface MosaicPageProps extends Pick<ScrollViewProps, 'keyboardShouldPersistTaps' | 'showsVerticalScrollIndicator' | 'onScroll' | 'scrollEventThrottle' | 'onLayout'> {
  /** The sections above the cards, scrolled with them. */
  header?: ReactElement;
  /** What follows the cards. */
  footer?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The page's scroll view, when it holds more than the list (the story's). */
  renderScrollComponent?: (props: ScrollViewProps) => ReactElement;
  /** Holds each row of cards (a detail screen's reading column). */
  rowWrapper?: ComponentType<{ children: ReactNode }>;
  nativeID?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A page of its own that scrolls: `header`, a mosaic of `count` entries, `footer`. Only the rows
 * near the window are mounted, a row being one cycle of the mosaic (one per column on a wider
 * area), so the layouts are those of Mosaic.
 */
export function MosaicPage({
  count,
  keys,
  renderEntry,
  header,
  footer,
  rowWrapper: RowWrapper = Fragment,
  ...page
}: MosaicPageProps & { count: number; keys: string[]; renderEntry: (index: number, width: number) => ReactNode }) {
  const { columns, columnWidth } = useListColumns();
  const { height } = useWindowDimensions();
  const cycleHeight = CYCLE_HEIGHT_PER_WIDTH * columnWidth;
  const first = firstRows(height, cycleHeight);
  return (
    <FlatList
      data={listRows(count, CYCLE_LENGTH, columns)}
      keyExtractor={(starts) => keys[starts[0]]}
      renderItem={({ item: starts, index }) => {
        const row = (
          <ListRow
            starts={starts}
            count={count}
            cycle={CYCLE_LENGTH}
            keys={keys}
            renderRun={(from, length, width) => <CardRun from={from} length={length} width={width} renderEntry={renderEntry} />}
          />
        );
        return <RowWrapper>{index < first ? row : <LaterRow height={cycleHeight}>{row}</LaterRow>}</RowWrapper>;
      }}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      initialNumToRender={first}
      // A row at a time, so that no one task of a fling draws many cards.
      maxToRenderPerBatch={1}
      windowSize={5}
      renderScrollComponent={pageScroller}
      {...page}
    />
  );
}

export type NewsCardPageProps = NewsCardListProps & MosaicPageProps;

/**
 * News as a page of its own that scrolls (MosaicPage), with the layouts and banner positions of
 * NewsCardList.
 */
export function NewsCardPage({ data, ads = true, onDark = false, ...page }: NewsCardPageProps) {
  const items = Array.isArray(data) ? data : [];
  const keys = listKeys(items);
  return <MosaicPage count={items.length} keys={keys} renderEntry={useNewsEntry(items, keys, ads, onDark)} {...page} />;
}

function CardRun({ from, length, width, renderEntry }: { from: number; length: number; width: number; renderEntry: (index: number, width: number) => ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.list} testID="card-cycle">
      {Array.from({ length }, (_, i) => renderEntry(from + i, width))}
    </View>
  );
}

const useStyles = themed((t) => ({
  list: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
  },
  card: { flex: 1, marginBottom: 10, backgroundColor: t.colors.card },
  flat: { flexDirection: 'row', backgroundColor: t.colors.tint },
  bare: { backgroundColor: 'transparent' },
  headline: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 5, paddingVertical: 8 },
  flatHeadline: { flex: 1, paddingHorizontal: 10 },
  ad: { marginBottom: 10, alignItems: 'center' },
}));
