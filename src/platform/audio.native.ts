import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

// One player for the whole process: the radio buttons of every header and the live TV
// button act on the same stream.
let player: AudioPlayer | null = null;

function sharedPlayer(): AudioPlayer {
  if (!player) {
    player = createAudioPlayer(null);
    // The radio keeps playing with the screen locked or the app in the background, and in
    // silent mode. It takes the audio focus, so the system's media controls act on it. The
    // players read the mode when the app leaves the foreground, so it need not be awaited.
    setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
    }).catch(() => undefined);
  }
  return player;
}

/** Streams from the address, replacing whatever played before. */
export function playAudio(url: string): void {
  const audio = sharedPlayer();
  audio.replace(url);
  audio.play();
  // Android stops background audio after a few minutes unless the player owns the
  // lock-screen controls (its media notification).
  audio.setActiveForLockScreen(true, { title: 'Radyo', artist: 'Velnora' }, { isLiveStream: true });
}

/** Pauses the stream, if one was ever started; its lock-screen controls go with it. */
export function pauseAudio(): void {
  player?.pause();
  player?.setActiveForLockScreen(false);
}
