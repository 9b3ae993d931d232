import type { PlayableVideo } from './videoTypes';

/**
 * Starts the player. The native players never reject: a stream they cannot play is reported
 * through the player's status instead.
 */
export function startVideo(player: PlayableVideo, _host: unknown): Promise<void> {
  player.play();
  return Promise.resolve();
}
