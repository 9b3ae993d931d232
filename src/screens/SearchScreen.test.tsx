import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { BannerAdView } from '../core/BannerAdView';
import { ContentApi } from '../core/ContentApi';
import { clearRecentSearches, recentSearches } from '../core/recentSearches';
import type { NewsItem } from '../core/records';
import { renderStack, stackRoutes } from '../reading/testStack';
import { navigationRef } from '../navigation/RootNavigation';
import { loadIconFonts } from '../navigation/testShell';
import { settle } from '../widgets/testRouter';
import { SearchScreen } from './SearchScreen';

const hits = (word: string, count: number): NewsItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${word}-${i}`, baslik: `${word} sonucu ${i + 1}`, resim: `https://ornek.test/${i}.jpg` }));

/** `search`, answered only when the test says so. */
function serveOnDemand() {
  const pending = new Map<string, (body: unknown) => void>();
  const spy = jest.spyOn(ContentApi, 'search').mockImplementation((keyword) => new Promise((resolve) => pending.set(keyword, resolve)));
  const answer = (keyword: string, body: unknown) => act(async () => pending.get(keyword)!(body));
  const asked = () => spy.mock.calls.map(([keyword]) => keyword);
  return { answer, asked };
}

function Below() {
  return <Text>Ana sayfa</Text>;
}

/** The search on the stack above a stand-in page, its opening frames already landed. */
async function renderSearch() {
  renderStack({ Drawer: Below, Search: SearchScreen, NewsDetail: Below }, { index: 1, routes: [{ name: 'Drawer' }, { name: 'Search' }] });
  await settle();
}

const field = () => screen.getByPlaceholderText('Ara...');
const type = (...texts: string[]) => {
  for (const t of texts) fireEvent.changeText(field(), t);
};
const count = () => screen.getByText(/^Toplam \d+ sonuç bulundu\.$/).props.children;
const shownTitles = () => screen.queryAllByRole('link').map((card) => card.props.accessibilityLabel);

/** The recent searches listed, top first (none when the list is not on view). */
const recentShown = () => {
  const list = screen.queryByTestId('recent-searches');
  if (!list) return [];
  return within(list)
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel)
    .filter((label) => label !== 'Son aramaları temizle');
};
const submit = () => act(async () => fireEvent(field(), 'submitEditing'));
const kept = async () => {
  await recentSearches.settled();
  return recentSearches.value;
};

beforeAll(loadIconFonts);
beforeEach(() => act(() => clearRecentSearches()));
afterEach(() => jest.restoreAllMocks());

describe('SearchScreen', () => {
  it('opens with an empty field that does not take the focus, no results and no request', async () => {
    const { asked } = serveOnDemand();
    await renderSearch();
    expect(field().props.value).toBe('');
    expect(field().props.autoFocus).toBe(false);
    expect(field().props.autoCorrect).toBe(false);
    expect(count()).toBe('Toplam 0 sonuç bulundu.');
    expect(asked()).toEqual([]);
  });

  it.each<[string, string[], string[]]>([
    ['one and two characters', ['a', 'ab'], []],
    ['the third character', ['a', 'ab', 'abc'], ['abc']],
    ['every later change', ['a', 'ab', 'abc', 'abcd', 'abc'], ['abc', 'abcd', 'abc']],
    ['deleting back to two', ['abc', 'ab', 'a'], ['abc']],
    ['three Turkish letters', ['ş', 'şı', 'şık'], ['şık']],
    ['a keyword with & = # ?', ['a&b=c#d?e'], ['a&b=c#d?e']],
  ])('asks once per change from the third character on: %s', async (_case, texts, requests) => {
    const { asked } = serveOnDemand();
    await renderSearch();
    type(...texts);
    expect(asked()).toEqual(requests);
  });

  it('empties the list at once when the text falls below three characters', async () => {
    const { answer, asked } = serveOnDemand();
    await renderSearch();
    type('eko');
    await answer('eko', hits('eko', 3));
    expect(count()).toBe('Toplam 3 sonuç bulundu.');

    type('ek');
    expect(count()).toBe('Toplam 0 sonuç bulundu.');
    expect(shownTitles()).toEqual([]);
    expect(asked()).toEqual(['eko']);
  });

  it.each([
    ['the later text answering first', ['ekonomi', 'ekon']],
    ['the answers in the order asked', ['ekon', 'ekonomi']],
  ])('shows the answer for the text in the field, with %s', async (_case, order) => {
    const { answer } = serveOnDemand();
    await renderSearch();
    type('ekon', 'ekonomi');
    for (const keyword of order) await answer(keyword, hits(keyword, keyword.length));
    expect(count()).toBe('Toplam 7 sonuç bulundu.');
    expect(shownTitles()[0]).toBe('ekonomi sonucu 1');
  });

  it('drops an answer for a long text once the field is back under three characters', async () => {
    const { answer } = serveOnDemand();
    await renderSearch();
    type('spor', 'sp');
    await answer('spor', hits('spor', 4));
    expect(count()).toBe('Toplam 0 sonuç bulundu.');
  });

  it('says no count while a search is on its way, keeping the text and the last results', async () => {
    const { answer } = serveOnDemand();
    await renderSearch();
    type('ekon');
    expect(screen.queryByText(/sonuç bulundu/)).toBeNull();
    expect(screen.getByLabelText('Aranıyor')).toBeTruthy();
    await answer('ekon', hits('ekon', 2));
    expect(count()).toBe('Toplam 2 sonuç bulundu.');

    type('ekonomi');
    expect(screen.queryByText(/sonuç bulundu/)).toBeNull();
    expect(field().props.value).toBe('ekonomi');
    expect(shownTitles()).toEqual(['ekon sonucu 1', 'ekon sonucu 2']);
    await answer('ekonomi', []);
    expect(count()).toBe('Toplam 0 sonuç bulundu.');
    expect(screen.queryByLabelText('Aranıyor')).toBeNull();
  });

  it.each([
    ['a failed request', []],
    ['a body that is not a list', '<html>hata</html>'],
  ])('shows no results after %s', async (_case, body) => {
    const { answer } = serveOnDemand();
    await renderSearch();
    type('spor');
    await answer('spor', body);
    expect(count()).toBe('Toplam 0 sonuç bulundu.');
  });

  it('lays eight results out full, flat, half, half and again, with white titles and no ads', async () => {
    const { answer } = serveOnDemand();
    await renderSearch();
    type('haber');
    // Two cycles: the most a first pass of the list mounts in the test's 390 × 844 window.
    await answer('haber', hits('haber', 8));
    await settle();
    // The test window is 390 wide: full and flat cards 380, halves 185.
    const widths = screen.queryAllByRole('link').map((card) => StyleSheet.flatten(card.props.style).width);
    expect(widths).toEqual([380, 380, 185, 185, 380, 380, 185, 185]);
    expect(screen.UNSAFE_queryAllByType(BannerAdView)).toHaveLength(0);
    // The headline's colour sits on its one line-limited paragraph.
    const paragraphs = screen.root.findAll((node) => typeof node.type === 'string' && node.props.numberOfLines === 3);
    expect(paragraphs.map((node) => StyleSheet.flatten(node.props.style).color)).toEqual(Array(8).fill('#fff'));
  });

  it('opens a result on a new news screen', async () => {
    const { answer } = serveOnDemand();
    await renderSearch();
    type('spor');
    const results = hits('spor', 2);
    await answer('spor', results);
    await settle();
    fireEvent.press(screen.getByLabelText('spor sonucu 2'));
    await settle();
    expect(stackRoutes()).toEqual([{ name: 'Drawer' }, { name: 'Search' }, { name: 'NewsDetail', params: { item: results[1] } }]);
  });

  it('goes back with the close control', async () => {
    serveOnDemand();
    await renderSearch();
    fireEvent.press(screen.getByLabelText('Aramayı kapat'));
    await settle();
    expect(stackRoutes().map((r) => r.name)).toEqual(['Drawer']);
  });
});

describe('recent searches', () => {
  it("keep a search made with the keyboard's search key, never one only typed", async () => {
    const { answer } = serveOnDemand();
    await renderSearch();
    type('ist', 'ista', 'istanbul');
    await answer('istanbul', hits('istanbul', 2));
    expect(await kept()).toEqual([]);
    await submit();
    expect(await kept()).toEqual(['istanbul']);

    type('ab');
    await submit();
    type('');
    expect(recentShown()).toEqual(['istanbul']);
  });

  it('keep the search of a result opened, and not one closed with its results on view', async () => {
    const { answer } = serveOnDemand();
    await renderSearch();
    type('spor');
    await answer('spor', hits('spor', 2));
    await settle();
    fireEvent.press(screen.getByLabelText('spor sonucu 1'));
    await settle();
    expect(await kept()).toEqual(['spor']);

    act(() => navigationRef.goBack());
    await settle();
    type('hava');
    await answer('hava', hits('hava', 1));
    fireEvent.press(screen.getByLabelText('Aramayı kapat'));
    await settle();
    expect(await kept()).toEqual(['spor']);
  });

  it('show with the field empty, newest first; a tap searches again and moves it up; "Temizle" removes them', async () => {
    await act(async () => {
      for (const search of ['hava durumu', 'spor', 'ekonomi']) await recentSearches.update((list) => [search, ...list]);
    });
    const { answer, asked } = serveOnDemand();
    await renderSearch();
    expect(recentShown()).toEqual(['ekonomi', 'spor', 'hava durumu']);
    expect(asked()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'spor' }));
    expect(field().props.value).toBe('spor');
    expect(asked()).toEqual(['spor']);
    await answer('spor', hits('spor', 3));
    expect(count()).toBe('Toplam 3 sonuç bulundu.');
    expect(recentShown()).toEqual([]);

    type('');
    expect(recentShown()).toEqual(['spor', 'ekonomi', 'hava durumu']);
    fireEvent.press(screen.getByRole('button', { name: 'Son aramaları temizle' }));
    await act(() => recentSearches.settled());
    expect(recentShown()).toEqual([]);
    expect(recentSearches.value).toEqual([]);
  });
});
