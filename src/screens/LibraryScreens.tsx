import { useCallback } from 'react';
import { FlatList, Pressable, Text, TouchableOpacity, View } from 'react-native';
import type { ContentKind } from '../core/ContentApi';
import { Library, useLibrary, type ReadingEntry } from '../core/library';
import { scaled, scaledLines, themed, useTheme } from '../core/theme';
import { routeOfKind } from '../navigation/readingRoutes';
import { useScreenLink } from '../navigation/useScreenLink';
import { Picture } from '../platform/Picture';
import { Swipeable } from '../platform/Swipeable';
import { openedText } from '../widgets/dates';
import { FontAwesome } from '../widgets/glyphs';
import { ROW_MAX_WIDTH, useListColumns } from '../widgets/layout';
import { TitleBar } from './ListUnderBar';

const KIND_NAMES: Record<ContentKind, string> = { haber: 'Haber', video: 'Video', gallery: 'Galeri', makale: 'Makale' };

/** The saved stories, videos, galleries and articles, newest first; each opens its screen, offline too. */
export function SavedScreen() {
  const saved = useLibrary((library) => library.saved);
  return (
    <ReadingList
      title="KAYDEDİLENLER"
      testID="saved-list"
      entries={saved}
      empty={'Kaydedilen bir şey yok. Bir haberi sonra okumak için başlığın yanındaki "Kaydet" düğmesine basın.'}
      onRemove={(entry) => void Library.unsave(entry.kind, entry.id)}
    />
  );
}

/** The last opened stories, videos, galleries and articles, newest first, with when each was opened. */
export function HistoryScreen() {
  const history = useLibrary((library) => library.history);
  return <ReadingList title="SON OKUNANLAR" testID="history-list" entries={history} empty="Henüz okunan bir şey yok." />;
}

const keyOf = (entry: ReadingEntry) => `${entry.kind}:${entry.id}`;

function ReadingList({
  title,
  entries,
  empty,
  onRemove,
  testID,
}: {
  title: string;
  entries: ReadingEntry[];
  empty: string;
  onRemove?: (entry: ReadingEntry) => void;
  testID: string;
}) {
  const styles = useStyles();
  // On a wide window the rows fill columns, row by row; a change of count is a new list.
  const { columns } = useListColumns(ROW_MAX_WIDTH);
  const renderRow = (entry: ReadingEntry) => (onRemove ? <RemovableRow entry={entry} onRemove={onRemove} /> : <EntryRow entry={entry} />);
  return (
    <View style={styles.page}>
      <TitleBar title={title} style={styles.barLine} />
      <FlatList
        key={columns}
        testID={testID}
        style={styles.fill}
        contentContainerStyle={styles.list}
        numColumns={columns}
        // Full rows fill the width; a shorter last row stands in the middle.
        columnWrapperStyle={columns > 1 ? styles.columns : undefined}
        data={entries}
        keyExtractor={keyOf}
        ListEmptyComponent={<Text style={styles.empty}>{empty}</Text>}
        renderItem={({ item }) => (columns === 1 ? renderRow(item) : <View style={[styles.cell, { width: `${100 / columns}%` }]}>{renderRow(item)}</View>)}
      />
    </View>
  );
}

/** A saved row: a remove control, and a swipe to the left that takes it out as well. */
function RemovableRow({ entry, onRemove }: { entry: ReadingEntry; onRemove: (entry: ReadingEntry) => void }) {
  const styles = useStyles();
  const panel = useCallback(
    () => (
      <View style={styles.swipePanel}>
        <Text style={styles.swipeText}>Kaldır</Text>
      </View>
    ),
    [styles],
  );
  return (
    <Swipeable renderRightActions={panel} onSwipeableOpen={() => onRemove(entry)} rightThreshold={60}>
      <EntryRow entry={entry} onRemove={onRemove} />
    </Swipeable>
  );
}

/** One row: a link to the entry's screen (an `<a href>` on the web), with its remove control where there is one. */
function EntryRow({ entry, onRemove }: { entry: ReadingEntry; onRemove?: (entry: ReadingEntry) => void }) {
  const styles = useStyles();
  const link = useScreenLink({ how: 'push', route: routeOfKind(entry.kind), params: { item: entry.item } });
  const theme = useTheme();
  const { colors } = theme;
  const title = entry.title || KIND_NAMES[entry.kind];
  // Read to its end: the reader sees which ones they finished.
  const meta = `${KIND_NAMES[entry.kind]} · ${openedText(entry.at)}${entry.read ? ' · okundu' : ''}`;
  return (
    <View style={styles.row}>
      {/* Named by what it shows (the title, then its kind and when it was opened), as the reader sees it. */}
      <Pressable {...link} style={styles.open}>
        {entry.image ? <Picture uri={entry.image} style={styles.picture} /> : <View style={[styles.picture, styles.noPicture]} />}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={scaledLines(3, theme)}>
            {title}
          </Text>
          <Text style={styles.meta}>{meta}</Text>
        </View>
      </Pressable>
      {onRemove ? (
        <TouchableOpacity style={styles.remove} onPress={() => onRemove(entry)} accessibilityRole="button" accessibilityLabel={`Kaldır: ${title}`}>
          <FontAwesome name="trash-o" size={20} color={colors.secondary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const useStyles = themed((t) => ({
  page: { flex: 1, backgroundColor: t.colors.background },
  fill: { flex: 1 },
  barLine: { borderBottomWidth: 1, borderBottomColor: t.colors.hairline },
  list: { paddingVertical: 5, flexGrow: 1 },
  columns: { justifyContent: 'center' },
  cell: { paddingHorizontal: 5 },
  empty: { fontSize: scaled(15, t), color: t.colors.secondary, padding: 20, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.colors.background,
    borderBottomWidth: 1,
    borderBottomColor: t.colors.hairline,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10, minWidth: 0 },
  picture: { width: 96, height: 64, borderRadius: 4 },
  noPicture: { backgroundColor: t.colors.placeholder },
  texts: { flex: 1, minWidth: 0, paddingLeft: 10 },
  title: { fontSize: scaled(15, t), fontWeight: 'bold', color: t.colors.cardTitle },
  meta: { fontSize: scaled(12, t), color: t.colors.tertiary, marginTop: 4 },
  remove: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 16 },
  swipePanel: { flex: 1, backgroundColor: t.colors.danger, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 20 },
  swipeText: { color: t.colors.onDanger, fontWeight: 'bold', fontSize: scaled(15, t) },
}));
