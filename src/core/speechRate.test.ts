import { readSpeechRate, speechRateLabel, SPEECH_RATES } from './speechRate';

describe('the read-aloud speed', () => {
  it.each<[string, string | undefined, number]>([
    ['nothing kept', undefined, 1],
    ['a speed offered', '1.25', 1.25],
    ['the fastest', '1.5', 1.5],
    ['a speed not offered', '2', 1],
    ['a text of digits', '"1.5"', 1],
    ['not JSON', '1,5', 1],
  ])('reads back from %s', (_case, raw, rate) => {
    expect(readSpeechRate(raw)).toBe(rate);
  });

  it('writes each speed the Turkish way', () => {
    expect(SPEECH_RATES.map(speechRateLabel)).toEqual(['1×', '1,25×', '1,5×']);
  });
});
