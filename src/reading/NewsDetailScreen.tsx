import { useAppRoute } from '../navigation/useAppRoute';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import ReanimatedSwipeable, { type SwipeableMethods, type SwipeDirection } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { AppStore } from '../core/AppStore';
import { BannerAdView } from '../core/BannerAdView';
import { LoadingView } from '../core/LoadingView';
import { allEmpty, LoadFailure } from '../core/LoadFailure';
import { asRecord, type NewsItem } from '../core/records';
import { useScreenLoad } from '../core/useScreenLoad';
import { CategoryTabs } from '../widgets/CategoryTabs';
import { NewsCardPage } from '../widgets/NewsCardList';
import { dateText } from '../widgets/dates';
import { ReadingArea, ReadingColumn } from '../widgets/ReadingColumn';
import { categoryName, text } from '../widgets/newsFields';
import { useLoadedRecord } from '../navigation/loadedRecord';
import { useReadingHistory } from './readingHistory';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { CommentBar } from './comments/CommentBar';
import { BodyPictures, LeadPicture } from '../widgets/html/BodyPictures';
import { DetailBody } from '../widgets/html/DetailBody';
import { DetailSpot } from '../widgets/html/DetailSpot';
import { DetailTitle } from '../widgets/html/DetailTitle';
import { loadStory, openedPanel, runInterstitialChecks, shareMessage, swipeTarget, type Story } from './newsDetail';
import { RefreshControl } from '../platform/RefreshControl';
import { themed, useTheme } from '../core/theme';

/** How long the story stays slid aside after a swipe before it springs back. */
const SPRING_BACK_MS = 100;

/** The part of the story area on screen, in the area's own coordinates. */
interface Strip {
  top: number;
  height: number;
}

/**
 * One news story in full. Opening it counts it towards the interstitial; a sideways swipe
 * stacks the next or previous story; a stored load sets the header's share text.
 */
export function NewsDetailScreen() {
  const route = useAppRoute<'NewsDetail'>();
  // The parameter is read once and kept for the screen's whole life.
  const [item] = useState(() => asRecord<NewsItem>(route.params?.item));
  const counted = useRef(false);

  const { data, loading, refreshing, onRefresh, generation, missing } = useScreenLoad(() => {
    // The opening is counted once, before its first load; a refresh repeats only the ad checks.
    if (!counted.current) {
      counted.current = true;
      AppStore.increase();
    }
    runInterstitialChecks(AppStore);
    return loadStory(item.id, item.catid);
  }, []);

  // `data` changes only when a load's results are stored; dropped loads never get here. A story
  // without an address clears the text, so the button never shares the story read before.
  useEffect(() => {
    if (data) AppStore.setMessage(shareMessage(data.news, AppStore.URL) ?? '');
  }, [data]);
  useLoadedRecord(data?.news);
  useReadingHistory(data?.news);

  if (loading || !data) return <LoadingView />;
  if (missing && allEmpty(data.news)) return <LoadFailure missing={missing} refreshing={refreshing} onRefresh={onRefresh} />;
  return <StoryPage key={generation} story={data} id={item.id} refreshing={refreshing} onRefresh={onRefresh} />;
}

/**
 * The loaded story as one list: the story is its header, the related stories its rows, so only
 * the rows near the window are mounted. The header is one element for the page's life, so
 * mounting rows never draws the body again.
 */
function StoryPage({ story, id, refreshing, onRefresh }: { story: Story; id: NewsItem['id']; refreshing: boolean; onRefresh: () => void }) {
  const styles = useStyles();
  const { bodySize } = useTheme();
  // Where the reader is on the page, so a drag's panels show their animation in view.
  const view = useRef({ scrollY: 0, viewportHeight: 0, storyTop: 0 });
  const visibleStrip = useCallback((): Strip => {
    const { scrollY, viewportHeight, storyTop } = view.current;
    const top = Math.max(0, storyTop - scrollY);
    return { top, height: Math.max(1, viewportHeight - top) };
  }, []);
  const { news, comments, commentsFailure, similiarNews } = story;

  const header = useMemo(() => {
    const picture = text(news.image);
    const date = dateText(news.date);
    return (
      <View>
        <StillOnSwipe>
          <CategoryTabs routeName="Detail" />
        </StillOnSwipe>
        {/* Clipped as the swipe's own box clips it, so the title's focus ring keeps under the tabs. */}
        <View testID="story-area" style={styles.clip} onLayout={(e) => (view.current.storyTop = e.nativeEvent.layout.y)}>
          <ReadingColumn>
            <DetailTitle title={news.title} />
            <DetailSpot spot={news.spot} />
            <View style={styles.info}>
              <Text style={styles.infoText}>{categoryName(news.kategori)}</Text>
              {date ? (
                <>
                  <View style={styles.divider} />
                  <Text style={styles.infoText}>{date}</Text>
                </>
              ) : null}
            </View>
            <BodyPictures lead={picture || undefined}>
              {picture ? <LeadPicture uri={picture} /> : null}
              <BannerAdView size="320x100" />
              <DetailBody detail={news.detail} fontSize={bodySize} />
            </BodyPictures>
            <BannerAdView size="300x250" />
            <CommentBar yorum_kapali={news.yorum_kapali} comment_count={news.comment_count} id={id} tip="haber" comments={comments} failure={commentsFailure} />
          </ReadingColumn>
        </View>
      </View>
    );
  }, [news, comments, commentsFailure, id, bodySize, styles]);

  return (
    <StorySwipe story={story} visibleStrip={visibleStrip}>
      <ReadingArea>
        <NewsCardPage
          data={similiarNews}
          header={header}
          rowWrapper={ReadingColumn}
          testID="story-page"
          style={styles.page}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          scrollEventThrottle={32}
          onScroll={(e) => (view.current.scrollY = e.nativeEvent.contentOffset.y)}
          onLayout={(e) => (view.current.viewportHeight = e.nativeEvent.layout.height)}
        />
      </ReadingArea>
    </StorySwipe>
  );
}

/** The swipe's sideways offset, for what stays in place while the story under it is dragged. */
const SwipeOffset = createContext<{ current: SharedValue<number> | null }>({ current: null });

/** Holds its content in place during a drag of the story around it (the category tabs). */
function StillOnSwipe({ children }: { children: ReactNode }) {
  const offset = useContext(SwipeOffset).current;
  // No transform at rest: it would lift the tabs over the focus ring of the title under them.
  const still = useAnimatedStyle(() => ({ transform: offset && offset.value !== 0 ? [{ translateX: -offset.value }] : [] }));
  return <Animated.View style={still}>{children}</Animated.View>;
}

/**
 * The story page that drags sideways: the left panel (content dragged right) opens the next
 * story, the right panel the previous one; either way the content springs back shortly after.
 * The tabs above the story stay where they are.
 */
function StorySwipe({ story, visibleStrip, children }: { story: Story; visibleStrip: () => Strip; children: ReactNode }) {
  const styles = useStyles();
  const swipeable = useRef<SwipeableMethods>(null);
  const navigation = useAppNavigation();
  const springBack = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The swipe's own offset, handed to its panels as it draws; read by StillOnSwipe.
  const offset = useRef<SharedValue<number> | null>(null);
  // The panels' loading views exist only while a panel is uncovered, so a loaded story holds
  // no hidden, running loading animation. The panels are as tall as the window, so the view
  // stands in the part of them where the story is.
  const [strip, setStrip] = useState<Strip | null>(null);
  const uncover = useCallback(() => setStrip((current) => current ?? visibleStrip()), [visibleStrip]);

  useEffect(() => () => clearTimeout(springBack.current), []);

  const onOpen = useCallback(
    (direction: SwipeDirection) => {
      const target = swipeTarget(openedPanel(direction), story);
      if (target) navigation.push('NewsDetail', { item: target });
      clearTimeout(springBack.current);
      springBack.current = setTimeout(() => swipeable.current?.close(), SPRING_BACK_MS);
    },
    [story, navigation],
  );

  const panel = useCallback(
    (_progress: SharedValue<number>, translation: SharedValue<number>) => {
      offset.current = translation;
      return (
        <View style={styles.panel}>
          {strip ? (
            <View style={[styles.strip, strip]} testID="swipe-panel-strip">
              <LoadingView />
            </View>
          ) : null}
        </View>
      );
    },
    [strip, styles],
  );

  return (
    <View style={styles.fill} testID="story-swipe">
      <ReanimatedSwipeable
        ref={swipeable}
        containerStyle={styles.fill}
        childrenContainerStyle={styles.fill}
        renderLeftActions={panel}
        renderRightActions={panel}
        onSwipeableOpenStartDrag={uncover}
        onSwipeableWillOpen={uncover}
        onSwipeableClose={() => setStrip(null)}
        onSwipeableOpen={onOpen}
      >
        <SwipeOffset.Provider value={offset}>
          <View style={[styles.fill, styles.story]}>{children}</View>
        </SwipeOffset.Provider>
      </ReanimatedSwipeable>
    </View>
  );
}

const useStyles = themed((t) => ({
  page: { flex: 1, backgroundColor: t.colors.background },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  story: { backgroundColor: t.colors.background },
  info: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 20, paddingBottom: 10 },
  infoText: { fontSize: 11, color: t.colors.secondary },
  divider: { width: 1, backgroundColor: t.colors.divider, marginHorizontal: 8 },
  panel: { flex: 1, backgroundColor: t.colors.background },
  strip: { position: 'absolute', left: 0, right: 0 },
}));
