import { useSyncExternalStore } from 'react';
import type { KeptValue } from '../../core/keptValue';
import { speechRate, type SpeechRate } from '../../core/speechRate';
import { pauseAudio } from '../../platform/audio';
import { loadSpeech } from '../../platform/speech';
import type { SpeechEngine, SpeechVoice } from '../../platform/speechTypes';

/** Stories are read in Turkish. */
export const SPOKEN_LANGUAGE = 'tr-TR';

/** One story being read: which screen's, the utterance at, of how many, and whether paused. */
export interface Reading {
  key: string;
  at: number;
  count: number;
  paused: boolean;
}

export interface ReadAloudState {
  /** Whether the synthesiser has a Turkish voice; unknown until it has been asked. */
  voice: 'unknown' | 'available' | 'none';
  /** The screens (by route key) whose story has been loaded and can be read. */
  offered: ReadonlySet<string>;
  reading: Reading | undefined;
}

const isTurkish = (voice: SpeechVoice) => /^tr(?![a-z])/i.test(voice.language);

/**
 * The voice to read with: a Turkish one, of Türkiye rather than elsewhere, of the device rather
 * than the network (which would send the story out and, in Chrome, falls silent in long texts),
 * the better quality first. Undefined when there is no Turkish voice.
 */
export function turkishVoice(voices: readonly SpeechVoice[]): SpeechVoice | undefined {
  const score = (voice: SpeechVoice) => (/^tr[-_]tr$/i.test(voice.language) ? 4 : 0) + (voice.localService === false ? 0 : 2) + (voice.enhanced ? 1 : 0);
  return voices.filter(isTurkish).reduce<SpeechVoice | undefined>((best, voice) => (!best || score(voice) > score(best) ? voice : best), undefined);
}

/**
 * Reads one story at a time aloud, utterance by utterance: the one synthesiser of the app, as the
 * radio is its one player. Starting a story stops any other and pauses the radio, which stays
 * paused. A plain subscribable object: the screens offer their loaded stories, the header's
 * control reads them.
 */
export class ReadAloud {
  state: ReadAloudState = { voice: 'unknown', offered: new Set(), reading: undefined };

  private readonly texts = new Map<string, readonly string[]>();
  private readonly listeners = new Set<() => void>();
  private engine: SpeechEngine | undefined;
  private voiceId: string | undefined;
  private preparing: Promise<void> | undefined;
  // Which run of utterances the synthesiser's callbacks belong to: those of a stopped run are late.
  private run = 0;

  constructor(
    private readonly loadEngine: () => Promise<SpeechEngine> = loadSpeech,
    private readonly rate: KeptValue<SpeechRate> = speechRate,
    private readonly silenceRadio: () => void = pauseAudio,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private change(change: Partial<ReadAloudState>) {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Loads the synthesiser and asks it for a Turkish voice, once; a load that fails is tried again
   * at the next call. Never before a story is on screen: nothing of it is on the app's first path.
   */
  prepare(): Promise<void> {
    this.preparing ??= (async () => {
      const engine = await this.loadEngine();
      await this.rate.load();
      const voice = turkishVoice(await engine.voices());
      this.engine = engine;
      this.voiceId = voice?.identifier || undefined;
      this.change({ voice: voice ? 'available' : 'none' });
    })().catch(() => {
      this.preparing = undefined;
    });
    return this.preparing;
  }

  /** The screen `key` can be read as `utterances`; returns the way to take them back, which ends its reading. */
  offer(key: string, utterances: readonly string[]): () => void {
    if (this.texts.get(key) !== utterances && this.state.reading?.key === key) this.stop();
    if (utterances.length === 0) return () => undefined;
    this.texts.set(key, utterances);
    this.change({ offered: new Set(this.texts.keys()) });
    return () => {
      if (this.texts.get(key) !== utterances) return;
      this.leave(key);
      this.texts.delete(key);
      this.change({ offered: new Set(this.texts.keys()) });
    };
  }

  /** Reads the story of screen `key` from its start, ending any other reading. */
  start(key: string): void {
    const texts = this.texts.get(key);
    if (!this.engine || this.state.voice !== 'available' || !texts?.length) return;
    this.halt();
    this.silenceRadio();
    this.change({ reading: { key, at: 0, count: texts.length, paused: false } });
    this.say();
  }

  pause(): void {
    const { reading } = this.state;
    if (!reading || reading.paused || !this.engine) return;
    if (this.engine.pausesInPlace) this.engine.pause();
    else {
      // Where a pause cannot hold the place, the utterance is said again from its start.
      this.run++;
      this.engine.stop();
    }
    this.change({ reading: { ...reading, paused: true } });
  }

  resume(): void {
    const { reading } = this.state;
    if (!reading?.paused || !this.engine) return;
    this.change({ reading: { ...reading, paused: false } });
    if (this.engine.pausesInPlace) this.engine.resume();
    else this.say();
  }

  /** Ends the reading, wherever it is. */
  stop(): void {
    this.halt();
  }

  /** The reader has left screen `key`: its reading ends. */
  leave(key: string): void {
    if (this.state.reading?.key === key) this.halt();
  }

  /** The speed from the next utterance on, kept with the reader's choices. */
  setRate(rate: SpeechRate): Promise<unknown> {
    return this.rate.update(() => rate);
  }

  /** Ends the reading; `silence` stops the synthesiser too, which after the last utterance has nothing to stop. */
  private halt(silence = true) {
    if (!this.state.reading) return;
    this.run++;
    if (silence) this.engine?.stop();
    this.change({ reading: undefined });
  }

  private say() {
    const { reading } = this.state;
    const text = reading ? this.texts.get(reading.key)?.[reading.at] : undefined;
    if (!reading || !this.engine || text === undefined) return this.halt();
    const run = ++this.run;
    this.engine.speak(text, {
      language: SPOKEN_LANGUAGE,
      voice: this.voiceId,
      rate: this.rate.value,
      onDone: () => {
        if (run === this.run) this.next();
      },
      // A synthesiser that fails once would fail again: the reading ends.
      onError: () => {
        if (run === this.run) this.halt();
      },
    });
  }

  private next() {
    const { reading } = this.state;
    if (!reading) return;
    if (reading.at + 1 >= reading.count) return this.halt(false);
    this.change({ reading: { ...reading, at: reading.at + 1 } });
    this.say();
  }
}

/** The app's one reader aloud. */
export const readAloud = new ReadAloud();

/** The reader aloud's state, drawn again when it changes. */
export function useReadAloud(reader: ReadAloud = readAloud): ReadAloudState {
  return useSyncExternalStore(reader.subscribe, () => reader.state);
}
