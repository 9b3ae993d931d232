import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppStore } from '../core/AppStore';
import { BannerAdView } from '../core/BannerAdView';
import { StoredContent } from '../core/ContentApi';
import { forgetHomeAnswers, homeRequests, takeHomeAnswers } from '../core/earlyRequests';
import { passOn, reportLoad, type LoadReport } from '../core/loadReport';
import { LoadingView } from '../core/LoadingView';
import { allEmpty, LoadFailure } from '../core/LoadFailure';
import {
  asList,
  asRecord,
  type Author,
  type GalleryItem,
  type NewsItem,
  type StandingRow,
  type VideoItem,
  type WeatherReport,
} from '../core/records';
import { flag, type SettingKey, type Settings } from '../core/settings';
import { keepFirstScreen } from '../core/firstPaint';
import { useFirstScreenDrawn } from '../core/firstScreen';
import { useScreenLoad } from '../core/useScreenLoad';
import { linkedRoute } from '../navigation/routes';
import { useScreenRouteName, useShownOnce } from '../navigation/useAppRoute';
import { AuthorStrip } from './AuthorStrip';
import { BreakingNewsList } from './BreakingNewsList';
import { CategoryTabs } from '../widgets/CategoryTabs';
import { GalleryStrip } from './GalleryStrip';
import { MarketTicker } from './MarketTicker';
import { NewsCardPage } from '../widgets/NewsCardList';
import { StandingsTable } from '../widgets/StandingsTable';
import { HomeTop } from './HomeTop';
import { VideoStrip } from './VideoStrip';
import { WeatherItem } from './WeatherItem';
import { RefreshControl } from '../platform/RefreshControl';
import { entitiesReadyFor } from '../widgets/decodeEntities';
import { FreshNewsButton, useReaderHold } from '../widgets/FreshPage';
import { ScreenHeading } from '../widgets/ScreenHeading';
import { siteName } from '../widgets/siteName';
import { themed } from '../core/theme';

export { HOME_LEAGUE } from '../core/earlyRequests';

/** Everything the home page draws, apart from the market quotes, which the ticker fetches itself. */
export interface HomeData {
  breakingNews: NewsItem[];
  topHeadlineNews: NewsItem[];
  headlineNews: NewsItem[];
  authors: Author[];
  weather: WeatherReport;
  galleries: GalleryItem[];
  videos: VideoItem[];
  otherNews: NewsItem[];
  teams: StandingRow[];
}

function readHome([breakingNews, topHeadlineNews, headlineNews, authors, weather, galleries, videos, otherNews, teams]: unknown[]): HomeData {
  return {
    breakingNews: asList<NewsItem>(breakingNews),
    topHeadlineNews: asList<NewsItem>(topHeadlineNews),
    headlineNews: asList<NewsItem>(headlineNews),
    authors: asList<Author>(authors),
    weather: asRecord<WeatherReport>(weather),
    galleries: asList<GalleryItem>(galleries),
    videos: asList<VideoItem>(videos),
    otherNews: asList<NewsItem>(otherNews),
    teams: asList<StandingRow>(teams),
  };
}

/**
 * The home page's nine answers as its sections read them. The first load after start-up takes
 * the requests sent then; every later one (a refresh) asks again.
 */
async function requestHomeData(): Promise<HomeData> {
  const answers = await takeHomeAnswers();
  await entitiesReadyFor(answers);
  return readHome(answers);
}

type Reported = LoadReport<HomeData>;

// The last load of the first screen, drawn before the navigators: the home page inside them
// takes it over once, answers in hand, instead of asking the server again.
const handover: { load?: Promise<Reported>; done?: Reported } = {};

/**
 * The home page's own requests. Once their answers are all fresh and drawn, the first screen is
 * kept for the next start to paint at once.
 */
function reportHomeData(keep = true): Promise<Reported> {
  const load = reportLoad(requestHomeData);
  void load.then(({ offline, missing }) => {
    if (keep && offline === undefined && missing === undefined) keepFirstScreen();
  });
  return load;
}

/** The home page opened over a stack screen (the logo on a story): never the page a start paints. */
function loadLinkedHome(): Promise<HomeData> {
  return passOn(reportHomeData(false));
}

/** A load of the first screen: kept for the home page that takes over from it. */
function loadFirstScreen(): Promise<HomeData> {
  const load = reportHomeData();
  handover.load = load;
  handover.done = undefined;
  void load.then((reported) => {
    if (handover.load === load) handover.done = reported;
  });
  return passOn(load);
}

/** The home page's load: the first screen's, once, when there was one; else its own requests. */
export function loadHome(): Promise<HomeData> {
  const load = handover.load;
  handover.load = undefined;
  handover.done = undefined;
  return passOn(load ?? reportHomeData());
}

/** What the first screen drew, when it has answered: the home page taking over starts from it. */
function handedOver(): HomeData | undefined {
  return handover.done?.value;
}

/** The home page as an earlier run kept it, when all nine answers are there; drawn at once on a repeat start. */
export function keptHome(): HomeData | undefined {
  const answers = homeRequests(StoredContent);
  return answers.every((answer) => answer !== undefined) ? readHome(answers) : undefined;
}

/** The settings that switch the page's sections on and off. */
const SECTION_SWITCHES: readonly SettingKey[] = [
  'mobile_app_son_dakika',
  'mobile_app_ust_mansetler',
  'mobile_app_anasayfa_yazarlar',
  'mobile_app_piyasalar_havadurumu',
  'mobile_app_anasayfa_videolar',
  'mobile_app_anasayfa_galeriler',
  'mobile_app_puandurumu',
];

function sameSections(a: Settings, b: Settings): boolean {
  return SECTION_SWITCHES.every((key) => flag(key, a) === flag(key, b));
}

/**
 * The settings the page's sections are switched by: the store's, except that a change of the
 * switches waits while the reader holds the page (a section coming or going above the reader
 * would move the cards under their eyes), until `show` takes it. One state, set only when the
 * store tells of a change, so the page never draws the new switches before it has decided.
 */
function useSectionSettings(holding: (() => boolean) | undefined): { settings: Settings; waiting: boolean; show: () => void } {
  const [state, setState] = useState(() => ({ settings: AppStore.settings, waiting: false }));
  useEffect(() => {
    const follow = () =>
      setState((s) => {
        const live = AppStore.settings;
        if (live === s.settings) return s;
        if (!s.waiting && (sameSections(live, s.settings) || !holding?.())) return { settings: live, waiting: false };
        return s.waiting ? s : { settings: s.settings, waiting: true };
      });
    // A change between the first drawing and this subscription is not missed.
    follow();
    return AppStore.subscribe(follow);
  }, [holding]);
  const show = useCallback(() => setState({ settings: AppStore.settings, waiting: false }), []);
  return { ...state, show };
}

type HomeProps = { part?: 'first' | 'whole' };

/**
 * The home page: up to twelve sections in one scrolling page, most of them switched by the
 * site's settings. Loads on first show and on pull-to-refresh; a refresh builds the page anew,
 * from its top, with every section (the ticker's own quotes included) created afresh. A repeat
 * start draws the kept edition at once, and its first load replaces it in place while the reader
 * is at the top; once they have scrolled (or while they touch the page), the fresh answers wait
 * under a "Yeni haberler" control that brings them in at the top, as a pull does.
 *
 * `part="first"` is the page's first screen, drawn before the navigators have arrived: the
 * sections down to the slider. The home page inside the navigators then takes over its answers.
 */
export function HomeScreen(props: HomeProps) {
  // Under a screen opened by its address (a story), the page is there for going back to, and
  // loads (with its loading view) only once it is first shown.
  const shown = useShownOnce();
  const [underAnother] = useState(!shown);
  // Phones send the page's requests at the start before they know of the link: its answers
  // would be old by the time the reader comes back.
  useEffect(() => {
    if (underAnother) forgetHomeAnswers();
  }, [underAnother]);
  return shown ? <HomePage {...props} /> : <LoadingView />;
}

function HomePage({ part = 'whole' }: HomeProps) {
  const styles = useStyles();
  const first = part === 'first';
  const linked = useScreenRouteName() === linkedRoute('Home');
  // The first screen stands only until the navigators take it over: it takes answers as they come.
  const hold = useReaderHold();
  const holding = first ? undefined : hold.holding;
  const load = useScreenLoad(first ? loadFirstScreen : linked ? loadLinkedHome : loadHome, [], {
    initial: first ? keptHome : () => handedOver() ?? keptHome(),
    holding,
  });
  const { data, loading, refreshing, generation, missing } = load;
  const sections = useSectionSettings(holding);
  const { newPage } = hold;
  useEffect(newPage, [generation, newPage]);
  const fresh = load.waiting || sections.waiting;
  const { showWaiting } = load;
  const showSections = sections.show;
  const showFresh = useCallback(() => {
    showSections();
    showWaiting();
  }, [showSections, showWaiting]);
  const onRefresh = fresh ? showFresh : load.onRefresh;
  const settings = sections.settings;
  // The sections under the banner follow a frame later, so the first paint, and with it the
  // slider's picture request, does not wait for the forty cards below the fold.
  const lowerReady = useDeferredValue(generation, 0) === generation && !first;
  useFirstScreenDrawn((lowerReady || first) && !loading && data !== undefined);

  if (loading || !data) return <LoadingView />;
  if (missing && allEmpty(...Object.values(data))) return <LoadFailure missing={missing} refreshing={refreshing} onRefresh={onRefresh} />;

  // One key switches the ticker and the weather together.
  const markets = flag('mobile_app_piyasalar_havadurumu', settings);

  return (
    <SafeAreaView style={styles.fill} {...hold.touch}>
      {/* One scrolling list: the sections above the cards are its header, so that only the
          cards near the window are mounted. */}
      <NewsCardPage
        key={generation}
        nativeID="home-page"
        style={styles.fill}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        onScroll={hold.onScroll}
        data={lowerReady ? data.otherNews : []}
        header={
          <>
            <ScreenHeading text={siteName()} />
            <CategoryTabs routeName="Home" />
            {flag('mobile_app_son_dakika', settings) ? <BreakingNewsList data={data.breakingNews} /> : null}
            <HomeTop topHeadlines={flag('mobile_app_ust_mansetler', settings) ? data.topHeadlineNews : undefined} headlines={data.headlineNews} />
            <BannerAdView size="300x250" />
            {lowerReady ? (
              <View nativeID="home-lower">
                {flag('mobile_app_anasayfa_yazarlar', settings) ? <AuthorStrip data={data.authors} /> : null}
                {markets ? <MarketTicker refreshing={refreshing} /> : null}
                {markets ? <WeatherItem data={data.weather} /> : null}
                {flag('mobile_app_anasayfa_videolar', settings) ? <VideoStrip data={data.videos} /> : null}
                {flag('mobile_app_anasayfa_galeriler', settings) ? <GalleryStrip data={data.galleries} /> : null}
              </View>
            ) : null}
          </>
        }
        footer={lowerReady && flag('mobile_app_puandurumu', settings) ? <StandingsTable data={data.teams} /> : undefined}
      />
      {fresh ? <FreshNewsButton onPress={showFresh} /> : null}
    </SafeAreaView>
  );
}

const useStyles = themed((t) => ({
  fill: { flex: 1, backgroundColor: t.colors.background },
}));
