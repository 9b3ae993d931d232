/**
 * Starts the player. The native players never reject: a stream they cannot play is reported
 * through the player's status instead.
 */
export function startVideo(player: { play(): void }, _host: unknown): Promise<void> {
  player.play();
  return Promise.resolve();
}
