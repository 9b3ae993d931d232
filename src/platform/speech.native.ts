import { isIOS } from './isIOS';
import { speechEngine } from './speechEngine';
import type { SpeechEngine } from './speechTypes';

export type { SpeechEngine, SpeechVoice } from './speechTypes';

/**
 * The phone's speech synthesiser, evaluated when a story first asks for it (phones have every
 * module in their one bundle). Android's has no pause: there a pause is a stop.
 */
export async function loadSpeech(): Promise<SpeechEngine> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return speechEngine(require('expo-speech') as typeof import('expo-speech'), isIOS());
}
