import type { KeyValueStore } from '../platform/keyValueTypes';
import { saveToLibrary } from '../navigation/library';
import type { AnswerStore } from './answerStore';
import { pinSaved } from './savedPins';
import { MAX_HISTORY, MAX_SAVED, readChoices, readEntries, Reader, ReaderStore, type ReadingEntry } from './reader';

/** A device store in memory, shared by the stores opened on it (one per run of the app). */
function memoryStore(): KeyValueStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    async get(keys) {
      return keys.map((key) => values.get(key));
    },
    async set(key, value) {
      values.set(key, value);
      return true;
    },
    async remove(keys) {
      keys.forEach((key) => values.delete(key));
    },
    async keys() {
      return [...values.keys()];
    },
  };
}

const entry = (id: number, at = id): ReadingEntry => ({ kind: 'haber', id: String(id), item: { id, catid: 1 }, title: `Haber ${id}`, image: '', at });

describe('what a later run reads back', () => {
  it('keeps the choices, the saved and the history from one run to the next', async () => {
    const device = memoryStore();
    const first = new ReaderStore(() => device);
    await first.load();
    first.setTheme('dark');
    first.setTextSize(21);
    first.save(entry(1));
    first.opened(entry(2));
    await first.settled();

    const next = new ReaderStore(() => device);
    await next.load();
    expect(next).toMatchObject({ theme: 'dark', textSize: 21 });
    expect(next.saved.map((e) => e.id)).toEqual(['1']);
    expect(next.history.map((e) => e.id)).toEqual(['2']);
  });

  it.each([
    ['nothing kept', undefined],
    ['not JSON', '{'],
    ['another shape', '[1,2]'],
    ['odd values', '{"theme":"mor","textSize":"24"}'],
  ])('reads %s as the defaults', (_case, raw) => {
    expect(readChoices(raw)).toEqual({ theme: 'system', textSize: 16 });
  });

  it('leaves out kept entries that are not well formed, and keeps the rest', () => {
    const raw = JSON.stringify([entry(1), { kind: 'haber', id: '' }, { kind: 'radyo', id: '2', item: {}, at: 1 }, null, 'x', { ...entry(3), title: 5 }]);
    expect(readEntries(raw, 10).map((e) => [e.id, e.title])).toEqual([
      ['1', 'Haber 1'],
      ['3', ''],
    ]);
    expect(readEntries('"kırık', 10)).toEqual([]);
  });

  it('starts with the defaults when the device store cannot be read', async () => {
    const broken = { ...memoryStore(), get: () => Promise.reject(new Error('bozuk')) };
    const store = new ReaderStore(() => broken);
    await expect(store.load()).resolves.toBeUndefined();
    expect(store).toMatchObject({ theme: 'system', textSize: 16, saved: [], history: [] });
  });
});

describe('saved stories', () => {
  it('lists the newest first; saving one again moves it up, once', () => {
    const store = new ReaderStore(memoryStore);
    [1, 2, 3].forEach((id) => store.save(entry(id)));
    store.save(entry(1, 9));
    expect(store.saved.map((e) => e.id)).toEqual(['1', '3', '2']);
    store.unsave('haber', '3');
    expect(store.saved.map((e) => e.id)).toEqual(['1', '2']);
  });

  it(`asks before the ${MAX_SAVED + 1}st: a no keeps all, a yes makes room by the oldest alone`, async () => {
    const store = Reader;
    for (let id = 1; id <= MAX_SAVED; id++) store.save(entry(id));
    expect(store.save(entry(9999))).toBe('full');

    const no = jest.fn().mockResolvedValue(false);
    await expect(saveToLibrary(entry(9999), no)).resolves.toBe(false);
    expect(no.mock.calls[0][0]).toContain('"Haber 1"');
    expect(store.saved).toHaveLength(MAX_SAVED);
    expect(store.isSaved('haber', '1')).toBe(true);

    await expect(saveToLibrary(entry(9999), jest.fn().mockResolvedValue(true))).resolves.toBe(true);
    expect(store.saved).toHaveLength(MAX_SAVED);
    expect(store.saved[0].id).toBe('9999');
    expect(store.isSaved('haber', '1')).toBe(false);
    expect(store.isSaved('haber', '2')).toBe(true);
  });
});

describe('the reading history', () => {
  it(`keeps the last ${MAX_HISTORY} opened, newest first, each once`, () => {
    const store = new ReaderStore(memoryStore);
    for (let id = 1; id <= MAX_HISTORY + 5; id++) store.opened(entry(id));
    store.opened(entry(50, 1000));
    expect(store.history).toHaveLength(MAX_HISTORY);
    expect(store.history.slice(0, 3).map((e) => e.id)).toEqual(['50', '105', '104']);
    expect(store.history.at(-1)!.id).toBe('6');
  });

  it('clearing it leaves the saved stories as they are', () => {
    const store = new ReaderStore(memoryStore);
    store.save(entry(1));
    store.opened(entry(1));
    store.opened(entry(2));
    store.clearHistory();
    expect(store.history).toEqual([]);
    expect(store.saved.map((e) => e.id)).toEqual(['1']);
  });
});

describe('saved stories in the answer store', () => {
  it('pins exactly the saved details each time the list changes', () => {
    const store = new ReaderStore(memoryStore);
    const pin = jest.fn().mockResolvedValue(undefined);
    const stop = pinSaved(store, { pin } as unknown as AnswerStore);
    store.save(entry(1));
    store.save({ ...entry(2), kind: 'video' });
    store.unsave('haber', '1');
    stop();
    store.save(entry(3));
    expect(pin.mock.calls.map(([groups]) => groups)).toEqual([['haber:1'], ['video:2', 'haber:1'], ['video:2']]);
  });
});
