/*
 * Checks the headline carousel at two levels: the pure dot curve of dotStyleAt with plain numbers,
 * and the mounted slider through rendered styles, labels and presses. Scroll positions are counted
 * in slides and turned into pixels with WIDTH, so the fake scroll events and the curve can be
 * compared at the same position. The settings store is shared state: it is filled before each test
 * so that titles are drawn, and the title switch cases overwrite it before they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet } from 'react-native';
import { AppStore } from '../core/AppStore';
import * as settings from '../core/settings';
import { dotStyleAt, HeadlineSlider } from './HeadlineSlider';
import { navigationPlace, renderInRouter } from './testRouter';

// The test window is 390 wide; grey #bbbbbb halfway to red #e53935.
const WIDTH = 390;
const HALFWAY = 'rgba(208, 122, 120, 1)';

const slides = [
  { id: 1, baslik: 'Birinci &amp; manşet', image: 'https://ornek.test/1-image.jpg', resim: 'https://ornek.test/1-resim.jpg' },
  { id: 2, title: 'İkinci manşet', resim: 'https://ornek.test/2-resim.jpg' },
];

/**
 * Picks out the two animated properties, so that toEqual is not upset by the dot's fixed height,
 * radius and margins.
 */
function dot(i: number) {
  const { width, backgroundColor } = StyleSheet.flatten(screen.getByTestId(`slider-dot-${i}`).props.style);
  return { width, backgroundColor };
}

/**
 * Takes pixels, not slides: position 0.5 is x = 195 on the 390 wide window.
 */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('headline-slider'), {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: WIDTH, height: 230 }, contentSize: { width: WIDTH * slides.length, height: 230 } },
  });
}

beforeEach(() => AppStore.getSettings({ mobile_app_ana_mansetler_baslik: 'evet' }));
afterEach(() => jest.restoreAllMocks());

describe('dotStyleAt', () => {
  // Position -0.4 is a pull past the first slide: nearness is 1 - 0.4 = 0.6, so the width is 5 + 5
  // × 0.6 = 8 and red runs 187 + 42 × 0.6 = 212.2, rounded to 212. Position 3 is more than one
  // slide away, where nearness stops at 0.
  it.each([
    [0, 0, 10, 'rgba(229, 57, 53, 1)'],
    [1, 0, 5, 'rgba(187, 187, 187, 1)'],
    [0, 0.5, 7.5, HALFWAY],
    [1, 0.5, 7.5, HALFWAY],
    [0, 1, 5, 'rgba(187, 187, 187, 1)'],
    [1, 1, 10, 'rgba(229, 57, 53, 1)'],
    [0, -0.4, 8, 'rgba(212, 109, 107, 1)'],
    [0, 3, 5, 'rgba(187, 187, 187, 1)'],
  ])('dot %i at position %d: width %d, colour %s', (index, position, width, color) => {
    expect(dotStyleAt(index, position)).toEqual({ width, color });
  });
});

describe('HeadlineSlider', () => {
  // A plain render without the router is enough here, because no slide mounts and so no screen
  // link is built.
  it('draws nothing at all for an empty or missing list', () => {
    expect(render(<HeadlineSlider data={[]} />).toJSON()).toBeNull();
    expect(render(<HeadlineSlider data={undefined} />).toJSON()).toBeNull();
  });

  // dotStyleAt and the animated interpolation compute the same curve separately. This ties them
  // together, so a change to the widths, colours or rounding of one alone fails here.
  it.each([0, 0.5, 1])('draws the first two dots as the curve gives them at position %d', (position) => {
    renderInRouter(<HeadlineSlider data={slides} />);
    act(() => scrollTo(position * WIDTH));
    for (const i of [0, 1]) {
      const { width, color } = dotStyleAt(i, position);
      expect(dot(i)).toEqual({ width, backgroundColor: color });
    }
  });

  it('starts at the first slide: its dot red and wide, the next grey and narrow', () => {
    renderInRouter(<HeadlineSlider data={slides} />);
    expect([dot(0), dot(1)]).toEqual([
      { width: 10, backgroundColor: 'rgba(229, 57, 53, 1)' },
      { width: 5, backgroundColor: 'rgba(187, 187, 187, 1)' },
    ]);
  });

  it('follows scroll events without drawing the list or its slides again', () => {
    // Each slide calls isSet once per render, so the number of calls stands for the number of
    // slide renders.
    const read = jest.spyOn(settings, 'isSet');
    renderInRouter(<HeadlineSlider data={slides} />);
    const drawn = read.mock.calls.length;
    // A new render of the list would hand its scroll view new props.
    const listProps = screen.getByTestId('headline-slider').props;
    // Guards the comparison below: if the spy caught nothing, 0 calls before and 0 after would
    // pass without proving anything.
    expect(drawn).toBeGreaterThan(0);
    act(() => {
      // Steps of 39 pixels give eleven events, from the first slide to exactly the second.
      for (let x = 0; x <= WIDTH; x += WIDTH / 10) scrollTo(x);
    });
    expect(read.mock.calls.length).toBe(drawn);
    // Compares by identity, since a fresh props object with equal contents would already mean a
    // new render.
    expect(screen.getByTestId('headline-slider').props).toBe(listProps);
  });

  it('shows one slide per headline, full width and 230 high, preferring image over resim', () => {
    renderInRouter(<HeadlineSlider data={slides} />);
    const pictures = screen.UNSAFE_getAllByType(Image);
    // The first record has both pictures and the second only resim, so one list covers the
    // preference and the fallback.
    expect(pictures.map((p) => p.props.source.uri)).toEqual(['https://ornek.test/1-image.jpg', 'https://ornek.test/2-resim.jpg']);
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({ width: WIDTH, height: 230 });
    expect(pictures[0].props.resizeMode).toBe('cover');
  });

  it('labels each slide with its title as plain text, as a link, and shows it so', () => {
    // Holds real tags, tags written as entities and a double space. The entity ones vanish only if
    // tags are stripped after decoding, and the spaces must collapse to one.
    const marked = { id: 3, title: '<b>SON DAKİKA</b> &lt;i&gt;Üçüncü&lt;/i&gt;  manşet' };
    renderInRouter(<HeadlineSlider data={[...slides, marked]} />);
    expect(screen.getByLabelText('Birinci & manşet').props.accessibilityRole).toBe('link');
    expect(screen.getByText('Birinci & manşet')).toBeTruthy();
    expect(screen.getByLabelText('İkinci manşet')).toBeTruthy();
    expect(screen.getByLabelText('SON DAKİKA Üçüncü manşet')).toBeTruthy();
    expect(screen.getByText('SON DAKİKA Üçüncü manşet')).toBeTruthy();
  });

  // The switch counts as on when it holds something, whatever that says: even "hayır", Turkish for
  // "no", shows the titles.
  it.each([
    ['any text', 'hayır', true],
    ['the word true', 'true', true],
    ['a number', 1, true],
    ['an empty text', '', false],
    ['false', false, false],
    ['nothing', undefined, false],
  ])('with the title switch holding %s, titles shown: %p', (_case, value, shown) => {
    // For undefined the key is left out altogether, as in settings that never mention the switch.
    AppStore.getSettings(value === undefined ? {} : { mobile_app_ana_mansetler_baslik: value });
    renderInRouter(<HeadlineSlider data={slides} />);
    // The gradient wraps the title, so two slides give two gradients or none.
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(shown ? 2 : 0);
    // Looks for the drawn text, because the slide keeps its title as accessibility label even with
    // the switch off.
    expect(screen.queryByText('İkinci manşet') !== null).toBe(shown);
  });

  it('opens the tapped headline with its whole record', () => {
    renderInRouter(<HeadlineSlider data={slides} />);
    fireEvent.press(screen.getByLabelText('İkinci manşet'));
    expect(navigationPlace()).toMatchObject({ name: 'NewsDetail', params: { item: slides[1] } });
  });
});
