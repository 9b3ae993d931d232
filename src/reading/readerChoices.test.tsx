import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ContentApi } from '../core/ContentApi';
import { Reader, TEXT_SIZES, type ThemeChoice } from '../core/reader';
import { ThemeProvider } from '../core/theme';
import { push } from '../navigation/RootNavigation';
import { SettingsScreen } from '../screens/SettingsScreen';
import { NewsDetailScreen } from './NewsDetailScreen';
import { renderStack } from './testStack';

// The phone's or the browser's own light/dark setting, as the test sets it.
let mockSystemScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => mockSystemScheme }));

const STORY = {
  id: 7,
  catid: 3,
  title: 'Başlık',
  hta: 'baslik',
  spot: '<p>Özet</p>',
  kategori: 'Gündem',
  detail: '<p>Gövde metni</p>',
};

function serveStory() {
  jest.spyOn(ContentApi, 'getNewsDetail').mockResolvedValue(STORY);
  jest.spyOn(ContentApi, 'getNextNews').mockResolvedValue([]);
  jest.spyOn(ContentApi, 'getPrevNews').mockResolvedValue([]);
  jest.spyOn(ContentApi, 'getComments').mockResolvedValue([]);
  jest.spyOn(ContentApi, 'getSimiliarNews').mockResolvedValue([]);
}

/** The story screen inside the app's theme, loaded. */
async function renderStory() {
  serveStory();
  const Themed = () => (
    <ThemeProvider>
      <NewsDetailScreen />
    </ThemeProvider>
  );
  renderStack({ Drawer: () => null, NewsDetail: Themed });
  await act(async () => push('NewsDetail', { item: { id: STORY.id, catid: STORY.catid } }));
  await screen.findByText('Gövde metni');
}

const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) ?? {};

beforeEach(() => {
  mockSystemScheme = 'light';
  act(() => {
    Reader.setTheme('system');
    Reader.setTextSize(16);
  });
});
afterEach(() => jest.restoreAllMocks());

describe("the reader's text size", () => {
  it.each(TEXT_SIZES.map((size) => [size]))('step %i draws the story body at that size', async (size) => {
    act(() => Reader.setTextSize(size));
    await renderStory();
    expect(styleOf(screen.getByText('Gövde metni')).fontSize).toBe(size);
    // The headline grows in proportion: 22 at the app's own 16.
    expect(styleOf(screen.getByText('Başlık')).fontSize).toBe(Math.round((22 * size) / 16));
  });

  it('keeps an odd size from the store out: only the five steps are taken', () => {
    act(() => Reader.setTextSize(17));
    expect(Reader.textSize).toBe(16);
  });

  it('shows the chosen size in the preview line at once', async () => {
    render(
      <ThemeProvider>
        <SettingsScreen />
      </ThemeProvider>,
    );
    // The notification choices it also shows are read from the device.
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Yazı boyutu 21'));
    expect(styleOf(screen.getByTestId('text-size-preview')).fontSize).toBe(21);
    expect(Reader.textSize).toBe(21);
  });
});

describe("the reader's theme", () => {
  it.each<[ThemeChoice, 'light' | 'dark', string]>([
    ['system', 'dark', '#121212'],
    ['system', 'light', '#fff'],
    ['light', 'dark', '#fff'],
    ['dark', 'light', '#121212'],
  ])('%s with the system set to %s draws the story on %s', async (choice, system, background) => {
    mockSystemScheme = system;
    act(() => Reader.setTheme(choice));
    await renderStory();
    expect(styleOf(screen.getByTestId('story-page')).backgroundColor).toBe(background);
  });
});
