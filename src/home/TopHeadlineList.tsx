import { Pressable, ScrollView, Text, View } from 'react-native';
import type { NewsItem } from '../core/records';
import { useScreenLink } from '../navigation/useScreenLink';
import { listKeys, plainTitle, text } from '../widgets/newsFields';
import { Picture } from '../platform/Picture';
import { scaled, themed } from '../core/theme';
import { stripCardWidth, useLayout } from '../widgets/layout';

/**
 * The row of small top-headline cards: picture, a short red rule and a two-line title. Every
 * item the server sent is shown; the request itself asks for ten.
 */
export function TopHeadlineList({ data }: { data: NewsItem[] | undefined }) {
  const styles = useStyles();
  const layout = useLayout();
  const items = Array.isArray(data) ? data : [];
  const keys = listKeys(items);
  const card = { width: stripCardWidth(layout, 2.2, 8) };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="top-headlines" contentContainerStyle={styles.row}>
      {items.map((item, index) => (
        <TopHeadlineCard key={keys[index]} item={item} style={card} />
      ))}
    </ScrollView>
  );
}

function TopHeadlineCard({ item, style }: { item: NewsItem; style: { width: number } }) {
  const styles = useStyles();
  const link = useScreenLink({ how: 'navigate', route: 'NewsDetail', params: { item } });
  const title = plainTitle(item.title);
  const picture = text(item.image);
  return (
    <Pressable {...link} accessibilityLabel={title} style={[styles.card, style]}>
      <Picture uri={picture || undefined} style={styles.picture} resizeMode="cover" />
      <View style={styles.rule} />
      <View style={styles.titleBox}>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const useStyles = themed((t) => ({
  row: { paddingVertical: 8, paddingRight: 8 },
  card: { backgroundColor: t.colors.background, marginLeft: 8 },
  picture: { width: '100%', height: 100 },
  rule: { width: '75%', height: 4, backgroundColor: '#d9224b' },
  // The padding sits outside the text: in the browser a clamped text shows its cut-off line
  // through its own padding.
  titleBox: { padding: 6 },
  title: { fontWeight: 'bold', fontSize: scaled(14, t), color: t.colors.text },
}));
