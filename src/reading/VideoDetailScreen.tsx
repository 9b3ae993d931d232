import { useAppRoute } from '../navigation/useAppRoute';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AppStore } from '../core/AppStore';
import { LoadingView } from '../core/LoadingView';
import { asRecord, type VideoItem } from '../core/records';
import { useScreenLoad } from '../core/useScreenLoad';
import { useLoadedRecord } from '../navigation/loadedRecord';
import { useReadingHistory } from './readingHistory';
import { PlaceFrame, PlaceSpan, useReadingPlace } from './readingPlace';
import { RefreshControl } from '../platform/RefreshControl';
import { VideoPlayer } from '../platform/VideoPlayer';
import { DetailBody } from '../widgets/html/DetailBody';
import { DetailTitle } from '../widgets/html/DetailTitle';
import { named, RecordMissing } from '../widgets/NotFound';
import { VideoEmbed } from '../widgets/html/VideoEmbed';
import { fittedWidth, useLayout, WIDE_RATIO } from '../widgets/layout';
import { ReadingColumn } from '../widgets/ReadingColumn';
import { text } from '../widgets/newsFields';
import { CommentBar } from './comments/CommentBar';
import { loadVideo, videoShareMessage } from './mediaDetail';
import { themed, useTheme } from '../core/theme';

/**
 * One video of the site's video gallery: its embed, or its file in the player, or both (the
 * embed above), then the title, the description and the comment buttons. No ads, no count.
 */
export function VideoDetailScreen() {
  const styles = useStyles();
  const { bodySize } = useTheme();
  const route = useAppRoute<'VideoDetail'>();
  // The parameter is read once and kept for the screen's whole life.
  const [item] = useState(() => asRecord<VideoItem>(route.params?.item));
  const layout = useLayout();
  const { data, loading, refreshing, onRefresh, generation } = useScreenLoad(() => loadVideo(item.id), []);

  // Set by each stored detail only; coming back from the comment screens, or the comments
  // coming in, sets nothing.
  const loaded = data?.video;
  useEffect(() => {
    if (loaded) AppStore.setMessage(videoShareMessage(loaded, AppStore.URL));
  }, [loaded]);
  // The page title and the address follow the loaded video.
  useLoadedRecord(data && { hta: data.video.hta, title: data.video.baslik });
  useReadingHistory(data && { title: data.video.baslik, image: data.video.resim });
  const place = useReadingPlace(data?.video);
  const { attach } = place;

  if (loading || !data) return <LoadingView />;
  if (!named(data.video.baslik)) return <RecordMissing missing={data.detailMissing} refreshing={refreshing} onRefresh={onRefresh} />;

  const { video, comments, commentsFailure } = data;
  const embed = text(video.video_kodu).trim();
  const file = text(video.dosya).trim();
  return (
    <PlaceFrame place={place}>
    <ScrollView
      key={generation}
      ref={attach}
      testID="video-page"
      style={styles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      scrollEventThrottle={32}
      onScroll={place.onScroll}
      onScrollBeginDrag={place.onReaderMove}
    >
      <ReadingColumn>
        {embed ? <VideoEmbed html={embed} /> : null}
        {file ? (
          <View style={styles.player}>
            <VideoPlayer uri={file} poster={text(video.resim) || undefined} width={fittedWidth(layout, WIDE_RATIO)} testID="video-player" />
          </View>
        ) : null}
        <DetailTitle title={video.baslik} />
        <PlaceSpan place={place}>
          <DetailBody detail={video.aciklama} fontSize={bodySize} />
        </PlaceSpan>
        <CommentBar comment_count={video.yorum} id={video.videoID} tip="video" comments={comments} failure={commentsFailure} />
      </ReadingColumn>
    </ScrollView>
    </PlaceFrame>
  );
}

const useStyles = themed((t) => ({
  page: { flex: 1, backgroundColor: t.colors.background },
  player: { alignItems: 'center' },
}));
