import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';
import { AppStore } from '../core/AppStore';
import { BannerAdView } from '../core/BannerAdView';
import { ContentApi, requestTexts, type OperationName } from '../core/ContentApi';
import { forgetEarlyAnswers, sendEarlyRequests } from '../core/earlyRequests';
import { navigationRef } from '../navigation/RootNavigation';
import type { Settings } from '../core/settings';
import { AuthorStrip } from './AuthorStrip';
import { BreakingNewsList } from './BreakingNewsList';
import { CategoryTabs } from '../widgets/CategoryTabs';
import { GalleryStrip } from './GalleryStrip';
import { HeadlineSlider } from '../widgets/HeadlineSlider';
import { HomeScreen } from './HomeScreen';
import { MarketTicker } from './MarketTicker';
import { NewsCardPage } from '../widgets/NewsCardList';
import { StandingsTable } from '../widgets/StandingsTable';
import { renderInRouter, settle } from '../widgets/testRouter';
import * as firstPaint from '../core/firstPaint';
import { ScreenRouteProvider } from '../navigation/useAppRoute';
import { TopHeadlineList } from './TopHeadlineList';
import { VideoStrip } from './VideoStrip';
import { WeatherItem } from './WeatherItem';

const answers: Partial<Record<OperationName, unknown>> = {
  getBreakingNews: [{ id: 1, title: 'Son dakika gelişmesi' }],
  getTopHeadlineNews: [{ id: 2, title: 'Üst manşet', image: 'https://ornek.test/ust.jpg' }],
  getHeadlineNews: [{ id: 3, baslik: 'Manşet', image: 'https://ornek.test/manset.jpg' }],
  getAuthors: [{ id: 4, mid: 40, yazaradi: 'Ayşe Yılmaz', baslik: 'Bugünün yazısı', resim: 'https://ornek.test/ayse.jpg' }],
  getWeather: { image: '01d', place: 'İstanbul', degree: 21 },
  getGalleries: [{ id: 5, kapak: 'https://ornek.test/galeri.jpg', baslik: 'Galeri' }],
  getVideos: [{ id: 6, resim: 'https://ornek.test/video.jpg', baslik: 'Video' }],
  getOtherNews: [{ id: 7, baslik: 'Diğer haber', resim: 'https://ornek.test/diger.jpg' }],
  getStandings: [{ takim: 'Beşiktaş', o: 1, g: 1, b: 0, m: 0, a: 2, y: 0, av: 2, p: 3 }],
  getCurrency: { DOLAR: { deger: '32,10', degisim: '0,1', durum: 'up' } },
};

const HOME_REQUESTS: OperationName[] = [
  'getBreakingNews',
  'getTopHeadlineNews',
  'getHeadlineNews',
  'getAuthors',
  'getWeather',
  'getGalleries',
  'getVideos',
  'getOtherNews',
  'getStandings',
];

const SECTIONS = new Map<ComponentType<never>, string>([
  [CategoryTabs, 'tabs'],
  [BreakingNewsList, 'breaking'],
  [TopHeadlineList, 'top'],
  [HeadlineSlider, 'slider'],
  [BannerAdView, 'banner'],
  [AuthorStrip, 'authors'],
  [MarketTicker, 'ticker'],
  [WeatherItem, 'weather'],
  [VideoStrip, 'videos'],
  [GalleryStrip, 'galleries'],
  [StandingsTable, 'standings'],
] as [ComponentType<never>, string][]);

// The page's sections from top to bottom (the card list's own banners stay inside it). The cards
// are the scrolling list itself, drawn between its header (the sections above) and its footer.
function drawnSections() {
  const sections = screen.UNSAFE_root.findAll((node) => SECTIONS.has(node.type as ComponentType<never>), { deep: false }).map((node) => {
    const name = SECTIONS.get(node.type as ComponentType<never>)!;
    return node.type === BannerAdView ? `${name} ${node.props.size}` : name;
  });
  const footer = sections.indexOf('standings');
  sections.splice(footer < 0 ? sections.length : footer, 0, ...screen.UNSAFE_queryAllByType(NewsCardPage).map(() => 'news'));
  return sections;
}

/** Every operation answered from `answers` (or by `answer`), so every request the page makes is counted. */
function serve(answer: (op: OperationName) => Promise<unknown> = (op) => Promise.resolve(answers[op] ?? [])) {
  const ops = Object.keys(requestTexts) as OperationName[];
  const spies = ops.map((op) => [op, jest.spyOn(ContentApi, op).mockImplementation((() => answer(op)) as never)] as const);
  const calls = (op: OperationName) => spies.find(([name]) => name === op)![1].mock.calls;
  const requests = () => spies.filter(([op]) => op !== 'getCurrency').flatMap(([op, spy]) => spy.mock.calls.map(() => op));
  return { calls, requests };
}


const ALL_ON: Settings = {
  mobile_app_son_dakika: 'true',
  mobile_app_ust_mansetler: 'true',
  mobile_app_anasayfa_yazarlar: 'true',
  mobile_app_piyasalar_havadurumu: 'true',
  mobile_app_anasayfa_videolar: 'true',
  mobile_app_anasayfa_galeriler: 'true',
  mobile_app_puandurumu: 'true',
};

afterEach(() => {
  forgetEarlyAnswers();
  jest.restoreAllMocks();
  AppStore.getSettings({});
  AppStore.getCategories([]);
});

describe('HomeScreen', () => {
  const BASE = ['tabs', 'slider', 'banner 300x250', 'news'];
  it.each<{ switches: string; settings: Settings; sections: string[] }>([
    { switches: 'none', settings: {}, sections: BASE },
    {
      switches: 'all',
      settings: ALL_ON,
      sections: ['tabs', 'breaking', 'top', 'slider', 'banner 300x250', 'authors', 'ticker', 'weather', 'videos', 'galleries', 'news', 'standings'],
    },
    { switches: 'breaking news as "TRUE"', settings: { mobile_app_son_dakika: 'TRUE' }, sections: BASE },
    { switches: 'breaking news as boolean true', settings: { mobile_app_son_dakika: true }, sections: BASE },
    { switches: 'standings as the number 1', settings: { mobile_app_puandurumu: 1 }, sections: BASE },
    {
      switches: 'markets and weather',
      settings: { mobile_app_piyasalar_havadurumu: 'true' },
      sections: ['tabs', 'slider', 'banner 300x250', 'ticker', 'weather', 'news'],
    },
    { switches: 'top headlines', settings: { mobile_app_ust_mansetler: 'true' }, sections: ['tabs', 'top', 'slider', 'banner 300x250', 'news'] },
    {
      switches: 'authors and standings',
      settings: { mobile_app_anasayfa_yazarlar: 'true', mobile_app_puandurumu: 'true' },
      sections: ['tabs', 'slider', 'banner 300x250', 'authors', 'news', 'standings'],
    },
    {
      switches: 'videos and galleries',
      settings: { mobile_app_anasayfa_videolar: 'true', mobile_app_anasayfa_galeriler: 'true' },
      sections: ['tabs', 'slider', 'banner 300x250', 'videos', 'galleries', 'news'],
    },
  ])('switches on: $switches → $sections', async ({ settings, sections }) => {
    AppStore.getSettings(settings);
    serve();
    renderInRouter(<HomeScreen />);
    await settle();
    expect(drawnSections()).toEqual(sections);
  });

  it('hands each section its own answer', async () => {
    AppStore.getSettings(ALL_ON);
    serve();
    renderInRouter(<HomeScreen />);
    await settle();
    const given = Object.fromEntries(
      screen.UNSAFE_root
        .findAll((node) => SECTIONS.has(node.type as ComponentType<never>), { deep: false })
        .map((node) => [SECTIONS.get(node.type as ComponentType<never>), node.props]),
    );
    expect(screen.UNSAFE_getByType(NewsCardPage).props.data).toEqual(answers.getOtherNews);
    expect(given).toEqual({
      tabs: { routeName: 'Home' },
      breaking: { data: answers.getBreakingNews },
      top: { data: answers.getTopHeadlineNews },
      slider: { data: answers.getHeadlineNews },
      banner: { size: '300x250' },
      authors: { data: answers.getAuthors },
      ticker: { refreshing: false },
      weather: { data: answers.getWeather },
      videos: { data: answers.getVideos },
      galleries: { data: answers.getGalleries },
      standings: { data: answers.getStandings },
    });
  });

  it.each<[string, Settings]>([
    ['no switch on', {}],
    ['every switch on', ALL_ON],
  ])('issues the same nine requests with %s', async (_case, settings) => {
    AppStore.getSettings(settings);
    const { calls, requests } = serve();
    renderInRouter(<HomeScreen />);
    await settle();
    expect(requests().sort()).toEqual([...HOME_REQUESTS].sort());
    expect(calls('getStandings')).toEqual([['st-super-lig']]);
  });

  it('shows the loading view until every one of the nine answers is in, then the page', async () => {
    const pending = new Map<OperationName, (v: unknown) => void>();
    serve((op) => (op === 'getCurrency' ? Promise.resolve({}) : new Promise((resolve) => pending.set(op, resolve))));
    renderInRouter(<HomeScreen />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect([...pending.keys()]).toHaveLength(9);

    const [last, ...first] = [...pending.keys()];
    await act(async () => first.forEach((op) => pending.get(op)!(answers[op])));
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    await act(async () => pending.get(last)!(answers[last]));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByLabelText('Diğer haber')).toBeTruthy();
  });

  it.each([
    ['every request failing', (_op: OperationName) => Promise.resolve([])],
    ['answers of the wrong shape', (op: OperationName) => Promise.resolve(op === 'getWeather' ? ['liste'] : '<html>bakım</html>')],
  ])('shows the page with empty sections after %s', async (_case, answer) => {
    AppStore.getSettings(ALL_ON);
    serve(answer);
    renderInRouter(<HomeScreen />);
    await settle();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(drawnSections()).toHaveLength(12);
    // The bar stands with no entries; the slider draws nothing at all.
    expect(screen.getByTestId('breaking-news')).toBeTruthy();
    expect(screen.queryByTestId('headline-slider')).toBeNull();
  });

  it('on pull-to-refresh shows the loading view, asks all nine again and builds the page anew', async () => {
    AppStore.getSettings({ mobile_app_piyasalar_havadurumu: 'true' });
    let gate: Promise<void> | undefined;
    const { calls, requests } = serve((op) => {
      const answer = answers[op] ?? [];
      return gate && op !== 'getCurrency' ? gate.then(() => answer) : Promise.resolve(answer);
    });
    renderInRouter(<HomeScreen />);
    await settle();
    const firstPage = screen.UNSAFE_getByType(FlatList);
    expect(calls('getCurrency')).toHaveLength(1);

    let open!: () => void;
    gate = new Promise((resolve) => (open = resolve));
    await act(async () => firstPage.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(requests()).toHaveLength(18);

    await act(async () => open());
    const secondPage = screen.UNSAFE_getByType(FlatList);
    expect(secondPage).not.toBe(firstPage);
    expect(secondPage.props.refreshControl.props.refreshing).toBe(false);
    // The ticker was created afresh and asked for its quotes again.
    expect(calls('getCurrency')).toHaveLength(2);
  });

  it('changes nothing when closed before its answers arrive', async () => {
    AppStore.getSettings(ALL_ON);
    const error = jest.spyOn(console, 'error');
    const pending: ((v: unknown) => void)[] = [];
    const { calls } = serve((op) => new Promise((resolve) => pending.push(() => resolve(answers[op] ?? []))));
    const { unmount } = renderInRouter(<HomeScreen />);
    unmount();
    await act(async () => pending.forEach((resolve) => resolve(undefined)));
    expect(pending).toHaveLength(9);
    // The page was never built: its market ticker never asked for quotes.
    expect(calls('getCurrency')).toHaveLength(0);
    expect(error).not.toHaveBeenCalled();
  });

  it('under a story opened by its address asks for nothing until Back shows it, then for answers of its own', async () => {
    AppStore.getSettings(ALL_ON);
    const { calls } = serve();
    const asked = () => [...HOME_REQUESTS, 'getCurrency' as const].map((op) => calls(op).length);
    // Phones send the page's requests at the start, before they know of the link.
    await act(async () => {
      await sendEarlyRequests();
    });
    renderInRouter(<HomeScreen />, { underStory: true });
    await settle();
    expect(asked()).toEqual([...HOME_REQUESTS.map(() => 1), 0]);
    expect(screen.UNSAFE_queryAllByType(NewsCardPage)).toHaveLength(0);

    await act(async () => navigationRef.goBack());
    await settle();
    // The early answers are old by now: the page asks again, as on a first visit.
    expect(asked()).toEqual([...HOME_REQUESTS.map(() => 2), 1]);
    expect(screen.UNSAFE_queryAllByType(NewsCardPage)).toHaveLength(1);
  });

  it.each([
    ['the drawer’s home page', 'Home', 1],
    ['the home page opened over a story', 'LinkedHome', 0],
  ])('as %s (%s), keeps its fresh first screen for the next start %d times', async (_name, route, times) => {
    serve();
    const keep = jest.spyOn(firstPaint, 'keepFirstScreen').mockImplementation(() => undefined);
    renderInRouter(
      <ScreenRouteProvider route={{ key: 'ev', name: route }} navigation={{ setOptions: () => undefined, setParams: () => undefined, addListener: () => () => undefined }}>
        <HomeScreen />
      </ScreenRouteProvider>,
    );
    await settle();
    expect(screen.UNSAFE_queryAllByType(NewsCardPage)).toHaveLength(1);
    expect(keep).toHaveBeenCalledTimes(times);
  });
});
