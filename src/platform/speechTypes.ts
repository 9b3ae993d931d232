/** A voice of the device's (or the browser's) speech synthesiser. */
export interface SpeechVoice {
  identifier: string;
  /** A BCP 47 tag ("tr-TR"); some browsers write "tr_TR". */
  language: string;
  /** A voice of the device itself, which needs no network to speak. */
  localService?: boolean;
  /** The platform's better quality of voice. */
  enhanced?: boolean;
}

export interface SpeakOptions {
  language: string;
  voice?: string;
  /** 1 is the voice's normal speed. */
  rate: number;
  onDone(): void;
  onError(): void;
}

/**
 * The speech synthesiser. Utterances go one at a time: a caller waits for `onDone` before the
 * next, so a stop never leaves a queue behind.
 */
export interface SpeechEngine {
  /**
   * Whether `pause` holds the place inside the utterance and `resume` goes on from it. Where it
   * does not, a pause is a stop, and the caller says the utterance again to resume.
   */
  pausesInPlace: boolean;
  voices(): Promise<SpeechVoice[]>;
  speak(text: string, options: SpeakOptions): void;
  stop(): void;
  pause(): void;
  resume(): void;
}
