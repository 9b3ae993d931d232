/**
 * Starts the video element inside `host` (the DOM node of the view that holds the player).
 * The web player drops the element's play() promise, so a source that cannot play would end
 * as an unhandled rejection; asking the element itself lets the screen see the refusal.
 * Resolves when playback starts or the browser only wants a tap first (autoplay policy, or
 * the screen closed meanwhile); rejects when the source cannot be played.
 */
export async function startVideo(player: { play(): void }, host: unknown): Promise<void> {
  const video = host instanceof HTMLElement ? host.querySelector('video') : null;
  if (!video) {
    player.play();
    return;
  }
  try {
    await video.play();
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name !== 'NotAllowedError' && name !== 'AbortError') throw error;
  }
}
