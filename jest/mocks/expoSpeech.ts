// Stand-in for the native speech synthesiser: it records what it is asked to say, and a test
// ends an utterance with `finish` (or fails it with `fail`), as the synthesiser would.
type Options = { language?: string; voice?: string; rate?: number; onDone?: () => void; onError?: (error: Error) => void; onStopped?: () => void };

export const spoken: { text: string; options: Options }[] = [];

/** The voices the device offers; tests set their own. */
export const voices: { identifier: string; language: string; name: string; quality: string }[] = [];

export const VoiceQuality = { Default: 'Default', Enhanced: 'Enhanced' } as const;

export const speak = jest.fn((text: string, options: Options = {}) => {
  spoken.push({ text, options });
});
export const stop = jest.fn(() => Promise.resolve());
export const pause = jest.fn(() => Promise.resolve());
export const resume = jest.fn(() => Promise.resolve());
export const getAvailableVoicesAsync = jest.fn(() => Promise.resolve([...voices]));
export const maxSpeechInputLength = 4000;

/** Ends the last utterance as said. */
export function finish() {
  spoken.at(-1)?.options.onDone?.();
}

/** Resets what was said and the voices. */
export function resetSpeech() {
  spoken.length = 0;
  voices.length = 0;
}
