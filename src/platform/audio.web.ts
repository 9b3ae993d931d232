// One audio element for the whole page: the radio buttons of every header and the live TV
// button act on the same stream.
let element: HTMLAudioElement | null = null;

function sharedElement(): HTMLAudioElement {
  element ??= new Audio();
  return element;
}

/** Streams from the address, replacing whatever played before. */
export function playAudio(url: string): void {
  const audio = sharedElement();
  audio.src = url;
  // A stream that cannot play (or a browser that refuses) is not reported.
  audio.play()?.catch(() => undefined);
}

/** Pauses the stream, if one was ever started. */
export function pauseAudio(): void {
  element?.pause();
}
