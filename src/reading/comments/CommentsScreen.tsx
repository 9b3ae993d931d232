import { useAppRoute } from '../../navigation/useAppRoute';
import { decodeHTML as decode } from 'entities';
import { useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { BannerAdView } from '../../core/BannerAdView';
import { asList, type Comment } from '../../core/records';
import { listKeys, text } from '../../widgets/newsFields';
import { scaled, themed } from '../../core/theme';
import { useReadingColumnStyle } from '../../widgets/ReadingColumn';
import { ScreenHeading } from '../../widgets/ScreenHeading';

const AVATARS: readonly ImageSourcePropType[] = [require('../../../assets/images/avatar1.png'), require('../../../assets/images/avatar2.png')];

/** A banner stands above the second comment and above every sixth one after the first. */
export function hasBannerAbove(index: number): boolean {
  return index === 1 || (index > 0 && index % 6 === 0);
}

/** The avatar of the comment at `index`: the first picture at even positions, the second at odd. */
export function avatarFor(index: number): ImageSourcePropType {
  return AVATARS[index % 2];
}

/** One comment: avatar, name and the decoded text, then a hairline. */
function CommentRow({ comment, index }: { comment: Comment; index: number }) {
  const styles = useStyles();
  return (
    <View testID={`comment-${index}`}>
      {hasBannerAbove(index) ? <BannerAdView size="320x100" /> : null}
      <View style={styles.row}>
        <Image source={avatarFor(index)} style={styles.avatar} />
        <View style={styles.texts}>
          <Text style={styles.name}>{text(comment.isim)}</Text>
          <Text style={styles.comment}>{decode(text(comment.yorum))}</Text>
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

function CommentsHeading() {
  return <ScreenHeading text="Yorumlar" />;
}

/** The comments the detail screen loaded, in their order; it fetches nothing itself. */
export function CommentsScreen() {
  const styles = useStyles();
  const route = useAppRoute<'Comments'>();
  const comments = useMemo(() => asList<Comment>(route.params?.comments), [route.params?.comments]);
  const keys = useMemo(() => listKeys(comments), [comments]);
  const column = useReadingColumnStyle();
  return (
    <FlatList
      testID="comments-list"
      style={styles.list}
      contentContainerStyle={column}
      ListHeaderComponent={CommentsHeading}
      // The list scrolls with the keyboard too: it is a stop of the Tab order.
      focusable
      accessibilityLabel="Yorumlar"
      data={comments}
      showsVerticalScrollIndicator={false}
      keyExtractor={(_, index) => keys[index]}
      renderItem={({ item, index }) => <CommentRow comment={item} index={index} />}
    />
  );
}

const useStyles = themed((t) => ({
  list: { flex: 1, backgroundColor: t.colors.background },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: scaled(15, t), fontWeight: 'bold', color: t.colors.text },
  comment: { fontSize: t.bodySize - 1, marginTop: 2, color: t.colors.body },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: t.colors.divider },
}));
