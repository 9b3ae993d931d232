/*
 * Draws each case twice, with the reader's text size at 16 and then at 24, and compares the texts
 * found in both drawings. The stored stories and settings are put in place once for the whole run,
 * while the server's answers are mocked anew before each test. A case only has to bring its
 * section or screen on view; the reading of sizes and line limits from the rendered tree is
 * shared. Texts are matched by their words, so the sample data must read the same in both
 * drawings.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { AppStore } from '../core/AppStore';
import { ContentApi } from '../core/ContentApi';
import { Library } from '../core/library';
import { Reader } from '../core/reader';
import type { Author, NewsItem } from '../core/records';
import { ThemeProvider } from '../core/theme';
import { AuthorStrip } from '../home/AuthorStrip';
import { BreakingNewsList } from '../home/BreakingNewsList';
import { GalleryStrip } from '../home/GalleryStrip';
import { MarketTicker } from '../home/MarketTicker';
import { TopHeadlineList } from '../home/TopHeadlineList';
import { VideoStrip } from '../home/VideoStrip';
import { WeatherItem } from '../home/WeatherItem';
import { push } from '../navigation/RootNavigation';
import { CommentBar } from '../reading/comments/CommentBar';
import { CommentsScreen } from '../reading/comments/CommentsScreen';
import { SendCommentScreen } from '../reading/comments/SendCommentScreen';
import { NewsDetailScreen } from '../reading/NewsDetailScreen';
import { renderStack } from '../reading/testStack';
import { HeadlineSlider } from '../widgets/HeadlineSlider';
import { NewsCardList } from '../widgets/NewsCardList';
import { StandingsTable } from '../widgets/StandingsTable';
import { renderInRouter, settle } from '../widgets/testRouter';
import { ArticlesScreen } from './ArticlesScreen';
import { AuthorsScreen } from './AuthorsScreen';
import { ContactScreen } from './ContactScreen';
import { HistoryScreen, SavedScreen } from './LibraryScreens';
import { MediaGrid } from './MediaGrid';
import { SearchScreen } from './SearchScreen';
import { SettingsScreen } from './SettingsScreen';

/** The size a text without one of its own is drawn at. */
const DEFAULT_SIZE = 14;

/**
 * Taken from the test library's own property, which spares an import of the renderer's types;
 * within this file it hides the DOM's global Node.
 */
type Node = typeof screen.UNSAFE_root;

/** A host element of React Native's `name` ("Text", "TextInput"). */
const is = (node: Node, name: string) => (node.type as unknown) === name;

/** The size a text is drawn at: its own, else that of the text around it, else the default. */
function drawnSize(node: Node | null): number {
  // Starts at the text itself and climbs, so the nearest size wins: a nested text without a size
  // inside one of 20 counts as 20.
  for (let at = node; at; at = at.parent) {
    // Views and component wrappers on the way up are passed over, since font size is inherited
    // from a surrounding Text and not from a View.
    if (!is(at, 'Text')) continue;
    const size = StyleSheet.flatten(at.props.style)?.fontSize;
    if (typeof size === 'number') return size;
  }
  return DEFAULT_SIZE;
}

// Icon glyphs (the icon fonts' private range) are pictures, not text.
const GLYPHS = /^[\uE000-\uF8FF]+$/;

/** The line limit a text is drawn within: its own, else that of the text around it. */
function lineLimit(node: Node | null): number | undefined {
  for (let at = node; at; at = at.parent) if (is(at, 'Text') && typeof at.props.numberOfLines === 'number') return at.props.numberOfLines;
  // No limit anywhere up the tree means the text may take as many lines as it needs.
  return undefined;
}

/** Every text on view, by its words, with its size and line limit; a heading drawn nowhere is left out. */
function drawnTexts(): Map<string, { size: number; lines?: number }> {
  // Keyed by the words, so two texts that read the same share one entry and the later one in the
  // tree replaces the earlier.
  const texts = new Map<string, { size: number; lines?: number }>();
  for (const node of screen.UNSAFE_root.findAll((n) => is(n, 'Text'))) {
    // JSX such as "{count} yorum" arrives as several string children, hence the join. A nested
    // Text is not a string and is left out here; it gets an entry of its own.
    const words = node.children.filter((child): child is string => typeof child === 'string').join('').trim();
    if (words && !GLYPHS.test(words) && StyleSheet.flatten(node.props.style)?.opacity !== 0) texts.set(words, { size: drawnSize(node), lines: lineLimit(node) });
  }
  // A field's text, by its placeholder.
  for (const node of screen.UNSAFE_root.findAll((n) => is(n, 'TextInput'))) {
    // The brackets keep a placeholder from colliding with a text of the same words. No line limit
    // is recorded, which takes fields out of the check for cut text.
    texts.set(`[${node.props.placeholder}]`, { size: StyleSheet.flatten(node.props.style)?.fontSize ?? DEFAULT_SIZE });
  }
  return texts;
}

/**
 * Wraps an element in the provider that hands out the theme; unrelated to the style helper of the
 * same name that the screens import.
 */
const themed = (element: ReactElement) => <ThemeProvider>{element}</ThemeProvider>;

/**
 * The index in each title keeps the words distinct, so news(2) gives "Başlık 0" and "Başlık 1" as
 * separate entries instead of one overwriting the other.
 */
const news = (count: number): NewsItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: 500 + i, title: `Başlık ${i}`, baslik: `Kart ${i}`, image: `https://site.test/${i}.jpg` }));
const authors: Author[] = [{ id: 21, yazaradi: 'Işıl Yıldırım', baslik: 'Şehirler kimin için?', resim: 'https://site.test/21.jpg' }];
/**
 * Serves both as the answer for the story's page and as the item kept in the library. The page is
 * opened with just the id and catid, so the "Gövde" it waits for has to come from this answer.
 */
const story = { id: 7, catid: 3, title: 'Hikâye', hta: 'hikaye', spot: '<p>Özet</p>', kategori: 'Gündem', date: '2025-03-05 14:07:00', detail: '<p>Gövde</p>' };

/** A screen on the stack, loaded: drawn when `ready` is on view. */
async function onStack(route: 'NewsDetail' | 'Articles' | 'Comments' | 'SendComment', screenOf: () => ReactElement, params: object, ready: string) {
  renderStack({ Drawer: () => null, [route]: () => themed(screenOf()) });
  // The cast is there because the route is a union here, and its params cannot be matched to one
  // route by type.
  await act(async () => push(route, params as never));
  await screen.findByText(ready);
}

/** A section or screen drawn in the home page's place, loaded. */
async function inRouter(element: ReactElement) {
  renderInRouter(themed(element));
  await settle();
}

/**
 * Has to run before each test, because the restore after each one takes these spies away again.
 */
function serve() {
  jest.spyOn(ContentApi, 'getNewsDetail').mockResolvedValue(story);
  jest.spyOn(ContentApi, 'getNextNews').mockResolvedValue([]);
  jest.spyOn(ContentApi, 'getPrevNews').mockResolvedValue([]);
  jest.spyOn(ContentApi, 'getComments').mockResolvedValue([]);
  jest.spyOn(ContentApi, 'getSimiliarNews').mockResolvedValue([]);
  jest.spyOn(ContentApi, 'getAuthors').mockResolvedValue(authors);
  jest.spyOn(ContentApi, 'getArticles').mockResolvedValue([{ id: 1, baslik: 'Makale', tarih: '2025-03-05 14:07:00' }]);
  jest.spyOn(ContentApi, 'getCurrency').mockResolvedValue({ DOLAR: { deger: '38,41', degisim: '%0,45', durum: 'up' } });
}

/**
 * Each entry is a name for the test title and a function that draws. That function is called twice
 * within one test, so it must work a second time on the state its first call left behind.
 */
const CASES: [string, () => Promise<unknown>][] = [
  ["the story's title, category and date", () => onStack('NewsDetail', () => <NewsDetailScreen />, { item: { id: 7, catid: 3 } }, 'Gövde')],
  ['the comment buttons', () => inRouter(<CommentBar comment_count={3} id={7} tip="haber" comments={[]} />)],
  ['a comment', () => onStack('Comments', () => <CommentsScreen />, { comments: [{ id: 1, isim: 'Ayşe', yorum: 'Güzel haber' }] }, 'Güzel haber')],
  ["the authors' names and their columns' titles", async () => {
    renderStack({ Drawer: () => themed(<AuthorsScreen />) });
    await screen.findByText('Şehirler kimin için?');
  }],
  ["an author's articles and their dates", () => onStack('Articles', () => <ArticlesScreen />, { item: authors[0] }, 'Makale')],
  ['the author strip', () => inRouter(<AuthorStrip data={authors} />)],
  ['the top headlines', () => inRouter(<TopHeadlineList data={news(2)} />)],
  ['the breaking news', () => inRouter(<BreakingNewsList data={news(2)} />)],
  ['the slider', () => inRouter(<HeadlineSlider data={news(1)} />)],
  ['the news cards', () => inRouter(<NewsCardList data={news(4)} />)],
  ['the video strip', () => inRouter(<VideoStrip data={[{ id: 1, baslik: 'Video', resim: 'https://site.test/v.jpg' }]} />)],
  ['the gallery strip', () => inRouter(<GalleryStrip data={[{ id: 1, baslik: 'Galeri', kapak: 'https://site.test/g.jpg' }]} />)],
  ['the market ticker', () => inRouter(<MarketTicker refreshing={false} />)],
  ['the weather', () => inRouter(<WeatherItem data={{ place: 'İstanbul', degree: 21, image: '01d' }} />)],
  ['the standings', () => inRouter(<StandingsTable data={[{ takim: 'Beşiktaş', o: 3, p: 9 }, { takim: 'Rize', o: 3, p: 4 }]} />)],
  ['the video grid', () => inRouter(<MediaGrid items={[{ id: 1, baslik: 'Video' }]} picture={() => undefined} linkOf={() => ({ how: 'navigate', route: 'VideoDetail', params: { item: {} } })} />)],
  ['the saved stories', () => inRouter(<SavedScreen />)],
  ['the reading history', () => inRouter(<HistoryScreen />)],
  ['the empty saved list', async () => {
    // Removes the story that was saved once for the whole run, so this case must stay after the
    // one for the saved stories. The second call finds it already gone.
    await act(async () => Library.unsave('haber', '7'));
    await inRouter(<SavedScreen />);
  }],
  ['the comment form', () => onStack('SendComment', () => <SendCommentScreen />, { id: 7, tip: 'haber' }, 'Gönder')],
  ['the search', () => inRouter(<SearchScreen />)],
  ['the contact page', () => inRouter(<ContactScreen />)],
  ['the settings', () => inRouter(<SettingsScreen />)],
];

beforeAll(async () => {
  AppStore.getSettings({ mobile_app_ana_mansetler_baslik: 'true', mobile_app_anasayfa_yazarlar: 'true', adres: 'Levent, İstanbul', telefon: '0212 000 00 00' });
  // The kind and the string id "7" are the pair the empty-list case later passes to unsave, so
  // they must change together.
  const entry = { kind: 'haber' as const, id: '7', item: story, title: 'Kaydedilen hikâye', image: '', at: Date.now() };
  await act(async () => {
    await Library.save(entry);
    await Library.opened(entry);
  });
});
beforeEach(serve);
afterEach(() => {
  jest.restoreAllMocks();
  // The chosen size outlives a test, so it goes back to 16 even when a test fails halfway at 24.
  act(() => Reader.setTextSize(16));
});

describe("every text the reader's size reaches grows with it", () => {
  it.each(CASES)('%s: every text at 24 is 1.5 times its size at 16, and no more of it is cut', async (_name, draw) => {
    act(() => Reader.setTextSize(16));
    await draw();
    const small = drawnTexts();
    // Takes the first drawing down before the size changes, so that the second reading comes from
    // a tree drawn at 24 from the start.
    screen.unmount();

    act(() => Reader.setTextSize(24));
    await draw();
    const large = drawnTexts();

    const shared = [...small.keys()].filter((words) => large.has(words));
    // Words found in just one drawing are not compared; without this check, two drawings with
    // nothing in common would pass.
    expect(shared.length).toBeGreaterThan(0);
    const sizes = shared.map((words) => [words, small.get(words)!, large.get(words)!] as const);
    // The half point of slack allows for rounding: 13 should become 19.5, and both 19 and 20 pass.
    // A text that ignores the setting stays at 14 where 21 is due and is listed. Comparing the
    // list with an empty one makes a failure name the texts and their sizes.
    expect(sizes.filter(([, at16, at24]) => Math.abs(at24.size - at16.size * 1.5) > 0.5).map(([words, at16, at24]) => `${words}: ${at16.size} → ${at24.size}`)).toEqual([]);
    // A text of several lines may take as many more as its letters grew (a one-line text
    // stands in a row that scrolls sideways, where nothing is cut).
    const cut = sizes.filter(([, at16, at24]) => at16.lines !== undefined && at16.lines > 1 && (at24.lines ?? Infinity) < Math.ceil(at16.lines * 1.5));
    // A limit of 2 lines must become at least 3, and 3 must become at least 5, as 4.5 is rounded
    // up. A limit that is gone at 24 counts as infinite and passes.
    expect(cut.map(([words, at16, at24]) => `${words}: ${at16.lines} → ${at24.lines} lines`)).toEqual([]);
  });
});
