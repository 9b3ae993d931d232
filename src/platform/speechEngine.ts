import type { SpeechEngine, SpeechVoice } from './speechTypes';

type ExpoSpeech = typeof import('expo-speech');

/** The synthesiser over `expo-speech`; every call's failure is swallowed, as the caller can do nothing with it. */
export function speechEngine(speech: ExpoSpeech, pausesInPlace: boolean): SpeechEngine {
  const quietly = (work: () => Promise<unknown> | void) => {
    try {
      void Promise.resolve(work()).catch(() => undefined);
    } catch {
      // Nothing to do.
    }
  };
  return {
    pausesInPlace,
    async voices(): Promise<SpeechVoice[]> {
      const voices = await speech.getAvailableVoicesAsync();
      return (Array.isArray(voices) ? voices : []).map((voice) => ({
        identifier: String(voice.identifier ?? ''),
        language: String(voice.language ?? ''),
        localService: (voice as { localService?: boolean }).localService,
        enhanced: voice.quality === speech.VoiceQuality.Enhanced,
      }));
    },
    speak(text, { language, voice, rate, onDone, onError }) {
      try {
        speech.speak(text, { language, voice, rate, onDone, onError: () => onError() });
      } catch {
        onError();
      }
    },
    stop: () => quietly(() => speech.stop()),
    pause: () => quietly(() => speech.pause()),
    resume: () => quietly(() => speech.resume()),
  };
}
