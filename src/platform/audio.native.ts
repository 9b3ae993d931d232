import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

// One player for the whole process: the radio buttons of every header and the live TV
// button act on the same stream.
let player: AudioPlayer | null = null;

function sharedPlayer(): AudioPlayer {
  player ??= createAudioPlayer(null);
  return player;
}

/** Streams from the address, replacing whatever played before. */
export function playAudio(url: string): void {
  const audio = sharedPlayer();
  audio.replace(url);
  audio.play();
}

/** Pauses the stream, if one was ever started. */
export function pauseAudio(): void {
  player?.pause();
}
