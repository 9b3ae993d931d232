import { Fragment, memo, useMemo, useState, type ComponentType, type ReactElement, type ReactNode, type Ref } from 'react';
import { FlatList, Pressable, useWindowDimensions, View, type RefreshControlProps, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { BannerAdView } from '../core/BannerAdView';
import { bannersShown } from '../platform/ads';
import type { NewsItem } from '../core/records';
import { useScreenLink, type LinkTo } from '../navigation/useScreenLink';
import { CardTitle } from './html/CardTitle';
import { AutoHeightImage, RESERVED_RATIO } from './AutoHeightImage';
import { FittedPicture } from './FittedPicture';
import { knownRatio } from './pictureRatios';
import { cardLayout, cardWidth, hasAdAbove, pictureWidth, type CardLayout } from './cardLayout';
import { firstRows, LaterRow, ListColumns, ListRow, listRows } from './ListColumns';
import { GRID_PICTURE_RATIO, rowPictureHeight, useListColumns } from './layout';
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

/** Where a card stands: its layout, the width it is laid out in and, in a row of aligned cards, its picture's height. */
export interface CardPlace {
  layout: CardLayout;
  /** The width the card's layout is taken from: the screen's, or the column's. */
  screenWidth: number;
  /**
   * The picture box's height where a row's cards share one (a pair of half cards, a row of a
   * grid), so their titles start on one line; without it the picture takes its own proportions.
   */
  pictureHeight?: number;
  /** Told the card's picture's proportions once it has loaded (null: it cannot be), where the row's height follows them. */
  onPictureRatio?: (ratio: number | null) => void;
  /** In a grid of cards on a wider area, one card a cell. */
  grid?: boolean;
}

interface NewsCardProps extends CardPlace {
  item: NewsItem;
  /** The screen the card opens. */
  link: LinkTo;
  /** Over a dark screen: no card backgrounds, white headline. */
  onDark?: boolean;
}

/** One card of the mosaic in the layout its position gives it. */
export function NewsCard({ item, layout, screenWidth, pictureHeight, onPictureRatio, link, onDark = false }: NewsCardProps) {
  const styles = useStyles();
  const linkProps = useScreenLink(link);
  const title = cardTitle(item);
  const picture = cardPicture(item);
  const flat = layout === 'mainCardFlatBlock';
  const aligned = pictureHeight !== undefined;
  const width = pictureWidth(layout, screenWidth);
  return (
    <Pressable
      {...linkProps}
      accessibilityLabel={spoken(title)}
      style={[styles.card, flat && styles.flat, onDark && styles.bare, { width: cardWidth(layout, screenWidth) }]}
    >
      {picture ? (
        aligned ? (
          <FittedPicture uri={picture} width={width} height={pictureHeight} onRatio={onPictureRatio} />
        ) : (
          <AutoHeightImage uri={picture} width={width} />
        )
      ) : null}
      <View style={[styles.headline, flat && styles.flatHeadline, aligned && styles.alignedHeadline]} testID="card-headline">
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

/** Draws the entry at `index` in its place. */
export type RenderEntry = (index: number, place: CardPlace) => ReactNode;

/** The entries of a mosaic: how many, their keys, how each is drawn and its picture's address. */
export interface MosaicEntries {
  count: number;
  keys: string[];
  renderEntry: RenderEntry;
  /** The picture of the entry at `index`, so the cards of a row can share one picture height. */
  pictureOf: (index: number) => string | undefined;
  /** What stands across a grid row above its cards (the banners), given the row's entries. */
  renderAbove?: (row: number[]) => ReactNode;
}

/**
 * Entries laid out in the mosaic's flow on a phone; on a wider area a grid of cards, a card a
 * cell in reading order, every picture of a row one height.
 */
export function Mosaic({ count, keys, renderEntry, pictureOf, renderAbove }: MosaicEntries) {
  return (
    <ListColumns
      count={count}
      cycle={CYCLE_LENGTH}
      keys={keys}
      renderRun={(from, length, width) => <CardRun from={from} length={length} width={width} renderEntry={renderEntry} pictureOf={pictureOf} />}
      renderCell={(index, width) => <GridCell index={index} width={width} renderEntry={renderEntry} />}
      renderAbove={renderAbove}
    />
  );
}

/**
 * The news entries: each card (with the banner above it where one stands), and a grid row's
 * banner. The same for the same items, so a page's rows need not be drawn again when its host is.
 */
function useNewsEntries(items: NewsItem[], ads: boolean, onDark: boolean): MosaicEntries {
  const styles = useStyles();
  return useMemo(() => {
    const keys = listKeys(items);
    const banners = ads && bannersShown;
    const banner = (
      <View style={styles.ad}>
        <BannerAdView size="300x250" />
      </View>
    );
    const renderEntry: RenderEntry = (index, place) => {
      const item = items[index];
      const link: LinkTo = { how: 'push', route: 'NewsDetail', params: { item } };
      const card = <NewsCard item={item} {...place} link={link} onDark={onDark} />;
      // In a grid the banner stands across the row instead.
      if (!banners || place.grid || !hasAdAbove(index)) return <View key={keys[index]} style={place.grid && styles.cell}>{card}</View>;
      // The banner and the card under it are one entry, so the row flow stays as it was.
      return (
        <View key={keys[index]} style={{ width: cardWidth(place.layout, place.screenWidth) }}>
          {banner}
          {card}
        </View>
      );
    };
    return {
      count: items.length,
      keys,
      renderEntry,
      pictureOf: (index: number) => cardPicture(items[index]) || undefined,
      renderAbove: banners ? (row: number[]) => (row.some(hasAdAbove) ? banner : null) : undefined,
    };
  }, [items, ads, onDark, styles]);
}

/**
 * News as a mosaic of cards (full, flat, half, half, and again) with 300x250 banners at fixed
 * positions. It does not scroll: it grows inside its host's page. A tap always stacks a new
 * detail screen, also when the list itself lies on one.
 */
export function NewsCardList({ data, ads = true, onDark = false }: NewsCardListProps) {
  const items = Array.isArray(data) ? data : [];
  return <Mosaic {...useNewsEntries(items, ads, onDark)} />;
}

/** A generous height of one mosaic cycle `width` wide, so the first rows drawn never pass two screens. */
const CYCLE_HEIGHT_PER_WIDTH = 1.5;
/** Room under a grid card's picture: its title and the space around it. */
const GRID_TITLE_ROOM = 90;

/** A generous height of one row of the list: a mosaic cycle on a phone, a row of grid cards on a wider area. */
function rowHeight(columns: number, columnWidth: number): number {
  return columns > 1 ? gridPictureHeight(columnWidth) + GRID_TITLE_ROOM : CYCLE_HEIGHT_PER_WIDTH * columnWidth;
}

export interface MosaicPageProps extends Pick<ScrollViewProps, 'keyboardShouldPersistTaps' | 'showsVerticalScrollIndicator' | 'onScroll' | 'onScrollBeginDrag' | 'scrollEventThrottle' | 'onLayout'> {
  /** The sections above the cards, scrolled with them. */
  header?: ReactElement;
  /** What follows the cards. */
  footer?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The page's scroll view, when it holds more than the list (the story's). */
  renderScrollComponent?: (props: ScrollViewProps) => ReactElement;
  /** Holds each row of cards (a detail screen's reading column). */
  rowWrapper?: ComponentType<{ children: ReactNode }>;
  /** The page's list, to scroll it (a story reopened where the reader left it). */
  ref?: Ref<FlatList<number[]>>;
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
  pictureOf,
  renderAbove,
  header,
  footer,
  rowWrapper = Fragment,
  ...page
}: MosaicPageProps & MosaicEntries) {
  const { columns, columnWidth } = useListColumns();
  const { height } = useWindowDimensions();
  const estimate = rowHeight(columns, columnWidth);
  const first = firstRows(height, estimate);
  const rows = useMemo(() => listRows(count, CYCLE_LENGTH, columns), [count, columns]);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => keys[row[0]]}
      renderItem={({ item: row, index }) => (
        <MosaicRow
          row={row}
          count={count}
          keys={keys}
          renderEntry={renderEntry}
          pictureOf={pictureOf}
          renderAbove={renderAbove}
          rowWrapper={rowWrapper}
          laterHeight={index < first ? undefined : estimate}
        />
      )}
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

/**
 * One row of a MosaicPage. The list draws every mounted row again whenever the rows around the
 * window change (a fling's every step); a row whose entries are as they were stays as it is.
 * `laterHeight` is set for a row mounted after the first pass, its height while it waits.
 */
const MosaicRow = memo(function MosaicRow({
  row,
  count,
  keys,
  renderEntry,
  pictureOf,
  renderAbove,
  rowWrapper: RowWrapper,
  laterHeight,
}: MosaicEntries & { row: number[]; rowWrapper: ComponentType<{ children: ReactNode }>; laterHeight: number | undefined }) {
  const drawn = (
    <ListRow
      row={row}
      count={count}
      cycle={CYCLE_LENGTH}
      keys={keys}
      renderRun={(from, length, width) => <CardRun from={from} length={length} width={width} renderEntry={renderEntry} pictureOf={pictureOf} />}
      renderCell={(at, width) => <GridCell index={at} width={width} renderEntry={renderEntry} />}
      renderAbove={renderAbove}
    />
  );
  return <RowWrapper>{laterHeight === undefined ? drawn : <LaterRow height={laterHeight}>{drawn}</LaterRow>}</RowWrapper>;
});

export type NewsCardPageProps = NewsCardListProps & MosaicPageProps;

/**
 * News as a page of its own that scrolls (MosaicPage), with the layouts and banner positions of
 * NewsCardList.
 */
export function NewsCardPage({ data, ads = true, onDark = false, ...page }: NewsCardPageProps) {
  const items = Array.isArray(data) ? data : [];
  return <MosaicPage {...useNewsEntries(items, ads, onDark)} {...page} />;
}

/** Positions in a mosaic cycle of the two half cards that share a row. */
const PAIR = [2, 3];

/**
 * One cycle of the mosaic on a phone: full, flat, and the two half cards, whose pictures take
 * one height so both titles start on one line.
 */
function CardRun({ from, length, width, renderEntry, pictureOf }: { from: number; length: number; width: number; renderEntry: RenderEntry; pictureOf: (index: number) => string | undefined }) {
  const styles = useStyles();
  // What the pair's pictures told of their proportions as they loaded, by address.
  const [told, setTold] = useState<Record<string, number | null>>({});
  // A pair only where both halves are there; a lone half card keeps its own proportions.
  const pair = length === CYCLE_LENGTH ? PAIR.map((at) => from + at) : [];
  const half = pictureWidth('mainCardTwoBlock', width);
  // Until a picture has loaded it counts with the proportions it had where the app drew it
  // before, else 16:9, so the pair's box moves at most once; one that cannot load counts for none.
  const ratioOf = (uri: string) => (uri in told ? told[uri] : (knownRatio(uri) ?? RESERVED_RATIO));
  const ratios = pair.map(pictureOf).filter((uri): uri is string => !!uri).map(ratioOf);
  const pairHeight = rowPictureHeight(half, ratios.filter((r): r is number => !!r)) ?? 0;
  const tell = (uri: string | undefined) => (ratio: number | null) => {
    if (uri) setTold((was) => (was[uri] === ratio ? was : { ...was, [uri]: ratio }));
  };
  return (
    <View style={styles.list} testID="card-cycle">
      {Array.from({ length }, (_, i) => {
        const index = from + i;
        const inPair = pair.includes(index);
        return renderEntry(index, {
          layout: cardLayout(index),
          screenWidth: width,
          pictureHeight: inPair ? pairHeight : undefined,
          onPictureRatio: inPair ? tell(pictureOf(index)) : undefined,
        });
      })}
    </View>
  );
}

/** The picture box's height of a grid card in a column `columnWidth` wide. */
function gridPictureHeight(columnWidth: number): number {
  return cardWidth('mainCard', columnWidth) / GRID_PICTURE_RATIO;
}

/** One card of a grid on a wider area: a full card at the column's width, its picture the grid's height. */
function GridCell({ index, width, renderEntry }: { index: number; width: number; renderEntry: RenderEntry }) {
  const styles = useStyles();
  return (
    <View style={[styles.list, styles.cellList]} testID="card-cycle">
      {renderEntry(index, { layout: 'mainCard', screenWidth: width, pictureHeight: gridPictureHeight(width), grid: true })}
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
  // Under pictures of one height the titles start on one line.
  alignedHeadline: { justifyContent: 'flex-start' },
  // A grid cell's card fills the cell's height, as tall as the row's tallest.
  cellList: { flexGrow: 1, flexWrap: 'nowrap' },
  cell: { flexGrow: 1, flexDirection: 'row' },
  ad: { marginBottom: 10, alignItems: 'center' },
}));
