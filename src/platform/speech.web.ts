import { speechEngine } from './speechEngine';
import type { SpeechEngine } from './speechTypes';

export type { SpeechEngine, SpeechVoice } from './speechTypes';

/**
 * The browser's speech synthesis, fetched as a chunk of its own when a story first asks for it.
 * A pause there is a stop: expo-speech ends an utterance's callbacks at the browser's pause
 * event, so after a resume nothing would say the next paragraph, and Chrome on Android cannot
 * pause at all.
 */
export async function loadSpeech(): Promise<SpeechEngine> {
  if (typeof window === 'undefined' || !window.speechSynthesis) throw new Error('no speech synthesis');
  return speechEngine(await import('expo-speech'), false);
}
