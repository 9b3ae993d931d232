// Stand-in for the native video player.
import { View } from 'react-native';

export const useVideoPlayer = jest.fn((source: unknown, setup?: (player: object) => void) => {
  const player = { source, play: jest.fn(), pause: jest.fn(), release: jest.fn() };
  setup?.(player);
  return player;
});

export const VideoView = jest.fn((props: object) => <View testID="video-view" {...props} />);
