import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { AppStore } from '../core/AppStore';
import { answerStore, ContentApi, requestTexts } from '../core/ContentApi';
import { currentLoad } from '../core/loadReport';
import { takeFreshStart } from '../core/siteRecords';
import type { NewsCategory } from '../core/records';
import { probeRoutes, focusedNavigation, loadIconFonts, renderShell, shellPlace } from '../navigation/testShell';
import { settle } from '../widgets/testRouter';
import { categoryOf, CategoryScreen } from './CategoryScreen';

const GUNDEM: NewsCategory = { id: 1, baslik: 'Gündem', hta: 'gundem' };
const EKONOMI: NewsCategory = { id: 2, baslik: 'Ekonomi', hta: 'ekonomi' };
const SPOR: NewsCategory = { id: 3, baslik: 'Spor', hta: 'spor' };
// The one category whose lists this file's device store holds from an earlier run.
const KULTUR: NewsCategory = { id: 4, baslik: 'Kültür', hta: 'kultur' };
const KEPT_CARD = 'Dünkü kültür haberi';

// Each category's stories are named after it, so a page shows whose lists it holds.
const slideOf = (c: NewsCategory) => `${c.baslik} manşeti`;
const cardOf = (c: NewsCategory) => `${c.baslik} haberi`;

interface Pending {
  op: 'getCategoryNews' | 'getCategoryOtherNews';
  arg: unknown;
  resolve: (body: unknown) => void;
}

/** The two operations, answered only when the test says so, per category. */
function serveOnDemand() {
  const pending: Pending[] = [];
  const news = jest.spyOn(ContentApi, 'getCategoryNews').mockImplementation((arg) => new Promise((resolve) => pending.push({ op: 'getCategoryNews', arg, resolve })));
  const other = jest
    .spyOn(ContentApi, 'getCategoryOtherNews')
    .mockImplementation((arg) => new Promise((resolve) => pending.push({ op: 'getCategoryOtherNews', arg, resolve })));
  const answer = async (c: NewsCategory, bodies?: [unknown, unknown]) => {
    const [headlines, others] = bodies ?? [
      [{ id: Number(c.id) * 100, baslik: slideOf(c), image: `https://ornek.test/${c.hta}.jpg` }],
      [{ id: Number(c.id) * 100 + 1, baslik: cardOf(c), resim: `https://ornek.test/${c.hta}-1.jpg` }],
    ];
    const mine = pending.filter((p) => p.arg === (p.op === 'getCategoryNews' ? c.id : c.hta));
    await act(async () => {
      for (const p of mine) p.resolve(p.op === 'getCategoryNews' ? headlines : others);
    });
    for (const p of mine) pending.splice(pending.indexOf(p), 1);
  };
  return { news, other, answer };
}

/** The shell with the category screen in its drawer, its opening frames already landed. */
async function renderCategories() {
  const routes = probeRoutes();
  routes.drawer.Category = { component: CategoryScreen };
  renderShell(routes);
  await settle();
}

const open = (item: NewsCategory) => act(() => focusedNavigation().navigate('Category', { item }));
const page = () => within(screen.getByTestId('category-page'));
const tab = (label: string) => within(screen.getByTestId('category-tabs')).getByText(label).parent!.parent!;

/** The page holds exactly this category: title, marked tab, its slide and its card. */
function showsCategory(c: NewsCategory) {
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(page().getByRole('header').props.children).toBe(c.baslik);
  const marked = within(screen.getByTestId('category-tabs'))
    .getAllByRole('link')
    .filter((t) => t.props.accessibilityState?.selected);
  expect(marked.map((t) => within(t).getByText(/./).props.children)).toEqual([c.baslik!.toLocaleUpperCase('tr')]);
  expect(page().getByLabelText(slideOf(c))).toBeTruthy();
  expect(page().getByLabelText(cardOf(c))).toBeTruthy();
  for (const other of [GUNDEM, EKONOMI, SPOR].filter((o) => o !== c)) expect(page().queryByLabelText(cardOf(other))).toBeNull();
}

beforeAll(loadIconFonts);
beforeAll(async () => {
  await answerStore.write(requestTexts.getCategoryNews(KULTUR.id), [{ id: 400, baslik: 'Dünkü kültür manşeti', image: 'https://ornek.test/k.jpg' }], null);
  await answerStore.write(requestTexts.getCategoryOtherNews(KULTUR.hta), [{ id: 401, baslik: KEPT_CARD, resim: 'https://ornek.test/k-1.jpg' }], null);
  await answerStore.loadEdition();
});
beforeEach(() => {
  AppStore.getSettings({ mobile_app_ana_mansetler_baslik: 'true' });
  AppStore.getCategories([GUNDEM, EKONOMI, SPOR]);
});
afterEach(() => jest.restoreAllMocks());

describe('CategoryScreen', () => {
  it('asks for both lists at once, shows the loading view, then tabs, title, slider and cards', async () => {
    const { news, other, answer } = serveOnDemand();
    await renderCategories();
    open(EKONOMI);
    expect(news).toHaveBeenCalledWith(2);
    expect(other).toHaveBeenCalledWith('ekonomi');
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    await answer(EKONOMI);
    await settle();
    showsCategory(EKONOMI);
  });

  it.each([
    ['the drawer, with a copy of the record', () => open({ ...EKONOMI })],
    ['its own marked tab', () => fireEvent.press(tab('EKONOMİ'))],
  ])('starts no load when the same category comes again from %s', async (_from, again) => {
    const { news, answer } = serveOnDemand();
    await renderCategories();
    open(EKONOMI);
    await answer(EKONOMI);
    const before = shellPlace().drawerKey;

    again();
    await settle();
    expect(news).toHaveBeenCalledTimes(1);
    expect(shellPlace().drawerKey).toBe(before);
    showsCategory(EKONOMI);
  });

  it('reloads the same screen for another category from its tab bar', async () => {
    const { news, other, answer } = serveOnDemand();
    await renderCategories();
    open(EKONOMI);
    await answer(EKONOMI);
    const before = shellPlace().drawerKey;

    fireEvent.press(tab('SPOR'));
    expect(news).toHaveBeenLastCalledWith(3);
    expect(other).toHaveBeenLastCalledWith('spor');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await answer(SPOR);
    await settle();
    expect(shellPlace().drawerKey).toBe(before);
    showsCategory(SPOR);
  });

  it.each([
    ['after', [SPOR, EKONOMI]],
    ['before', [EKONOMI, SPOR]],
  ])('drops the lists of a category no longer shown, arriving %s the new ones', async (_when, order) => {
    const { answer } = serveOnDemand();
    await renderCategories();
    open(EKONOMI);
    open(SPOR);
    for (const c of order) {
      await answer(c);
      expect(screen.queryByLabelText(cardOf(EKONOMI))).toBeNull();
    }
    await settle();
    showsCategory(SPOR);
  });

  it('reloads the category now shown on pull-to-refresh, releasing the indicator at once', async () => {
    const { news, other, answer } = serveOnDemand();
    await renderCategories();
    open(EKONOMI);
    await answer(EKONOMI);
    open(SPOR);
    await answer(SPOR);

    const refresh = screen.getByTestId('category-page').props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    expect(news).toHaveBeenCalledTimes(3);
    expect(news).toHaveBeenLastCalledWith(3);
    expect(other).toHaveBeenLastCalledWith('spor');
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    await answer(SPOR);
    await settle();
    expect(screen.getByTestId('category-page').props.refreshControl.props.refreshing).toBe(false);
    showsCategory(SPOR);
  });

  it.each([
    ['empty answers', [[], []]],
    ['answers that are not lists', ['<html>hata</html>', { error: 'yok' }]],
  ])('keeps the tab bar and the title alone after %s', async (_case, bodies) => {
    const { answer } = serveOnDemand();
    await renderCategories();
    open(GUNDEM);
    await answer(GUNDEM, bodies as [unknown, unknown]);
    expect(page().getByRole('header').props.children).toBe('Gündem');
    // No slide and no card: the tabs are the page's only links.
    const tabs = within(screen.getByTestId('category-tabs')).getAllByRole('link');
    expect(tabs).toHaveLength(3);
    expect(page().queryAllByRole('link')).toEqual(tabs);
  });

  it.each([
    ['its latest stories', 'getCategoryNews', cardOf],
    ['its other stories', 'getCategoryOtherNews', slideOf],
  ] as const)('says so in one line when %s cannot be loaded while the rest arrive, and its button loads them again', async (_part, failing, shown) => {
    const { answer } = serveOnDemand();
    const unanswered = jest.spyOn(ContentApi, failing).mockImplementationOnce(async () => {
      // A request the server did not answer tells the load that issued it, as the API does.
      currentLoad()?.failed();
      return [];
    });
    await renderCategories();
    open(EKONOMI);
    await answer(EKONOMI);
    await settle();
    expect(page().getByText('Bir bölüm yüklenemedi')).toBeTruthy();
    expect(page().getByLabelText(shown(EKONOMI))).toBeTruthy();

    fireEvent.press(page().getByRole('button', { name: 'Tekrar dene' }));
    expect(unanswered).toHaveBeenCalledTimes(2);
    await answer(EKONOMI);
    await settle();
    showsCategory(EKONOMI);
    expect(screen.queryByText('Bir bölüm yüklenemedi')).toBeNull();
  });

  it('loads a category named only by its web name', async () => {
    const { news, other, answer } = serveOnDemand();
    await renderCategories();
    open({ hta: 'spor' });
    expect(news).toHaveBeenCalledWith(3);
    expect(other).toHaveBeenCalledWith('spor');
    await answer(SPOR);
    await settle();
    showsCategory(SPOR);
  });
});

describe('a category screen on a start from kept answers', () => {
  it('draws the kept lists at once and keeps them under a scrolled reader until "Yeni haberler" brings the fresh ones', async () => {
    const { answer } = serveOnDemand();
    await renderCategories();
    open(KULTUR);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(page().getByLabelText(KEPT_CARD)).toBeTruthy();
    const before = screen.UNSAFE_getByType(FlatList);
    fireEvent.scroll(before, {
      nativeEvent: { contentOffset: { x: 0, y: 2000 }, contentSize: { width: 390, height: 9000 }, layoutMeasurement: { width: 390, height: 700 } },
    });
    await answer(KULTUR);
    expect(page().getByLabelText(KEPT_CARD)).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList)).toBe(before);

    fireEvent.press(screen.getByText('Yeni haberler'));
    await settle();
    expect(page().getByLabelText(cardOf(KULTUR))).toBeTruthy();
    expect(page().queryByLabelText(KEPT_CARD)).toBeNull();
    expect(screen.queryByText('Yeni haberler')).toBeNull();
  });

  it('follows the site renaming the category on view, where it stands and without a load', async () => {
    const { news, answer } = serveOnDemand();
    await renderCategories();
    open(GUNDEM);
    await answer(GUNDEM);
    const before = shellPlace().drawerKey;
    const renamed = { ...GUNDEM, baslik: 'GÜNCEL' };
    act(() => {
      takeFreshStart([[], [renamed, EKONOMI, SPOR]]);
    });
    expect(page().getByRole('header').props.children).toBe('GÜNCEL');
    const marked = within(screen.getByTestId('category-tabs'))
      .getAllByRole('link')
      .filter((t) => t.props.accessibilityState?.selected);
    expect(marked.map((t) => within(t).getByText(/./).props.children)).toEqual(['GÜNCEL']);
    expect(page().getByLabelText(cardOf(GUNDEM))).toBeTruthy();
    expect(news).toHaveBeenCalledTimes(1);
    expect(shellPlace().drawerKey).toBe(before);
  });
});

describe('categoryOf', () => {
  it.each<[string, unknown, NewsCategory]>([
    ['a full record as it is', EKONOMI, EKONOMI],
    ['a record the store now names otherwise, as the store has it', { ...SPOR, baslik: 'Eski ad', hta: 'eski' }, SPOR],
    ['a web name, from the store', { hta: 'spor' }, SPOR],
    ['a web name the store lacks, as it is', { hta: 'yok' }, { hta: 'yok' }],
    ['no record at all, as empty', undefined, {}],
  ])('reads %s', (_case, param, expected) => {
    expect(categoryOf(param)).toEqual(expected);
  });
});
