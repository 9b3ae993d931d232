import * as Speech from 'expo-speech';
import { players } from '../../../jest/mocks/expoAudio';
import { finish, resetSpeech, spoken, voices } from '../../../jest/mocks/expoSpeech';
import { KeptValue } from '../../core/keptValue';
import { readSpeechRate, type SpeechRate } from '../../core/speechRate';
import { pauseAudio, playAudio } from '../../platform/audio';
import { openKeyValueStore } from '../../platform/keyValueStore';
import { speechEngine } from '../../platform/speechEngine';
import { ReadAloud, turkishVoice } from './readAloud';

const STORY = ['Başlık', 'Özet', 'Birinci paragraf.', 'İkinci paragraf.'];
const TURKISH = { identifier: 'tr-voice', language: 'tr-TR', name: 'Yelda', quality: 'Default' };

let store = 0;
/** A reader aloud over the phone's synthesiser (mocked), with pauses held in place or not, and its own kept speed. */
async function readerOf(pausesInPlace: boolean, offered = STORY) {
  const rate = new KeptValue<SpeechRate>(() => openKeyValueStore(`speech-test-${store++}`), 'speechRate', readSpeechRate);
  const reader = new ReadAloud(async () => speechEngine(Speech, pausesInPlace), rate, pauseAudio);
  await reader.prepare();
  reader.offer('story', offered);
  return { reader, rate };
}

const said = () => spoken.map(({ text }) => text);

beforeEach(() => {
  resetSpeech();
  voices.push({ identifier: 'en-voice', language: 'en-US', name: 'Samantha', quality: 'Enhanced' }, TURKISH);
  jest.clearAllMocks();
});

describe('a story read aloud', () => {
  it('says the texts one after another in Turkish, with the Turkish voice, and ends after the last', async () => {
    const { reader } = await readerOf(true);
    expect(reader.state.voice).toBe('available');
    reader.start('story');
    for (let i = 1; i < STORY.length; i++) {
      expect(said()).toHaveLength(i);
      finish();
    }
    expect(said()).toEqual(STORY);
    expect(spoken.every(({ options }) => options.language === 'tr-TR' && options.voice === 'tr-voice' && options.rate === 1)).toBe(true);
    finish();
    expect(reader.state.reading).toBeUndefined();
    expect(Speech.stop).not.toHaveBeenCalled();
  });

  it.each([
    ['iOS', true],
    ['Android and the web', false],
  ])('pauses and goes on where %s can', async (_platform, inPlace) => {
    const { reader } = await readerOf(inPlace);
    reader.start('story');
    finish();
    finish();
    reader.pause();
    expect(reader.state.reading).toMatchObject({ at: 2, paused: true });
    // Where a pause cannot hold the place it is a stop; what the stopped utterance reports then is late.
    expect(inPlace ? Speech.pause : Speech.stop).toHaveBeenCalledTimes(1);
    if (!inPlace) spoken.at(-1)!.options.onError?.(new Error('interrupted'));
    expect(reader.state.reading).toMatchObject({ at: 2, paused: true });

    reader.resume();
    expect(reader.state.reading).toMatchObject({ at: 2, paused: false });
    if (inPlace) {
      expect(Speech.resume).toHaveBeenCalledTimes(1);
      expect(said()).toEqual(STORY.slice(0, 3));
    } else expect(said()).toEqual([...STORY.slice(0, 3), STORY[2]]);
    finish();
    expect(said().at(-1)).toBe(STORY[3]);
  });

  it('ends at "Durdur", when the reader leaves, and when another story starts; a late end says nothing more', async () => {
    const { reader } = await readerOf(false);
    reader.offer('other', ['Öteki başlık']);
    reader.start('story');
    reader.stop();
    expect(reader.state.reading).toBeUndefined();
    finish();
    expect(said()).toEqual(['Başlık']);

    reader.start('story');
    reader.leave('other');
    expect(reader.state.reading?.key).toBe('story');
    reader.leave('story');
    expect(reader.state.reading).toBeUndefined();

    reader.start('story');
    const stops = (Speech.stop as jest.Mock).mock.calls.length;
    reader.start('other');
    expect(Speech.stop).toHaveBeenCalledTimes(stops + 1);
    expect(reader.state.reading).toMatchObject({ key: 'other', at: 0 });
    expect(said().at(-1)).toBe('Öteki başlık');
  });

  it('ends when the screen takes its story back, and when the synthesiser fails', async () => {
    const { reader } = await readerOf(true);
    const withdraw = reader.offer('article', ['Yazı başlığı', 'Yazı.']);
    reader.start('article');
    withdraw();
    expect(reader.state.reading).toBeUndefined();
    expect(reader.state.offered.has('article')).toBe(false);

    reader.start('story');
    spoken.at(-1)!.options.onError?.(new Error('synthesis-failed'));
    expect(reader.state.reading).toBeUndefined();
    expect(said()).toEqual(['Yazı başlığı', 'Başlık']);
  });

  it('reads at the speed chosen from the next utterance on, kept for the next run', async () => {
    const { reader, rate } = await readerOf(true);
    reader.start('story');
    await reader.setRate(1.25);
    finish();
    expect(spoken.map(({ options }) => options.rate)).toEqual([1, 1.25]);
    await rate.settled();
    const again = new KeptValue<SpeechRate>(() => openKeyValueStore(`speech-test-${store - 1}`), 'speechRate', readSpeechRate);
    await again.load();
    expect(again.value).toBe(1.25);
  });

  it('pauses the radio as a story starts, and leaves it paused after the reading', async () => {
    playAudio('https://radyo.example/canli.mp3');
    const radio = players.at(-1)!;
    const { reader } = await readerOf(true);
    reader.start('story');
    expect(radio.pause).toHaveBeenCalledTimes(1);
    reader.pause();
    reader.resume();
    reader.stop();
    expect(radio.play).toHaveBeenCalledTimes(1);
  });

  it('offers nothing where there is no Turkish voice, and starts nothing', async () => {
    voices.splice(voices.indexOf(TURKISH), 1);
    const { reader } = await readerOf(true);
    expect(reader.state.voice).toBe('none');
    reader.start('story');
    expect(spoken).toEqual([]);
  });

  it('tries the synthesiser again at the next story when it could not be loaded', async () => {
    let fail = true;
    const rate = new KeptValue<SpeechRate>(() => openKeyValueStore('speech-load'), 'speechRate', readSpeechRate);
    const reader = new ReadAloud(async () => (fail ? Promise.reject(new Error('offline')) : speechEngine(Speech, true)), rate, pauseAudio);
    await reader.prepare();
    expect(reader.state.voice).toBe('unknown');
    fail = false;
    await reader.prepare();
    expect(reader.state.voice).toBe('available');
  });
});

describe('the voice a story is read with', () => {
  it.each([
    ['none but English', [{ identifier: 'en', language: 'en-US' }], undefined],
    ['a Turkish one of the network and one of the device', [{ identifier: 'net', language: 'tr-TR', localService: false }, { identifier: 'dev', language: 'tr-TR', localService: true }], 'dev'],
    ['Turkish of Türkiye before another', [{ identifier: 'cy', language: 'tr-CY' }, { identifier: 'tr', language: 'tr_TR' }], 'tr'],
    ['the enhanced one', [{ identifier: 'plain', language: 'tr-TR' }, { identifier: 'better', language: 'tr-TR', enhanced: true }], 'better'],
    ['a bare language tag', [{ identifier: 'bare', language: 'tr' }], 'bare'],
    ['not a language that only begins with the letters', [{ identifier: 'other', language: 'trv' }], undefined],
  ])('among %s', (_case, offered, chosen) => {
    expect(turkishVoice(offered)?.identifier).toBe(chosen);
  });
});
