import { useAppRoute } from '../navigation/useAppRoute';
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AppStore } from '../core/AppStore';
import { LoadingView } from '../core/LoadingView';
import { asRecord } from '../core/records';
import { useScreenLoad } from '../core/useScreenLoad';
import { useLoadedRecord } from '../navigation/loadedRecord';
import { useReadingHistory } from './readingHistory';
import { PlaceFrame, PlaceSpan, useReadingPlace } from './readingPlace';
import { Picture } from '../platform/Picture';
import { RefreshControl } from '../platform/RefreshControl';
import { DetailBody } from '../widgets/html/DetailBody';
import { DetailTitle } from '../widgets/html/DetailTitle';
import { named, RecordMissing } from '../widgets/NotFound';
import { decoded, text } from '../widgets/newsFields';
import { ReadingColumn } from '../widgets/ReadingColumn';
import { articleShareMessage, loadArticle } from './articleDetail';
import { CommentBar } from './comments/CommentBar';
import { StoryReading } from './readAloud/StoryReading';
import { scaled, themed, useTheme } from '../core/theme';
import { dateText } from '../widgets/dates';

/**
 * A columnist's article: the picture beside the title, the body and the comment buttons. Only
 * the parameter's `id` is read, so a record holding nothing else (the home strip's, a web
 * address's) opens the article in full. A stored load sets the header's share text.
 */
export function ArticleDetailScreen() {
  const styles = useStyles();
  const { bodySize } = useTheme();
  const route = useAppRoute<'AuthorDetail'>();
  const id = asRecord<{ id?: unknown }>(route.params?.item).id;
  const articleId = typeof id === 'string' || typeof id === 'number' ? id : undefined;
  const { data, loading, refreshing, onRefresh, generation } = useScreenLoad(() => loadArticle(articleId), [articleId]);

  // `article` changes only when a load's detail is stored; coming back from the comment
  // screens, or the comments coming in, stores none, so the message is not set again.
  const loaded = data?.article;
  useEffect(() => {
    if (loaded) AppStore.setMessage(articleShareMessage(loaded, AppStore.URL));
  }, [loaded]);
  // The page title and the address follow the loaded article.
  useLoadedRecord(loaded);
  useReadingHistory(loaded);
  const place = useReadingPlace(loaded);
  const { attach } = place;

  if (loading || !data) return <LoadingView />;
  if (!named(data.article.title)) return <RecordMissing missing={data.detailMissing} refreshing={refreshing} onRefresh={onRefresh} />;

  const { article, comments, commentsFailure } = data;
  // The columnist and the date come from the screen that opened the article: the detail has neither.
  const columnist = asRecord<{ yazaradi?: unknown; resim?: unknown }>(route.params?.author);
  const name = decoded(columnist.yazaradi).trim();
  const date = dateText(asRecord<{ tarih?: unknown }>(route.params?.item).tarih);
  const picture = text(article.image) || text(columnist.resim);
  return (
    <>
    <PlaceFrame place={place}>
    <ScrollView
      key={generation}
      ref={attach}
      testID="article-page"
      style={styles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      scrollEventThrottle={32}
      onScroll={place.onScroll}
      onScrollBeginDrag={place.onReaderMove}
    >
      <ReadingColumn>
      {name || date ? (
        <View style={styles.byline} testID="article-byline">
          {name ? <Text style={styles.name}>{name}</Text> : null}
          {date ? <Text style={styles.date}>{date}</Text> : null}
        </View>
      ) : null}
      <View style={styles.heading}>
        <Picture uri={picture || undefined} resizeMode="contain" style={styles.picture} testID="article-picture" />
        <DetailTitle title={article.title} inRow />
      </View>
      <PlaceSpan place={place}>
        <DetailBody detail={article.detail} fontSize={bodySize} />
      </PlaceSpan>
      <CommentBar yorum_kapali={article.yorum_kapali} comment_count={article.yorum} id={article.id} tip="makale" comments={comments} failure={commentsFailure} />
      </ReadingColumn>
    </ScrollView>
    </PlaceFrame>
    <StoryReading title={article.title} detail={article.detail} />
    </>
  );
}

const useStyles = themed((t) => ({
  page: { flex: 1, backgroundColor: t.colors.background },
  heading: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, minHeight: 100 },
  picture: { width: 80, height: 80, borderRadius: 30 },
  byline: { paddingHorizontal: 20, paddingTop: 14 },
  name: { fontSize: scaled(15, t), fontWeight: 'bold', color: t.colors.text },
  date: { fontSize: scaled(12, t), color: t.colors.tertiary, marginTop: 2 },
}));
