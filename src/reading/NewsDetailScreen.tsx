import { useAppRoute } from '../navigation/useAppRoute';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type ComponentRef, type ReactNode, type Ref } from 'react';
import { ScrollView, Text, View, type ScrollViewProps } from 'react-native';
import { AppStore } from '../core/AppStore';
import { BannerAdView } from '../core/BannerAdView';
import { LoadingView } from '../core/LoadingView';
import { asRecord, type NewsItem } from '../core/records';
import { useScreenLoad } from '../core/useScreenLoad';
import { CategoryTabs } from '../widgets/CategoryTabs';
import { named, RecordMissing } from '../widgets/NotFound';
import { NewsCardPage } from '../widgets/NewsCardList';
import { dateText } from '../widgets/dates';
import { ReadingArea, ReadingColumn } from '../widgets/ReadingColumn';
import { categoryName, text } from '../widgets/newsFields';
import { useLoadedRecord } from '../navigation/loadedRecord';
import { useReadingHistory } from './readingHistory';
import { PlaceFrame, PlaceSpan, useReadingPlace, type PlaceKeeper } from './readingPlace';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { CommentBar } from './comments/CommentBar';
import { StoryReading } from './readAloud/StoryReading';
import { BodyPictures, LeadPicture } from '../widgets/html/BodyPictures';
import { DetailBody } from '../widgets/html/DetailBody';
import { DetailSpot } from '../widgets/html/DetailSpot';
import { DetailTitle } from '../widgets/html/DetailTitle';
import { loadStory, openedPanel, runInterstitialChecks, shareMessage, swipeTarget, type Story } from './newsDetail';
import { pageScroller } from '../platform/pageScroller';
import { Swipeable, type SwipeableMethods, type SwipeDirection } from '../platform/Swipeable';
import { RefreshControl } from '../platform/RefreshControl';
import { scaled, themed, useTheme } from '../core/theme';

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

  const { data, loading, refreshing, onRefresh, generation } = useScreenLoad(() => {
    // The opening is counted once, before its first load; a refresh repeats only the ad checks.
    if (!counted.current) {
      counted.current = true;
      AppStore.increase();
    }
    runInterstitialChecks(AppStore);
    return loadStory(item.id, item.catid);
  }, []);

  // `news` changes only when a load's detail is stored (side answers keep it); dropped loads
  // never get here. A story without an address clears the text, so the button never shares
  // the story read before. The header, the address and the history take the story in a render
  // after the one that draws it, so none of them holds up its first paint.
  const news = useDeferredValue(data?.news);
  useEffect(() => {
    if (news) AppStore.setMessage(shareMessage(news, AppStore.URL) ?? '');
  }, [news]);
  useLoadedRecord(news);
  useReadingHistory(news);
  const place = useReadingPlace(news);

  if (loading || !data) return <LoadingView />;
  if (!named(data.news.title)) return <RecordMissing missing={data.detailMissing} refreshing={refreshing} onRefresh={onRefresh} />;
  return <StoryPage key={generation} story={data} id={item.id} refreshing={refreshing} onRefresh={onRefresh} place={place} />;
}

/**
 * The loaded story as one list: the story is its header, the related stories its rows, so only
 * the rows near the window are mounted. The header is one element for the page's life, so
 * mounting rows never draws the body again. The list's scroll view holds the tabs and, under
 * them, the swipeable story area around the list's own content. The side answers (neighbours,
 * comments, related stories) are drawn in a render of their own after the story's: a tap on a
 * card paints the story first, however many answers came with it.
 */
const StoryPage = memo(function StoryPage({
  story,
  id,
  refreshing,
  onRefresh,
  place,
}: {
  story: Story;
  id: NewsItem['id'];
  refreshing: boolean;
  onRefresh: () => void;
  place: PlaceKeeper;
}) {
  const styles = useStyles();
  const { bodySize } = useTheme();
  // The list is handed to the reading place, which scrolls it back to where the reader left it.
  const { attach } = place;
  // Where the reader is on the page, so a drag's panels show their animation in view.
  const view = useRef({ scrollY: 0, viewportHeight: 0, storyTop: 0 });
  const visibleStrip = useCallback((): Strip => {
    const { scrollY, viewportHeight, storyTop } = view.current;
    return { top: Math.max(0, scrollY - storyTop), height: Math.max(1, viewportHeight - Math.max(0, storyTop - scrollY)) };
  }, []);
  const { news } = story;
  const { comments, commentsFailure, similiarNews, nextNews, prevNews } = useDeferredValue(story, NO_SIDE_ANSWERS);

  // The story itself is one element for its detail's life: the side answers that come after
  // it add the comment bar and the rows below it and never draw it again.
  const body = useMemo(() => {
    const picture = text(news.image);
    const date = dateText(news.date);
    return (
      <>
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
          <PlaceSpan place={place}>
            <DetailBody detail={news.detail} fontSize={bodySize} />
          </PlaceSpan>
        </BodyPictures>
        <BannerAdView size="300x250" />
      </>
    );
  }, [news, bodySize, styles, place]);
  const header = useMemo(
    () => (
      <ReadingColumn>
        {body}
        <CommentBar yorum_kapali={news.yorum_kapali} comment_count={news.comment_count} id={id} tip="haber" comments={comments} failure={commentsFailure} />
      </ReadingColumn>
    ),
    [body, news, comments, commentsFailure, id],
  );

  const tabs = useMemo(() => <CategoryTabs routeName="Detail" />, []);
  const scroller = useCallback(
    (props: ScrollViewProps) => (
      <StoryScroller
        {...props}
        tabs={tabs}
        nextNews={nextNews}
        prevNews={prevNews}
        visibleStrip={visibleStrip}
        onStoryTop={(top) => {
          view.current.storyTop = top;
          place.setBase(top);
        }}
      />
    ),
    [tabs, nextNews, prevNews, visibleStrip, place],
  );

  return (
    <ReadingArea>
      <PlaceFrame place={place}>
        <NewsCardPage
          ref={attach}
          data={similiarNews ?? NO_STORIES}
          header={header}
          rowWrapper={ReadingColumn}
          renderScrollComponent={scroller}
          testID="story-page"
          style={styles.page}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          scrollEventThrottle={32}
          onScroll={(e) => {
            view.current.scrollY = e.nativeEvent.contentOffset.y;
            place.onScroll(e);
          }}
          onScrollBeginDrag={place.onReaderMove}
          onLayout={(e) => (view.current.viewportHeight = e.nativeEvent.layout.height)}
        />
      </PlaceFrame>
      <StoryReading title={news.title} spot={news.spot} detail={news.detail} />
    </ReadingArea>
  );
});

/** The side answers of a story page's first render: none yet. */
const NO_SIDE_ANSWERS: Partial<Story> = {};

/** The scroll view the virtualised pages use. */
const scrollView = pageScroller ?? ((props: ScrollViewProps) => <ScrollView {...props} />);

/** The related stories while their answer is not in. */
const NO_STORIES: NewsItem[] = [];

type Neighbours = Pick<Story, 'nextNews' | 'prevNews'>;

type StoryScrollerProps = ScrollViewProps &
  Neighbours & {
  ref?: Ref<ComponentRef<typeof ScrollView>>;
  tabs: ReactNode;
  visibleStrip: () => Strip;
  onStoryTop: (top: number) => void;
};

/** The story list's scroll view: the tabs, then the list's content in the swipeable story area. */
function StoryScroller({ children, tabs, nextNews, prevNews, visibleStrip, onStoryTop, ...props }: StoryScrollerProps) {
  return scrollView({
    ...props,
    children: (
      <>
        {tabs}
        <View testID="story-area" onLayout={(e) => onStoryTop(e.nativeEvent.layout.y)}>
          <StorySwipe nextNews={nextNews} prevNews={prevNews} visibleStrip={visibleStrip}>
            {children}
          </StorySwipe>
        </View>
      </>
    ),
  } as ScrollViewProps);
}

/**
 * The story area that drags sideways: the left panel (content dragged right) opens the next
 * story, the right panel the previous one; either way the content springs back shortly after.
 * A neighbour whose answer is not in yet is waited for, on the panel's loading animation; the
 * reader can push the story back meanwhile, which lets the swipe go.
 */
function StorySwipe({ nextNews, prevNews, visibleStrip, children }: Neighbours & { visibleStrip: () => Strip; children: ReactNode }) {
  const styles = useStyles();
  const swipeable = useRef<SwipeableMethods>(null);
  const navigation = useAppNavigation();
  const springBack = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The panels' loading views exist only while a panel is uncovered, so a loaded story holds
  // no hidden, running loading animation. The panels are as tall as the story, so the view
  // stands in the part of them the reader has on screen.
  const [strip, setStrip] = useState<Strip | null>(null);
  const uncover = useCallback(() => setStrip((current) => current ?? visibleStrip()), [visibleStrip]);

  useEffect(() => () => clearTimeout(springBack.current), []);

  // The panel opened before its neighbour was known.
  const waitingFor = useRef<'left' | 'right' | undefined>(undefined);

  const settle = useCallback(
    (target: NewsItem | undefined) => {
      // The next story starts at its top, wherever the reader left it before.
      if (target) navigation.push('NewsDetail', { item: target, atTop: true });
      clearTimeout(springBack.current);
      springBack.current = setTimeout(() => swipeable.current?.close(), SPRING_BACK_MS);
    },
    [navigation],
  );

  const onOpen = useCallback(
    (direction: SwipeDirection) => {
      const panel = openedPanel(direction);
      const target = swipeTarget(panel, { nextNews, prevNews });
      clearTimeout(springBack.current);
      if (target === 'unknown') {
        waitingFor.current = panel;
        return;
      }
      waitingFor.current = undefined;
      settle(target);
    },
    [nextNews, prevNews, settle],
  );

  useEffect(() => {
    const panel = waitingFor.current;
    if (!panel) return;
    const target = swipeTarget(panel, { nextNews, prevNews });
    if (target === 'unknown') return;
    waitingFor.current = undefined;
    settle(target);
  }, [nextNews, prevNews, settle]);

  const panel = useCallback(
    () => (
      <View style={styles.panel}>
        {strip ? (
          <View style={[styles.strip, strip]} testID="swipe-panel-strip">
            <LoadingView />
          </View>
        ) : null}
      </View>
    ),
    [strip, styles],
  );

  return (
    <Swipeable
      ref={swipeable}
      testID="story-swipe"
      renderLeftActions={panel}
      renderRightActions={panel}
      onSwipeableOpenStartDrag={uncover}
      onSwipeableWillOpen={uncover}
      onSwipeableClose={() => {
        waitingFor.current = undefined;
        setStrip(null);
      }}
      onSwipeableOpen={onOpen}
    >
      <View style={styles.story}>{children}</View>
    </Swipeable>
  );
}

const useStyles = themed((t) => ({
  page: { flex: 1, backgroundColor: t.colors.background },
  story: { backgroundColor: t.colors.background },
  info: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 20, paddingBottom: 10 },
  infoText: { fontSize: scaled(11, t), color: t.colors.secondary },
  divider: { width: 1, backgroundColor: t.colors.divider, marginHorizontal: 8 },
  panel: { flex: 1, backgroundColor: t.colors.background },
  strip: { position: 'absolute', left: 0, right: 0 },
}));
