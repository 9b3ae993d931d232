// Stand-in for the native video player.
import { useMemo } from 'react';
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

function createPlayer(source: unknown, setup?: (player: object) => void) {
  const listeners = new Map<string, Set<Listener>>();
  const player = {
    source,
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)?.delete(listener) };
    }),
    /** Test hook: what the native player would report. */
    emit(event: string, payload: unknown) {
      for (const listener of listeners.get(event) ?? []) listener(payload);
    },
  };
  setup?.(player);
  return player;
}

// One player per source for the life of the screen, as the real hook keeps it.
export const useVideoPlayer = jest.fn((source: unknown, setup?: (player: object) => void) =>
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useMemo(() => createPlayer(source, setup), [JSON.stringify(source)]),
);

export const VideoView = jest.fn((props: object) => <View testID="video-view" {...props} />);
