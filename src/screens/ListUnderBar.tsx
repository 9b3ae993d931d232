import type { ReactElement } from 'react';
import { FlatList, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Id } from '../core/records';
import { RefreshControl } from '../platform/RefreshControl';
import { useListColumns } from '../widgets/layout';
import { listKeys } from '../widgets/newsFields';
import { scaled, themed } from '../core/theme';
import { SCREEN_LEVEL } from '../widgets/ScreenHeading';

/**
 * A section page on light grey: a white bar with its title across the top, and under it the
 * rows in a list that is pulled to refresh. An empty list leaves the bar alone on the page.
 */
export function ListUnderBar<T extends { id?: Id }>({
  title,
  data,
  renderRow,
  refreshing,
  onRefresh,
  generation,
  testID,
  scrollIndicator = true,
}: {
  title: string;
  data: T[];
  renderRow: (item: T) => ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  /** The load the rows come from: a new list for each, so a refreshed list starts at its top. */
  generation: number;
  testID?: string;
  scrollIndicator?: boolean;
}) {
  const keys = listKeys(data);
  const styles = useStyles();
  // On a wide window the rows stand in list columns; a change of count is a new list.
  const { columns } = useListColumns();
  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      <FlatList
        key={`${generation}-${columns}`}
        testID={testID}
        numColumns={columns}
        style={styles.fill}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={scrollIndicator}
        data={data}
        keyExtractor={(_, index) => keys[index]}
        renderItem={({ item }) => (columns === 1 ? renderRow(item) : <View style={{ width: `${100 / columns}%` }}>{renderRow(item)}</View>)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

/** The bar with a section page's title across its top. */
export function TitleBar({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return (
    <View style={[styles.bar, style]}>
      <Text style={styles.barText} accessibilityRole="header" {...SCREEN_LEVEL}>
        {title}
      </Text>
    </View>
  );
}

/** The white (on dark: the card colour) box of one row. */
export const useRowStyle = themed((t) => ({
  row: { backgroundColor: t.colors.card, marginHorizontal: 10, marginVertical: 5, padding: 12, borderRadius: 5 },
}));

const useStyles = themed((t) => ({
  page: { flex: 1, backgroundColor: t.colors.sunken },
  fill: { flex: 1 },
  bar: { backgroundColor: t.colors.card, paddingHorizontal: 15, paddingVertical: 12 },
  barText: { fontSize: scaled(16, t), fontWeight: 'bold', color: t.colors.heading },
  list: { paddingVertical: 5 },
}));
