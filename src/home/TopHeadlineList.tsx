import { Pressable, ScrollView, Text, View } from 'react-native';
import type { NewsItem } from '../core/records';
import { useScreenLink } from '../navigation/useScreenLink';
import { listKeys, plainTitle, text } from '../widgets/newsFields';
import { Picture } from '../platform/Picture';
import { scaled, scaledLines, themed, useTheme } from '../core/theme';
import { FittedPicture } from '../widgets/FittedPicture';
import { listColumns, stripCardWidth, useLayout, WIDE_RATIO } from '../widgets/layout';

/** A card's picture height on a phone, whatever the picture's proportions. */
const PHONE_PICTURE_HEIGHT = 100;
/** Space before each card. */
const GAP = 8;

/** Where a card's picture is drawn: the phone's 100-high band, or a box of video proportions. */
type PictureBox = { width: number; height: number } | undefined;

/**
 * The row of small top-headline cards: picture, a short red rule and a two-line title. Every
 * item the server sent is shown; the request itself asks for ten. On a wider window the
 * pictures keep their proportions (cut at most a quarter); `side`, the box beside the slider
 * on a wide window, holds the cards as a grid that scrolls within it.
 */
export function TopHeadlineList({ data, side }: { data: NewsItem[] | undefined; side?: { width: number; height: number } }) {
  const styles = useStyles();
  const layout = useLayout();
  const items = Array.isArray(data) ? data : [];
  const keys = listKeys(items);
  if (side) {
    const { columnWidth } = listColumns(side.width - GAP, true);
    const width = columnWidth - GAP;
    const picture = { width, height: width / WIDE_RATIO };
    return (
      <ScrollView nestedScrollEnabled testID="top-headlines" style={side} contentContainerStyle={styles.grid}>
        {items.map((item, index) => (
          <TopHeadlineCard key={keys[index]} item={item} width={width} picture={picture} inGrid />
        ))}
      </ScrollView>
    );
  }
  const width = stripCardWidth(layout, 2.2, GAP);
  const picture = layout.wide ? { width, height: width / WIDE_RATIO } : undefined;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="top-headlines" contentContainerStyle={styles.row}>
      {items.map((item, index) => (
        <TopHeadlineCard key={keys[index]} item={item} width={width} picture={picture} />
      ))}
    </ScrollView>
  );
}

function TopHeadlineCard({ item, width, picture: box, inGrid = false }: { item: NewsItem; width: number; picture: PictureBox; inGrid?: boolean }) {
  const styles = useStyles();
  const theme = useTheme();
  const link = useScreenLink({ how: 'navigate', route: 'NewsDetail', params: { item } });
  const title = plainTitle(item.title);
  const picture = text(item.image);
  return (
    <Pressable {...link} accessibilityLabel={title} style={[styles.card, inGrid && styles.gridCard, { width }]}>
      {box && picture ? (
        <FittedPicture uri={picture} width={box.width} height={box.height} />
      ) : (
        <Picture uri={picture || undefined} style={[styles.picture, box && { height: box.height }]} resizeMode="cover" />
      )}
      <View style={styles.rule} />
      <View style={styles.titleBox}>
        <Text numberOfLines={scaledLines(2, theme)} style={styles.title}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const useStyles = themed((t) => ({
  row: { paddingVertical: 8, paddingRight: GAP },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingRight: GAP },
  card: { backgroundColor: t.colors.background, marginLeft: GAP },
  gridCard: { marginBottom: GAP },
  picture: { width: '100%', height: PHONE_PICTURE_HEIGHT },
  rule: { width: '75%', height: 4, backgroundColor: '#d9224b' },
  // The padding sits outside the text: in the browser a clamped text shows its cut-off line
  // through its own padding.
  titleBox: { padding: 6 },
  title: { fontWeight: 'bold', fontSize: scaled(14, t), color: t.colors.text },
}));
