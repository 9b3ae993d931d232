import { act, fireEvent, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { Dimensions, StyleSheet } from 'react-native';
import { AppStore } from '../core/AppStore';
import { appRoutes } from '../navigation/routeTable';
import { focusedNavigation, loadIconFonts, probeRoutes, renderShell, shellPlace } from '../navigation/testShell';

const url = 'https://yayin.example/canli.m3u8';

function openLiveStream() {
  const routes = probeRoutes();
  renderShell({ ...routes, stack: { ...routes.stack, LiveStream: appRoutes.stack.LiveStream } });
  act(() => focusedNavigation().push('Articles', { item: { id: 4 } }));
  act(() => focusedNavigation().navigate('LiveStream', { url }));
}

beforeAll(loadIconFonts);
beforeEach(() => AppStore.getSettings({}));

describe('LiveStreamScreen', () => {
  it('plays the stream in a window-wide box, 300 high, fitted without cropping', () => {
    openLiveStream();
    const player = (useVideoPlayer as jest.Mock).mock.results.at(-1)?.value;
    expect(useVideoPlayer).toHaveBeenLastCalledWith(url);
    expect(player.play).toHaveBeenCalled();

    const view = screen.getByTestId('video-view');
    expect(view.props).toMatchObject({ player, contentFit: 'contain', nativeControls: true });
    expect(StyleSheet.flatten(screen.getByTestId('live-player').props.style)).toMatchObject({ width: Dimensions.get('window').width, height: 300 });
  });

  it('goes back to the screen that opened it, as it was', () => {
    openLiveStream();
    const below = shellPlace().keys[1];
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(shellPlace()).toMatchObject({ stack: ['Drawer', 'Articles:4'] });
    expect(shellPlace().keys[1]).toBe(below);
  });

  it('hands an empty address to the player as it is and says the stream is unavailable', () => {
    const routes = probeRoutes();
    renderShell({ ...routes, stack: { ...routes.stack, LiveStream: appRoutes.stack.LiveStream } });
    act(() => focusedNavigation().navigate('LiveStream', { url: '' }));
    expect(useVideoPlayer).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Canlı yayın şu anda izlenemiyor.')).toBeTruthy();
  });

  it('says the stream is unavailable when the player cannot play it, and still goes back', () => {
    openLiveStream();
    const player = (useVideoPlayer as jest.Mock).mock.results.at(-1)?.value;
    expect(screen.queryByText('Canlı yayın şu anda izlenemiyor.')).toBeNull();

    act(() => player.emit('statusChange', { status: 'error', error: { message: 'no supported source' } }));
    expect(screen.getByText('Canlı yayın şu anda izlenemiyor.')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(shellPlace()).toMatchObject({ stack: ['Drawer', 'Articles:4'] });
  });
});
