import { Feather } from '../widgets/glyphs';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Share, StyleSheet } from 'react-native';
import { players } from '../../jest/mocks/expoAudio';
import { AppStore } from '../core/AppStore';
import { Reader } from '../core/reader';
import { ThemeProvider } from '../core/theme';
import { NOTHING_TO_SHARE, ShareButton } from './HeaderControls';
import { navigationRef } from './RootNavigation';
import { ShareIcon } from './ShareIcon';
import type { StackRouteName } from './routes';
import { focusedNavigation, loadIconFonts, renderShell, shellPlace } from './testShell';

const settings = {
  mobile_app_bar_font_color: '#123456',
  tv_link: 'https://yayin.example/tv.m3u8',
  fm_link: 'https://yayin.example/radyo.mp3',
  logo_mobil: 'logo.png',
};

beforeAll(loadIconFonts);
beforeEach(() => {
  AppStore.getSettings(settings);
  AppStore.setMessage('');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function radioColor() {
  return within(screen.getByLabelText('Radyo')).UNSAFE_getByType(Feather).props.color;
}

function drawerOpen(): boolean {
  const drawer = navigationRef.getRootState()?.routes[0].state as { history?: { type: string }[] } | undefined;
  return !!drawer?.history?.some((entry) => entry.type === 'drawer');
}

describe('header', () => {
  it.each<[string, string, boolean, boolean]>([
    ['Drawer', 'both links', true, true],
    ['Drawer', 'only the TV link', true, false],
    ['Drawer', 'only the radio link', false, true],
    ['Drawer', 'no link', false, false],
    ['Articles', 'both links', true, true],
    ['Articles', 'only the TV link', true, false],
    ['Articles', 'only the radio link', false, true],
    ['Articles', 'no link', false, false],
  ])('of %s with %s shows just those buttons', (route, _case, tv, fm) => {
    AppStore.getSettings({ ...settings, tv_link: tv ? settings.tv_link : '', fm_link: fm ? settings.fm_link : '' });
    renderShell();
    if (route === 'Articles') act(() => focusedNavigation().push('Articles', { item: { id: 1 } }));
    expect(screen.queryAllByLabelText('Canlı TV')).toHaveLength(tv ? 1 : 0);
    expect(screen.queryAllByLabelText('Radyo')).toHaveLength(fm ? 1 : 0);
    expect(screen.getByLabelText(route === 'Drawer' ? 'Menü' : 'Geri')).toBeTruthy();
  });

  it.each<[StackRouteName, string]>([
    ['Comments', 'YORUMLAR'],
    ['SendComment', 'YORUM YAP'],
    ['ImageViewer', 'Resim'],
  ])('of the %s modal has its title and only a close control', (route, title) => {
    renderShell();
    act(() => focusedNavigation().push('NewsDetail', { item: { id: 1 } }));
    act(() => (focusedNavigation().push as (route: string, params: object) => void)(route, {}));
    expect(screen.getByText(title)).toHaveStyle({ fontWeight: 'bold', fontSize: 20, color: '#123456' });
    expect(screen.queryByLabelText('Geri')).toBeNull();
    expect(screen.queryByLabelText('Ana Sayfa')).toBeNull();
    fireEvent.press(screen.getByLabelText('Kapat'));
    expect(shellPlace().stack).toEqual(['Drawer', 'NewsDetail:1']);
  });

  it.each<StackRouteName>(['Search', 'LiveStream'])('is not shown on %s', (route) => {
    renderShell();
    act(() => (focusedNavigation().push as (route: string, params: object) => void)(route, { url: '' }));
    expect(screen.queryByLabelText('Ana Sayfa')).toBeNull();
    expect(screen.queryByLabelText('Menü')).toBeNull();
  });

  it('toggles the drawer from the "Drawer" header', () => {
    // The drawer's slide runs on timers; finish it inside the test.
    jest.useFakeTimers();
    renderShell();
    fireEvent.press(screen.getByLabelText('Menü'));
    act(() => jest.runAllTimers());
    expect(drawerOpen()).toBe(true);
    fireEvent.press(screen.getByLabelText('Menü'));
    act(() => jest.runAllTimers());
    expect(drawerOpen()).toBe(false);
  });

  it('goes back with the back control', () => {
    renderShell();
    act(() => focusedNavigation().push('NewsDetail', { item: { id: 1 } }));
    act(() => focusedNavigation().push('NewsDetail', { item: { id: 2 } }));
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(shellPlace().stack).toEqual(['Drawer', 'NewsDetail:1']);
  });
});

describe('HeaderLogo', () => {
  it('loads the logo from the banner folder, the two slashes kept', () => {
    renderShell();
    expect(screen.getByTestId('header-logo').props.source).toEqual({ uri: `${AppStore.URL}/images/banner/logo.png` });
    expect(AppStore.URL.endsWith('/')).toBe(true);
  });

  it.each<StackRouteName>(['NewsDetail', 'AuthorDetail', 'VideoDetail', 'GalleryDetail', 'Articles'])(
    'on %s opens the home page over it; back returns to it',
    (route) => {
      renderShell();
      act(() => focusedNavigation().navigate('Category', { item: { id: 'spor' } }));
      act(() => focusedNavigation().push('NewsDetail', { item: { id: 1 } }));
      act(() => (focusedNavigation().push as (route: string, params: object) => void)(route, { item: { id: 2 } }));
      fireEvent.press(screen.getByLabelText('Ana Sayfa'));
      expect(shellPlace()).toMatchObject({ stack: ['Drawer', 'NewsDetail:1', `${route}:2`, 'LinkedHome'], drawer: 'Category:spor' });
      // The home page there has its own logo, which leads nowhere new.
      fireEvent.press(screen.getByLabelText('Ana Sayfa'));
      expect(shellPlace().stack).toHaveLength(4);
      fireEvent.press(screen.getByLabelText('Geri'));
      expect(shellPlace()).toMatchObject({ stack: ['Drawer', 'NewsDetail:1', `${route}:2`], drawer: 'Category:spor' });
    },
  );

  it('still leads home when the settings name no logo', () => {
    AppStore.getSettings({});
    renderShell();
    act(() => focusedNavigation().push('NewsDetail', { item: { id: 1 } }));
    expect(screen.getByTestId('header-logo').props.source).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Ana Sayfa'));
    expect(shellPlace().stack).toEqual(['Drawer', 'NewsDetail:1', 'LinkedHome']);
  });
});

describe('radio and live TV', () => {
  it('starts and stops the stream, green while it plays', () => {
    renderShell();
    const radio = () => screen.getByLabelText('Radyo');
    expect(radioColor()).toBe('#123456');

    fireEvent.press(radio());
    const player = players[players.length - 1];
    expect(player.replace).toHaveBeenLastCalledWith(settings.fm_link);
    expect(player.play).toHaveBeenCalled();
    // A toggle, on while it plays: a screen reader says so.
    expect(radio().props).toMatchObject({ accessibilityRole: 'togglebutton', accessibilityState: { checked: true } });
    expect(radioColor()).toBe('#00e676');

    fireEvent.press(radio());
    expect(player.pause).toHaveBeenCalled();
    expect(radio().props.accessibilityState).toEqual({ checked: false });
    expect(radioColor()).toBe('#123456');
  });

  it('opens the live stream with the TV link and silences the radio', () => {
    renderShell();
    fireEvent.press(screen.getByLabelText('Radyo'));
    const player = players[players.length - 1];
    player.pause.mockClear();

    fireEvent.press(screen.getByLabelText('Canlı TV'));
    expect(shellPlace().stack).toEqual(['Drawer', `LiveStream:${settings.tv_link}`]);
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it('shares one player between the headers', () => {
    renderShell();
    fireEvent.press(screen.getByLabelText('Radyo'));
    const created = players.length;
    const player = players[created - 1];
    const plays = player.play.mock.calls.length;

    act(() => focusedNavigation().push('Articles', { item: { id: 1 } }));
    fireEvent.press(screen.getByLabelText('Radyo'));
    expect(players).toHaveLength(created);
    expect(player.play).toHaveBeenCalledTimes(plays + 1);
  });
});

describe('ShareButton', () => {
  // The button needs no navigation: it shares the store's text.
  function openStory() {
    render(<ShareButton color="#123456" />);
  }

  it('opens the share sheet with the message of the moment; with none it says there is nothing to share', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction, activityType: undefined });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    openStory();
    await act(async () => fireEvent.press(screen.getByLabelText('Paylaş')));
    expect(share).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(NOTHING_TO_SHARE);

    act(() => AppStore.setMessage('Başlık https://site.example/haber-h1.html'));
    await act(async () => fireEvent.press(screen.getByLabelText('Paylaş')));
    expect(share).toHaveBeenLastCalledWith({ message: 'Başlık https://site.example/haber-h1.html' });
  });

  it.each([
    ['light', '#000'],
    ['dark', '#ececec'],
  ] as const)('without a header font colour draws in the %s theme in %s, never unseen on its own bar', async (theme, colour) => {
    AppStore.getSettings({ ...settings, mobile_app_bar_font_color: '' });
    act(() => Reader.setTheme(theme));
    try {
      render(
        <ThemeProvider>
          <ShareButton />
        </ThemeProvider>,
      );
      const glyph = await screen.findByTestId('share-icon');
      expect(screen.UNSAFE_getByType(ShareIcon).props.color).toBe(colour);
      expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color: colour, fontFamily: 'FontAwesome', fontSize: 24 });
    } finally {
      act(() => Reader.setTheme('system'));
    }
  });

  it('draws the three joined dots of the icon face the header already loads, before any later code', () => {
    render(<ShareButton color="#123456" />);
    const glyph = within(screen.getByLabelText('Paylaş')).getByTestId('share-icon');
    // Font Awesome's "share-alt", U+F1E0.
    expect(glyph.props.children[0]).toBe('\uf1e0');
  });

  it('reports a failure to open the sheet in an alert with its message', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Paylaşım açılamadı'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    AppStore.setMessage('Başlık https://site.example/haber-h1.html');
    openStory();
    await act(async () => fireEvent.press(screen.getByLabelText('Paylaş')));
    expect(alert).toHaveBeenCalledWith('Paylaşım açılamadı');
  });
});
