import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppStore } from '../core/AppStore';
import { answerStore, ContentApi, requestTexts, type OperationName } from '../core/ContentApi';
import { homeRequests } from '../core/earlyRequests';
import { takeFreshStart } from '../core/siteRecords';
import { renderInRouter, settle } from '../widgets/testRouter';
import { HomeScreen } from './HomeScreen';

// The nine answers of the home page, as an earlier run kept them and as the server gives them now.
const HOME_OPS: OperationName[] = [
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
const kept: Partial<Record<OperationName, unknown>> = {
  getBreakingNews: [{ id: 1, title: 'Son dakika gelişmesi' }],
  getHeadlineNews: [{ id: 3, baslik: 'Dünkü manşet', image: 'https://ornek.test/dun.jpg' }],
  getWeather: {},
  getOtherNews: [{ id: 70, baslik: 'Dünkü haber', resim: 'https://ornek.test/dun-1.jpg' }],
};
const fresh: Partial<Record<OperationName, unknown>> = {
  ...kept,
  getHeadlineNews: [{ id: 4, baslik: 'Taze manşet', image: 'https://ornek.test/taze.jpg' }],
  getOtherNews: [{ id: 71, baslik: 'Taze haber', resim: 'https://ornek.test/taze-1.jpg' }],
};

// This file's device store holds the home page of an earlier run.
beforeAll(async () => {
  const texts = homeRequests(requestTexts);
  await Promise.all(HOME_OPS.map((op, i) => answerStore.write(texts[i], kept[op] ?? [], null)));
  await answerStore.loadEdition();
});

beforeEach(() => AppStore.getSettings({ mobile_app_son_dakika: 'true' }));
afterEach(() => {
  jest.restoreAllMocks();
  AppStore.getSettings({});
});

/** The server's answers, held until `answer` is called. */
function serveLater(answers = fresh) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const spies = (Object.keys(requestTexts) as OperationName[]).map((op) =>
    jest.spyOn(ContentApi, op).mockImplementation((() => gate.then(() => answers[op] ?? [])) as never),
  );
  const requests = () => spies.reduce((n, spy) => n + spy.mock.calls.length, 0);
  return { answer: () => act(async () => release()), requests };
}

const page = () => screen.UNSAFE_getByType(FlatList);
const freshButton = () => screen.queryByText('Yeni haberler');

function scrollTo(y: number) {
  fireEvent.scroll(page(), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 9000 }, layoutMeasurement: { width: 390, height: 700 } },
  });
}

async function keptPage() {
  const server = serveLater();
  renderInRouter(<HomeScreen />);
  await settle();
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.getByLabelText('Dünkü haber')).toBeTruthy();
  return server;
}

describe('a home page drawn from the kept edition, when its fresh answers arrive', () => {
  it('replaces the kept lists in place while the reader is at the top', async () => {
    const { answer } = await keptPage();
    const before = page();
    await answer();
    expect(screen.getByLabelText('Taze haber')).toBeTruthy();
    expect(screen.queryByLabelText('Dünkü haber')).toBeNull();
    expect(page()).toBe(before);
    expect(freshButton()).toBeNull();
  });

  it.each<[string, () => void]>([
    ['has scrolled 2,000 points down', () => scrollTo(2000)],
    ['has a finger on the page at its top', () => fireEvent(screen.UNSAFE_getByType(SafeAreaView), 'touchStart', { nativeEvent: { touches: [{}] } })],
  ])('keeps the cards where they are when the reader %s, and offers "Yeni haberler"', async (_case, hold) => {
    const { answer } = await keptPage();
    const before = page();
    hold();
    await answer();
    expect(screen.getByLabelText('Dünkü haber')).toBeTruthy();
    expect(screen.queryByLabelText('Taze haber')).toBeNull();
    expect(page()).toBe(before);
    expect(freshButton()).toBeTruthy();
  });

  it.each<[string, () => Promise<void>]>([
    ['a tap on "Yeni haberler"', async () => fireEvent.press(freshButton()!)],
    ['a pull', async () => page().props.refreshControl.props.onRefresh()],
  ])('brings the fresh page in at its top on %s, without asking again', async (_case, bring) => {
    const { answer, requests } = await keptPage();
    const before = page();
    scrollTo(2000);
    await answer();
    const asked = requests();
    await act(bring);
    await settle();
    expect(screen.getByLabelText('Taze haber')).toBeTruthy();
    expect(screen.getByLabelText('Taze manşet')).toBeTruthy();
    // A new page: it starts at its top.
    expect(page()).not.toBe(before);
    expect(freshButton()).toBeNull();
    expect(requests()).toBe(asked);
  });

  it('offers nothing when the fresh answers are the kept ones', async () => {
    const server = serveLater(kept);
    renderInRouter(<HomeScreen />);
    await settle();
    scrollTo(2000);
    await server.answer();
    expect(freshButton()).toBeNull();
    expect(screen.getByLabelText('Dünkü haber')).toBeTruthy();
  });

  it.each<[string, boolean]>([
    ['at the top', false],
    ['scrolled', true],
  ])('a section the fresh settings switch off goes at once with the reader %s, else with "Yeni haberler"', async (_case, scrolled) => {
    AppStore.getSettings({ mobile_app_son_dakika: 'true' });
    await keptPage();
    expect(screen.getByTestId('breaking-news')).toBeTruthy();
    if (scrolled) scrollTo(2000);
    act(() => {
      takeFreshStart([{ mobile_app_son_dakika: 'false' }, []]);
    });
    if (scrolled) {
      expect(screen.getByTestId('breaking-news')).toBeTruthy();
      fireEvent.press(freshButton()!);
      await settle();
    }
    expect(screen.queryByTestId('breaking-news')).toBeNull();
    expect(freshButton()).toBeNull();
  });
});
