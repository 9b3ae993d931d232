import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppStore } from './AppStore';
import { value } from './settings';
import { takeFreshStart, useCategories, useSettings } from './siteRecords';

const KEPT_SETTINGS = { mobile_app_menu_font_color: '#111111' };
const KEPT_CATEGORIES = [{ id: 1, baslik: 'Gündem', hta: 'gundem' }];

let draws = 0;
function Probe() {
  draws++;
  const settings = useSettings();
  const names = useCategories().map((c) => c.baslik);
  return <Text testID="probe">{`${value('mobile_app_menu_font_color', settings)} ${names.join(',')}`}</Text>;
}

beforeEach(() => {
  draws = 0;
  AppStore.getSettings(KEPT_SETTINGS);
  AppStore.getCategories(KEPT_CATEGORIES);
});
afterAll(() => {
  AppStore.getSettings({});
  AppStore.getCategories([]);
});

describe('the settings and categories views draw from', () => {
  it('draws a view again in the fresh ones, where it stands', () => {
    const { UNSAFE_root } = render(<Probe />);
    const probe = UNSAFE_root.findByType(Probe);
    expect(screen.getByTestId('probe').props.children).toBe('#111111 Gündem');
    act(() => {
      takeFreshStart([{ mobile_app_menu_font_color: '#222222' }, [{ id: 1, baslik: 'GÜNCEL', hta: 'guncel' }]]);
    });
    expect(screen.getByTestId('probe').props.children).toBe('#222222 GÜNCEL');
    // The same view, not a new one.
    expect(UNSAFE_root.findByType(Probe)).toBe(probe);
  });

  it.each<[string, unknown, unknown]>([
    ['the same answers again', { ...KEPT_SETTINGS }, KEPT_CATEGORIES.map((c) => ({ ...c }))],
    ['failed requests', [], []],
    ['a list of no records', {}, ['Gündem', null, 3]],
  ])('changes nothing on %s', (_case, settings, categories) => {
    render(<Probe />);
    const before = draws;
    let changed = true;
    act(() => {
      changed = takeFreshStart([settings, categories]);
    });
    expect(changed).toBe(false);
    expect(draws).toBe(before);
    expect(AppStore.settings).toBe(KEPT_SETTINGS);
    expect(AppStore.categories).toBe(KEPT_CATEGORIES);
  });

  it('takes fresh categories beside settings that failed', () => {
    render(<Probe />);
    act(() => {
      takeFreshStart([[], [{ id: 2, baslik: 'Ekonomi', hta: 'ekonomi' }]]);
    });
    expect(screen.getByTestId('probe').props.children).toBe('#111111 Ekonomi');
  });
});
