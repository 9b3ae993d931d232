import { FlatList, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { LoadingView } from '../core/LoadingView';
import { allEmpty, LoadFailure } from '../core/LoadFailure';
import type { Id } from '../core/records';
import { useScreenLoad } from '../core/useScreenLoad';
import { Picture } from '../platform/Picture';
import { RefreshControl } from '../platform/RefreshControl';
import { pageScroller } from '../platform/pageScroller';
import { useScreenLink, type LinkTo } from '../navigation/useScreenLink';
import { firstRows, ListColumns, ListRow, listRows } from '../widgets/ListColumns';
import { useListColumns } from '../widgets/layout';
import { ScreenHeading } from '../widgets/ScreenHeading';
import { listKeys, plainTitle, text } from '../widgets/newsFields';
import { scaled, themed } from '../core/theme';

/** Width over height of a grid card's picture. */
export const PICTURE_RATIO = 1.78;

/** A card's width: large (W − 20) at every third position from 0, small (W / 2 − 20) between. */
export function gridCardWidth(index: number, screenWidth: number): number {
  return index % 3 === 0 ? screenWidth - 20 : screenWidth / 2 - 20;
}

/** The positions on each row: a large card alone, then up to two small ones. */
export function gridRows(count: number): number[][] {
  const rows: number[][] = [];
  for (let i = 0; i < count; i++) {
    if (i % 3 === 2) rows[rows.length - 1].push(i);
    else rows.push([i]);
  }
  return rows;
}

interface GridRecord {
  id?: Id;
  baslik?: string;
}

export interface MediaGridProps<T extends GridRecord> {
  items: T[];
  /** The field holding the card's picture address. */
  picture: (item: T) => unknown;
  /** The screen a card opens. */
  linkOf: (item: T) => LinkTo;
}

/** Cards in one cycle of the grid: a large one, then two small ones. */
const GRID_CYCLE = 3;

/**
 * The video and photo-gallery lists' grid: one large card, then two small ones side by side,
 * and again; each row's free space spread around its cards, so a lone small card is centred.
 * On a wider window a grid of like cards, a card a cell in reading order.
 */
export function MediaGrid<T extends GridRecord>({ items, picture, linkOf }: MediaGridProps<T>) {
  const keys = listKeys(items);
  const { run, cell } = useGrid(items, keys, picture, linkOf);
  return (
    <View>
      <ListColumns count={items.length} cycle={GRID_CYCLE} keys={keys} renderRun={run} renderCell={cell} testID="media-grid-cell" />
    </View>
  );
}

/**
 * Draws the grid: on a phone its cycles from `from`, `count` cards, `width` wide; on a wider
 * window one card in a cell `width` wide, as wide as a large card of a phone's column.
 */
function useGrid<T extends GridRecord>(items: T[], keys: string[], picture: (item: T) => unknown, linkOf: (item: T) => LinkTo) {
  const styles = useStyles();
  const card = (index: number, width: number) => {
    const item = items[index];
    return <GridCard key={keys[index]} title={item.baslik} picture={picture(item)} link={linkOf(item)} width={width} />;
  };
  const run = (from: number, count: number, width: number) =>
    gridRows(count).map((row) => (
      <View key={keys[from + row[0]]} style={styles.row} testID="media-grid-row">
        {row.map((position) => card(from + position, gridCardWidth(position, width)))}
      </View>
    ));
  const cell = (index: number, width: number) => (
    <View style={styles.row} testID="media-grid-row">
      {card(index, gridCardWidth(0, width))}
    </View>
  );
  return { run, cell };
}

/** A generous height of one grid cycle (large card, two small ones) `width` wide. */
const CYCLE_HEIGHT_PER_WIDTH = 1.1;
/** Room under a card's picture for its title. */
const TITLE_ROOM = 60;

/** A generous height of a row: a cycle on a phone, a row of like cards on a wider window. */
function rowHeight(columns: number, columnWidth: number): number {
  return columns > 1 ? gridCardWidth(0, columnWidth) / PICTURE_RATIO + TITLE_ROOM : CYCLE_HEIGHT_PER_WIDTH * columnWidth;
}

function GridCard({ title, picture, link, width }: { title: unknown; picture: unknown; link: LinkTo; width: number }) {
  const styles = useStyles();
  const linkProps = useScreenLink(link);
  const label = plainTitle(title);
  return (
    <Pressable {...linkProps} accessibilityLabel={label} style={{ width }} testID="media-grid-card">
      <Picture uri={text(picture)} resizeMode="stretch" style={{ width, height: width / PICTURE_RATIO }} />
      <Text style={styles.title}>{label}</Text>
    </Pressable>
  );
}

/** A list screen over the grid: loads on first show and on pull-to-refresh, then the cards. */
export function MediaListPage<T extends GridRecord>({
  load,
  testID,
  heading,
  ...grid
}: Omit<MediaGridProps<T>, 'items'> & { load: () => Promise<T[]>; testID: string; heading: string }) {
  const { data, loading, refreshing, onRefresh, generation, missing } = useScreenLoad(load, []);

  if (loading) return <LoadingView />;
  if (missing && allEmpty(data)) return <LoadFailure missing={missing} refreshing={refreshing} onRefresh={onRefresh} />;

  return <MediaPage key={generation} testID={testID} heading={heading} items={data ?? []} refreshing={refreshing} onRefresh={onRefresh} {...grid} />;
}

/**
 * The list screen's page: its heading, then the grid a row at a time (one cycle, or a row of
 * cards on a wider window), only the rows near the window mounted.
 */
function MediaPage<T extends GridRecord>({
  items,
  picture,
  linkOf,
  testID,
  heading,
  refreshing,
  onRefresh,
}: MediaGridProps<T> & { testID: string; heading: string; refreshing: boolean; onRefresh: () => void }) {
  const styles = useStyles();
  const keys = listKeys(items);
  const { columns, columnWidth } = useListColumns();
  const { height } = useWindowDimensions();
  const { run, cell } = useGrid(items, keys, picture, linkOf);
  return (
    <FlatList
      testID={testID}
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={<ScreenHeading text={heading} />}
      data={listRows(items.length, GRID_CYCLE, columns)}
      keyExtractor={(row) => keys[row[0]]}
      renderItem={({ item: row }) => <ListRow row={row} count={items.length} cycle={GRID_CYCLE} keys={keys} renderRun={run} renderCell={cell} testID="media-grid-cell" />}
      initialNumToRender={firstRows(height, rowHeight(columns, columnWidth))}
      maxToRenderPerBatch={1}
      windowSize={5}
      renderScrollComponent={pageScroller}
    />
  );
}

const useStyles = themed((t) => ({
  page: { flex: 1, backgroundColor: t.colors.background },
  // An empty page still fills the screen, so it can be pulled.
  content: { flexGrow: 1, paddingTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  title: { color: t.colors.text, fontSize: scaled(14, t), fontWeight: 'bold', marginVertical: 8 },
}));
