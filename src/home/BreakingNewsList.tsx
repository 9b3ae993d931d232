import { FontAwesome } from '../widgets/glyphs';
import { scaled, themed } from '../core/theme';
import { ScrollView, Text, View } from 'react-native';
import type { NewsItem } from '../core/records';
import { useScreenLink } from '../navigation/useScreenLink';
import { listKeys, plainTitle } from '../widgets/newsFields';

export const BREAKING_SEPARATOR = '⬤';

/**
 * The red breaking-news bar: a clock glyph, then the headlines in one line, each after a small
 * dot but the first. Only the headline texts open their story; the bar stays when the list is empty.
 */
export function BreakingNewsList({ data }: { data: NewsItem[] | undefined }) {
  const styles = useStyles();
  const items = Array.isArray(data) ? data : [];
  const keys = listKeys(items);
  return (
    <View style={styles.bar} testID="breaking-news">
      <FontAwesome name="clock-o" size={22} color="#EACF34" style={styles.clock} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroller} contentContainerStyle={styles.row}>
        {items.map((item, index) => (
          <BreakingEntry key={keys[index]} item={item} first={index === 0} />
        ))}
      </ScrollView>
    </View>
  );
}

function BreakingEntry({ item, first }: { item: NewsItem; first: boolean }) {
  const styles = useStyles();
  const link = useScreenLink({ how: 'navigate', route: 'NewsDetail', params: { item } });
  return (
    <View style={styles.entry}>
      <Text style={styles.separator}>{first ? '' : BREAKING_SEPARATOR}</Text>
      <Text {...link} numberOfLines={1} style={styles.headline}>
        {plainTitle(item.title)}
      </Text>
    </View>
  );
}

const useStyles = themed((t) => ({
  // 35 high at the app's size, growing with its headlines at the reader's.
  bar: { width: '100%', height: scaled(35, t), backgroundColor: '#CA2527', flexDirection: 'row', alignItems: 'center' },
  clock: { marginHorizontal: 8 },
  // The rest of the bar beside the clock, so the headlines scroll inside it instead of running off the screen.
  scroller: { flex: 1 },
  row: { alignItems: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  separator: { fontSize: scaled(5, t), color: '#fafafa', marginHorizontal: 8 },
  headline: { color: '#fff', fontSize: scaled(16, t), fontWeight: '600' },
}));
