import { openKeyValueStore } from '../platform/keyValueStore';
import { KeptValue } from './keptValue';
import { READER_DATABASE } from './readerKeys';

/** The speeds a story can be read aloud at, the voice's own first. */
export const SPEECH_RATES = [1, 1.25, 1.5] as const;
export type SpeechRate = (typeof SPEECH_RATES)[number];
export const DEFAULT_SPEECH_RATE: SpeechRate = 1;

/** The kept speed read back; anything but one of the speeds reads as the voice's own. */
export function readSpeechRate(raw: string | undefined): SpeechRate {
  try {
    const rate: unknown = raw === undefined ? undefined : JSON.parse(raw);
    return (SPEECH_RATES as readonly unknown[]).includes(rate) ? (rate as SpeechRate) : DEFAULT_SPEECH_RATE;
  } catch {
    return DEFAULT_SPEECH_RATE;
  }
}

/** A speed as the reader sees it, written the Turkish way: "1×", "1,25×". */
export function speechRateLabel(rate: SpeechRate): string {
  return `${String(rate).replace('.', ',')}×`;
}

/** The key of the read-aloud speed in the reader's store, as JSON. */
export const SPEECH_RATE_KEY = 'speechRate';

/** This device's read-aloud speed, beside the reader's other choices. */
export const speechRate = new KeptValue<SpeechRate>(() => openKeyValueStore(READER_DATABASE), SPEECH_RATE_KEY, readSpeechRate);

/** Reads stories at `rate` from now on; anything but one of the speeds changes nothing. */
export function setSpeechRate(rate: number, kept = speechRate): Promise<unknown> {
  if (!(SPEECH_RATES as readonly number[]).includes(rate)) return Promise.resolve();
  return kept.update((current) => (current === rate ? current : (rate as SpeechRate)));
}
