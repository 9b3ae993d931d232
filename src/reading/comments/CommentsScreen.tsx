import { useAppRoute } from '../../navigation/useAppRoute';
import { decodeHTML as decode } from 'entities';
import { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { BannerAdView } from '../../core/BannerAdView';
import { ContentApi } from '../../core/ContentApi';
import { LoadingView } from '../../core/LoadingView';
import { allEmpty, LoadFailure } from '../../core/LoadFailure';
import { asList, type Comment } from '../../core/records';
import { useScreenLoad } from '../../core/useScreenLoad';
import { listKeys, text } from '../../widgets/newsFields';
import { scaled, themed } from '../../core/theme';
import { useReadingColumnStyle } from '../../widgets/ReadingColumn';
import { ScreenHeading } from '../../widgets/ScreenHeading';
import type { CommentsFailure } from './loadComments';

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

/** The comments in their order, under the screen's heading. */
function CommentList({ comments }: { comments: Comment[] }) {
  const styles = useStyles();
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

/** The comments asked for again, after the detail's request got nothing; again until they come. */
function ReloadedComments({ failure }: { failure: CommentsFailure }) {
  const { data, loading, refreshing, onRefresh, missing } = useScreenLoad(
    () => ContentApi.getComments(failure.id, failure.tip).then((answer) => asList<Comment>(answer)),
    [],
  );
  if (loading || !data) return <LoadingView />;
  if (missing && allEmpty(data)) return <LoadFailure missing={missing} refreshing={refreshing} onRefresh={onRefresh} />;
  return <CommentList comments={data} />;
}

/**
 * The comments the detail screen loaded, in their order. When its request got nothing, the
 * screen says so, as every screen does, and asks again only when the reader says "Tekrar dene".
 */
export function CommentsScreen() {
  const route = useAppRoute<'Comments'>();
  const comments = useMemo(() => asList<Comment>(route.params?.comments), [route.params?.comments]);
  const failure = comments.length === 0 ? route.params?.failure : undefined;
  const [retried, setRetried] = useState(false);
  if (failure && retried) return <ReloadedComments failure={failure} />;
  if (failure) return <LoadFailure missing={failure.missing} refreshing={false} onRefresh={() => setRetried(true)} />;
  return <CommentList comments={comments} />;
}

const useStyles = themed((t) => ({
  list: { flex: 1, backgroundColor: t.colors.background },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: scaled(15, t), fontWeight: 'bold', color: t.colors.text },
  comment: { fontSize: scaled(15, t), marginTop: 2, color: t.colors.body },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: t.colors.divider },
}));
