import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, RefreshControl, Text } from 'react-native';
import ReanimatedSwipeable, { SwipeDirection } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { AppStore } from '../core/AppStore';
import { ContentApi } from '../core/ContentApi';
import { Library } from '../core/library';
import { currentLoad } from '../core/loadReport';
import type { Comment, NewsDetail, NewsItem } from '../core/records';
import { navigationRef, push } from '../navigation/RootNavigation';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { CommentsScreen } from './comments/CommentsScreen';
import { SendCommentScreen } from './comments/SendCommentScreen';
import { NewsDetailScreen } from './NewsDetailScreen';
import { renderStack, stackRoutes, topRoute } from './testStack';

const CATEGORY = 3;

const detailOf = (id: number): NewsDetail => ({
  id,
  catid: CATEGORY,
  title: `Haber ${id}`,
  hta: `haber-${id}`,
  spot: '<p>Özet</p>',
  kategori: 'Gündem',
  date: '2025-03-05 14:07:00',
  image: `https://site.test/${id}.jpg`,
  detail: '<p>Gövde</p>',
  comment_count: 2,
});
const messageOf = (id: number) => `Haber ${id} ${AppStore.URL}haber-${id}-h${id}.html`;
const similarTitle = (id: number) => `Benzer ${id + 50}`;

/** A site where story n has n + 1 after it, n - 1 before it and n + 50 beside it. */
function serveStories() {
  jest.spyOn(ContentApi, 'getNewsDetail').mockImplementation(async (id) => detailOf(Number(id)));
  jest.spyOn(ContentApi, 'getNextNews').mockImplementation(async (id) => ({ id: Number(id) + 1, catid: CATEGORY }));
  jest.spyOn(ContentApi, 'getPrevNews').mockImplementation(async (id) => ({ id: Number(id) - 1, catid: CATEGORY }));
  jest.spyOn(ContentApi, 'getComments').mockResolvedValue([]);
  jest
    .spyOn(ContentApi, 'getSimiliarNews')
    .mockImplementation(async (_catid, id) => [{ id: Number(id) + 50, catid: CATEGORY, baslik: similarTitle(Number(id)) }]);
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The list the first story is opened from. */
function StartScreen() {
  const nav = useAppNavigation();
  return (
    <Pressable onPress={() => nav.push('NewsDetail', { item: { id: 1, catid: CATEGORY } })}>
      <Text>Listeden aç</Text>
    </Pressable>
  );
}

const screens = { Drawer: StartScreen, NewsDetail: NewsDetailScreen, Comments: CommentsScreen, SendComment: SendCommentScreen };

/** Opens one story on the stack, as a notification would. */
function renderStory(item: NewsItem) {
  renderStack(screens);
  act(() => push('NewsDetail', { item }));
}

/** The swipeable of the story on view (screens are rendered bottom first). */
const topSwipe = () => screen.UNSAFE_getAllByType(ReanimatedSwipeable).at(-1)!;
const topItemId = () => (topRoute()?.params as { item: NewsItem }).item.id;

beforeAll(() => AppStore.getSettings({ mobile_app_ios_banner: 'banner-unit', mobile_app_android_banner: 'banner-unit' }));
beforeEach(() => {
  // Held timers keep the stack's transitions and the spring-back inside each step. The clock of
  // `performance` stays real: the HTML renderer's profiler takes a clock near 0 for a burst of
  // updates and warns on every first render.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  AppStore.reset();
  AppStore.setMessage('');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('NewsDetailScreen', () => {
  it('opens the viewer on the lead picture, paging on to the body\'s pictures', async () => {
    serveStories();
    jest.spyOn(ContentApi, 'getNewsDetail').mockResolvedValue({ ...detailOf(7), detail: '<p><img src="https://site.test/grafik.png" alt="Grafik" width="10" height="10"></p>' });
    renderStory({ id: 7, catid: CATEGORY });
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Resim 1 / 2' }));
    expect(screen.getByTestId('gallery-viewer-footer')).toHaveTextContent('1 / 2');
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    fireEvent.press(screen.getByRole('button', { name: 'Grafik' }));
    expect(screen.getByTestId('gallery-viewer-footer')).toHaveTextContent('Grafik2 / 2');
  });

  it('asks for all five answers at once, shows the loading view until the detail answers, then the story and its share text', async () => {
    serveStories();
    const detail = deferred<unknown>();
    jest.spyOn(ContentApi, 'getNewsDetail').mockReturnValue(detail.promise);
    renderStory({ id: 42, catid: CATEGORY });

    expect(ContentApi.getNewsDetail).toHaveBeenCalledWith(42);
    expect(ContentApi.getNextNews).toHaveBeenCalledWith(42);
    expect(ContentApi.getPrevNews).toHaveBeenCalledWith(42);
    expect(ContentApi.getComments).toHaveBeenCalledWith(42, 'haber');
    expect(ContentApi.getSimiliarNews).toHaveBeenCalledWith(CATEGORY, 42);
    await act(async () => undefined);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(screen.queryByText('Gündem')).toBeNull();

    await act(async () => detail.resolve({ ...detailOf(42), title: 'Ali &amp; Veli &quot;geldi&quot;', hta: 'ornek-haber' }));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('Gündem')).toBeOnTheScreen();
    expect(screen.getByText('05 Mart 2025 - 14:07')).toBeOnTheScreen();
    // The picture's slot, then the body's; the similar stories are too few for theirs.
    expect(screen.getAllByTestId('native-banner').map((banner) => banner.props.size)).toEqual(['320x100', '300x250']);
    expect(screen.getByRole('link', { name: similarTitle(42) })).toBeOnTheScreen();
    expect(AppStore.message).toBe(`Ali & Veli "geldi" ${AppStore.URL}ornek-haber-h42.html`);
    expect(AppStore.newsCount).toBe(1);
  });

  it('opened from its address with only an id, loads in full: related stories by the category its detail names', async () => {
    serveStories();
    const detail = deferred<unknown>();
    jest.spyOn(ContentApi, 'getNewsDetail').mockReturnValue(detail.promise);
    renderStory({ id: '42' });

    await act(async () => undefined);
    expect(ContentApi.getNextNews).toHaveBeenCalledWith('42');
    // Without a category the related stories wait for the one the detail names.
    expect(ContentApi.getSimiliarNews).not.toHaveBeenCalled();

    await act(async () => detail.resolve({ ...detailOf(42), title: '<b>Ali</b> &amp; Veli', hta: 'ornek-haber' }));
    expect(ContentApi.getSimiliarNews).toHaveBeenCalledWith(CATEGORY, '42');
    expect(screen.getByRole('link', { name: similarTitle(42) })).toBeOnTheScreen();
    // The record takes the story's address; the page title is its plain title.
    expect(topRoute()?.params).toEqual({ item: { id: '42', hta: 'ornek-haber' } });
    expect((navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title).toBe('Ali & Veli');
  });

  it('opened with only an id that the server does not know, says so, with no comment bar, no history entry and no related stories asked for', async () => {
    serveStories();
    jest.spyOn(ContentApi, 'getNewsDetail').mockResolvedValue({});
    const opened = jest.spyOn(Library, 'opened');
    renderStory({ id: 'yok' });
    expect(await screen.findByText('Bu içerik bulunamadı')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Ana Sayfa' })).toBeOnTheScreen();
    expect(screen.queryByTestId('story-page')).toBeNull();
    expect(screen.queryByText('YORUM YAP')).toBeNull();
    expect(opened).not.toHaveBeenCalled();
    expect(ContentApi.getSimiliarNews).not.toHaveBeenCalled();
    expect(topRoute()?.params).toEqual({ item: { id: 'yok' } });
  });

  it.each([
    ['answered with no story', { detail: 'unknown' }, 'Bu içerik bulunamadı'],
    ['answered with no story while its comments failed', { detail: 'unknown', comments: 'failed' }, 'Bu içerik bulunamadı'],
    ['not answered', { detail: 'failed' }, 'İçerik yüklenemedi'],
  ] as const)('a story whose detail was %s says "%s"', async (_case, answers: { detail: string; comments?: string }, said) => {
    serveStories();
    const answer = (how: string | undefined, body: unknown) => async () => {
      // A request the server did not answer tells the load that issued it, as the API does.
      if (how === 'failed') currentLoad()?.failed();
      return how === 'failed' ? [] : body;
    };
    jest.spyOn(ContentApi, 'getNewsDetail').mockImplementation(answer(answers.detail, {}));
    jest.spyOn(ContentApi, 'getComments').mockImplementation(answer(answers.comments, []));
    renderStory({ id: 9, catid: CATEGORY });
    expect(await screen.findByText(said)).toBeOnTheScreen();
  });

  it('runs the interstitial cadence over ten openings from lists, swipes and notifications; a refresh is not counted', async () => {
    serveStories();
    const createAd = jest.spyOn(AppStore, 'createAd');
    const showAd = jest.spyOn(AppStore, 'showAd');
    renderStack(screens);

    // Each step opens a story one way; the story's id tells which one is on view.
    const openings: [string, () => void, number, number, number, number][] = [
      // way, open, id opened, createAd calls, showAd calls, newsCount
      ['list', () => fireEvent.press(screen.getByText('Listeden aç')), 1, 1, 0, 1],
      ['swipe to next', () => topSwipe().props.onSwipeableOpen(SwipeDirection.RIGHT), 2, 1, 0, 2],
      ['notification', () => push('NewsDetail', { item: { id: 20, catid: CATEGORY } }), 20, 1, 0, 3],
      ['similar story', () => fireEvent.press(screen.getByRole('link', { name: similarTitle(20) })), 70, 1, 0, 4],
      ['swipe to previous', () => topSwipe().props.onSwipeableOpen(SwipeDirection.LEFT), 69, 1, 1, 0],
      ['notification', () => push('NewsDetail', { item: { id: 30, catid: CATEGORY } }), 30, 2, 1, 1],
      ['swipe to next', () => topSwipe().props.onSwipeableOpen(SwipeDirection.RIGHT), 31, 2, 1, 2],
      ['similar story', () => fireEvent.press(screen.getByRole('link', { name: similarTitle(31) })), 81, 2, 1, 3],
      ['notification', () => push('NewsDetail', { item: { id: 40, catid: CATEGORY } }), 40, 2, 1, 4],
      ['swipe to previous', () => topSwipe().props.onSwipeableOpen(SwipeDirection.LEFT), 39, 2, 2, 0],
    ];
    for (const [way, open, id, creates, shows, count] of openings) {
      act(open);
      await waitFor(() => expect(AppStore.message).toBe(messageOf(id)));
      expect({ way, id: topItemId(), creates: createAd.mock.calls.length, shows: showAd.mock.calls.length, count: AppStore.newsCount }).toEqual({
        way,
        id,
        creates,
        shows,
        count,
      });
    }
    expect(stackRoutes()).toHaveLength(11);

    // Right after the interstitial: a refresh makes a fresh ad, shows none and counts nothing.
    act(() => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());
    expect(createAd).toHaveBeenCalledTimes(3);
    expect(showAd).toHaveBeenCalledTimes(2);
    expect(AppStore.newsCount).toBe(0);
    expect(ContentApi.getNewsDetail).toHaveBeenLastCalledWith(39);
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
    expect(AppStore.newsCount).toBe(0);
  });

  it.each([
    ['the left panel opens the next story', SwipeDirection.RIGHT, 6],
    ['the right panel opens the previous story', SwipeDirection.LEFT, 4],
  ])('swipe: %s', async (_, direction, opened) => {
    serveStories();
    renderStory({ id: 5, catid: CATEGORY });
    await waitFor(() => expect(AppStore.message).toBe(messageOf(5)));
    // The new story's answers come in within the step.
    await act(async () => topSwipe().props.onSwipeableOpen(direction));
    expect(stackRoutes().map((r) => r.name)).toEqual(['Drawer', 'NewsDetail', 'NewsDetail']);
    // The record pushed, with the `hta` of the story it loaded for its address; it opens at its top.
    expect(topRoute()?.params).toEqual({ item: { id: opened, catid: CATEGORY, hta: `haber-${opened}` }, atTop: true });
  });

  it('draws the story on its detail while the side answers are out, and fills them in below it as they come', async () => {
    serveStories();
    const [next, comments, similar] = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
    jest.spyOn(ContentApi, 'getNextNews').mockReturnValue(next.promise);
    jest.spyOn(ContentApi, 'getComments').mockReturnValue(comments.promise);
    jest.spyOn(ContentApi, 'getSimiliarNews').mockReturnValue(similar.promise);
    renderStory({ id: 5, catid: CATEGORY });

    expect(await screen.findByText('Haber 5')).toBeOnTheScreen();
    expect(AppStore.message).toBe(messageOf(5));
    expect(screen.getByTestId('comment-bar-waiting')).toBeOnTheScreen();
    expect(screen.queryByText('YORUM YAP')).toBeNull();

    await act(async () => similar.resolve([{ id: 55, catid: CATEGORY, baslik: similarTitle(5) }]));
    expect(screen.getByRole('link', { name: similarTitle(5) })).toBeOnTheScreen();
    await act(async () => comments.resolve([{ id: 1, isim: 'Ayşe', yorum: 'Güzel' }]));
    expect(screen.queryByTestId('comment-bar-waiting')).toBeNull();
    fireEvent.press(screen.getByText('YORUM OKU (2)'));
    expect(topRoute()).toEqual({ name: 'Comments', params: { comments: [{ id: 1, isim: 'Ayşe', yorum: 'Güzel' }] } });
  });

  it('a swipe to a neighbour not yet known waits on the panel, and opens it once it is known', async () => {
    serveStories();
    const next = deferred<unknown>();
    jest.spyOn(ContentApi, 'getNextNews').mockReturnValue(next.promise);
    renderStory({ id: 5, catid: CATEGORY });
    await screen.findByText('Haber 5');

    act(() => topSwipe().props.onSwipeableOpen(SwipeDirection.RIGHT));
    act(() => jest.advanceTimersByTime(1000));
    expect(stackRoutes()).toHaveLength(2);

    await act(async () => next.resolve({ id: 6, catid: CATEGORY }));
    expect(topItemId()).toBe(6);
    expect(stackRoutes()).toHaveLength(3);
  });

  it('a waiting swipe the reader pushes back opens nothing when the neighbour comes', async () => {
    serveStories();
    const prev = deferred<unknown>();
    jest.spyOn(ContentApi, 'getPrevNews').mockReturnValue(prev.promise);
    renderStory({ id: 5, catid: CATEGORY });
    await screen.findByText('Haber 5');

    act(() => topSwipe().props.onSwipeableOpen(SwipeDirection.LEFT));
    act(() => topSwipe().props.onSwipeableClose(SwipeDirection.LEFT));
    await act(async () => prev.resolve({ id: 4, catid: CATEGORY }));
    expect(stackRoutes()).toHaveLength(2);
  });

  it("side answers that come after the reader has moved on leave the later story's share text", async () => {
    serveStories();
    const comments = deferred<unknown>();
    jest.spyOn(ContentApi, 'getComments').mockReturnValueOnce(comments.promise);
    renderStory({ id: 5, catid: CATEGORY });
    await screen.findByText('Haber 5');
    act(() => push('NewsDetail', { item: { id: 9, catid: CATEGORY } }));
    await waitFor(() => expect(AppStore.message).toBe(messageOf(9)));

    await act(async () => comments.resolve([{ id: 1, isim: 'Ayşe', yorum: 'Güzel' }]));
    expect(AppStore.message).toBe(messageOf(9));
  });

  it('swipe with no next story opens nothing and the story slides back after 100 ms', async () => {
    serveStories();
    jest.spyOn(ContentApi, 'getNextNews').mockResolvedValue({});
    renderStory({ id: 5, catid: CATEGORY });
    await waitFor(() => expect(AppStore.message).toBe(messageOf(5)));

    // A drag uncovers the panels: each shows the loading animation, in the part of the story
    // on screen, until the story is back.
    fireEvent(screen.getByTestId('story-page'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(screen.getByTestId('story-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 40, width: 390, height: 3000 } } });
    fireEvent.scroll(screen.getByTestId('story-page'), {
      nativeEvent: { contentOffset: { x: 0, y: 940 }, contentSize: { width: 390, height: 3040 }, layoutMeasurement: { width: 390, height: 700 } },
    });
    act(() => topSwipe().props.onSwipeableOpenStartDrag(SwipeDirection.RIGHT));
    expect(screen.getAllByTestId('loading-view')).toHaveLength(2);
    for (const strip of screen.getAllByTestId('swipe-panel-strip')) expect(strip).toHaveStyle({ top: 900, height: 700 });
    act(() => topSwipe().props.onSwipeableOpen(SwipeDirection.RIGHT));
    expect(stackRoutes()).toHaveLength(2);

    act(() => jest.advanceTimersByTime(99));
    expect(screen.getAllByTestId('loading-view')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryAllByTestId('loading-view')).toHaveLength(0);
    expect(stackRoutes()).toHaveLength(2);
  });

  it('mounts only the related stories near the window, the first ones first', async () => {
    serveStories();
    jest
      .spyOn(ContentApi, 'getSimiliarNews')
      .mockResolvedValue(Array.from({ length: 40 }, (_, i) => ({ id: 100 + i, catid: CATEGORY, baslik: `Benzer ${i}` })));
    renderStory({ id: 5, catid: CATEGORY });
    expect(await screen.findByRole('link', { name: 'Benzer 0' })).toBeOnTheScreen();
    expect(screen.getAllByRole('link', { name: /^Benzer / }).length).toBeLessThan(40);
  });

  it('a story closed before its answers arrive leaves the share text as it was', async () => {
    serveStories();
    const detail = deferred<unknown>();
    jest.spyOn(ContentApi, 'getNewsDetail').mockReturnValue(detail.promise);
    AppStore.setMessage('önceki haber');
    renderStory({ id: 8, catid: CATEGORY });
    act(() => navigationRef.goBack());
    expect(stackRoutes().map((r) => r.name)).toEqual(['Drawer']);

    await act(async () => detail.resolve(detailOf(8)));
    expect(AppStore.message).toBe('önceki haber');
  });

  it('a story without its date shows no date line: an absent date is not passed off as the current time', async () => {
    jest.setSystemTime(new Date(2024, 10, 9, 8, 5));
    serveStories();
    jest.spyOn(ContentApi, 'getNewsDetail').mockResolvedValue({ ...detailOf(8), date: undefined });
    renderStory({ id: 8, catid: CATEGORY });
    expect(await screen.findByText('Haber 8')).toBeOnTheScreen();
    expect(screen.queryByText(/\d{4} - \d{2}:\d{2}$/)).toBeNull();
  });

  it('an empty detail after a good one says not found and leaves nothing of the good one to share', async () => {
    serveStories();
    renderStory({ id: 7, catid: CATEGORY });
    await screen.findByText('Haber 7');
    expect(AppStore.message).toBe(messageOf(7));

    jest.spyOn(ContentApi, 'getNewsDetail').mockResolvedValue([]);
    act(() => push('NewsDetail', { item: { id: 8, catid: CATEGORY } }));
    expect(await screen.findByText('Bu içerik bulunamadı')).toBeOnTheScreen();
    expect(AppStore.message).toBe('');
  });

  it('a story known by its id alone (a link in a body) loads in full, its related stories by the category the detail names', async () => {
    serveStories();
    renderStory({ id: 123 });
    expect(await screen.findByText('Haber 123')).toBeOnTheScreen();
    expect(ContentApi.getSimiliarNews).toHaveBeenCalledWith(CATEGORY, 123);
    expect(screen.getByRole('link', { name: similarTitle(123) })).toBeOnTheScreen();
    expect(AppStore.message).toBe(messageOf(123));
  });

  it("the comment bar writes for the route's id and reads the comments loaded with the story", async () => {
    serveStories();
    const comments: Comment[] = [{ id: 1, isim: 'Ayşe', yorum: 'Güzel' }];
    jest.spyOn(ContentApi, 'getComments').mockResolvedValue(comments);
    // The detail record names another id: the form still writes for the story opened.
    jest.spyOn(ContentApi, 'getNewsDetail').mockResolvedValue({ ...detailOf(5), id: 500 });
    renderStory({ id: 5, catid: CATEGORY });

    fireEvent.press(await screen.findByText('YORUM OKU (2)'));
    expect(topRoute()).toEqual({ name: 'Comments', params: { comments } });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('YORUM YAP'));
    expect(topRoute()).toEqual({ name: 'SendComment', params: { id: 5, tip: 'haber' } });
  });
});
