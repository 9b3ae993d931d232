// Stand-in for the native audio player.
export const players: {
  play: jest.Mock;
  pause: jest.Mock;
  replace: jest.Mock;
  remove: jest.Mock;
  setActiveForLockScreen: jest.Mock;
  source: unknown;
}[] = [];

export const createAudioPlayer = jest.fn((source?: unknown) => {
  const player = {
    source,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn((next: unknown) => {
      player.source = next;
    }),
    remove: jest.fn(),
    setActiveForLockScreen: jest.fn(),
  };
  players.push(player);
  return player;
});

export const setAudioModeAsync = jest.fn(() => Promise.resolve());
