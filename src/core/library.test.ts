import { openKeyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueTypes';
import { saveToLibrary } from '../navigation/library';
import type { AnswerStore } from './answerStore';
import { LibraryStore, MAX_HISTORY, MAX_SAVED, readEntries, type ReadingEntry } from './library';

const entry = (id: number, at = id): ReadingEntry => ({ kind: 'haber', id: String(id), item: { id, catid: 1 }, title: `Haber ${id}`, image: '', at });
let stores = 0;
/** A fresh device store for each test (the stand-in keeps stores by name, as a device would). */
const memoryStore = (): KeyValueStore => openKeyValueStore(`library-test-${++stores}`);

const ids = (entries: ReadingEntry[]) => entries.map((e) => e.id);

function library(device: KeyValueStore = memoryStore(), answers?: AnswerStore) {
  return new LibraryStore(() => device, answers);
}

/**
 * One device shared by several tabs, as the browser gives it: each call is one tab's view of
 * the same store, whose changes take turns under one lock and are heard by the other tabs.
 */
function sharedDevice(): () => KeyValueStore {
  const name = `library-tabs-${++stores}`;
  let turn: Promise<unknown> = Promise.resolve();
  const tabs = new Set<Set<(keys: string[]) => void>>();
  return () => {
    const kv = openKeyValueStore(name);
    const mine = new Set<(keys: string[]) => void>();
    tabs.add(mine);
    const tell = (keys: string[]) => tabs.forEach((tab) => tab !== mine && tab.forEach((listener) => listener(keys)));
    return {
      ...kv,
      async set(key, value) {
        const written = await kv.set(key, value);
        if (written) tell([key]);
        return written;
      },
      exclusive<T>(work: () => Promise<T>): Promise<T> {
        const next = turn.then(work);
        turn = next.catch(() => undefined);
        return next;
      },
      watch(listener) {
        mine.add(listener);
        return () => mine.delete(listener);
      },
    };
  };
}

/** Two tabs over one device, both with the lists read before either changes them. */
async function twoTabs() {
  const device = sharedDevice();
  const tabs = [library(device()), library(device())];
  await Promise.all(tabs.map((tab) => tab.load()));
  return tabs;
}

const keptIds = async (device: KeyValueStore, key: string) => ids(readEntries((await device.get([key]))[0], 1000));

describe('what a later run reads back', () => {
  it('keeps the saved and the history from one run to the next', async () => {
    const device = memoryStore();
    const first = library(device);
    await first.save(entry(1));
    await first.opened(entry(2));
    await first.settled();

    const next = library(device);
    await next.load();
    expect(ids(next.saved)).toEqual(['1']);
    expect(ids(next.history)).toEqual(['2']);
  });

  it('never lets a change made before the kept lists are read overwrite them', async () => {
    const device = memoryStore();
    const first = library(device);
    await first.opened(entry(1));
    await first.settled();

    const next = library(device);
    await next.opened(entry(2));
    expect(ids(next.history)).toEqual(['2', '1']);
  });

  it('leaves out kept entries that are not well formed, and keeps the rest', () => {
    const raw = JSON.stringify([entry(1), { kind: 'haber', id: '' }, { kind: 'radyo', id: '2', item: {}, at: 1 }, null, 'x', { ...entry(3), title: 5 }]);
    expect(readEntries(raw, 10).map((e) => [e.id, e.title])).toEqual([
      ['1', 'Haber 1'],
      ['3', ''],
    ]);
    expect(readEntries('"kırık', 10)).toEqual([]);
  });
});

describe('saved stories', () => {
  it('list the newest first; saving one again moves it up, once', async () => {
    const store = library();
    for (const id of [1, 2, 3]) await store.save(entry(id));
    await store.save(entry(1, 9));
    expect(ids(store.saved)).toEqual(['1', '3', '2']);
    await store.unsave('haber', '3');
    expect(ids(store.saved)).toEqual(['1', '2']);
  });

  it(`ask before the ${MAX_SAVED + 1}st: a no keeps all, a yes makes room by the oldest alone`, async () => {
    const store = library();
    for (let id = 1; id <= MAX_SAVED; id++) await store.save(entry(id));
    await expect(store.save(entry(9999))).resolves.toBe('full');

    const no = jest.fn().mockResolvedValue(false);
    await expect(saveToLibrary(entry(9999), no, store)).resolves.toBe(false);
    expect(no.mock.calls[0][0]).toContain('"Haber 1"');
    expect(store.saved).toHaveLength(MAX_SAVED);
    expect(store.isSaved('haber', '1')).toBe(true);

    await expect(saveToLibrary(entry(9999), jest.fn().mockResolvedValue(true), store)).resolves.toBe(true);
    expect(store.saved).toHaveLength(MAX_SAVED);
    expect(store.saved[0].id).toBe('9999');
    expect(store.isSaved('haber', '1')).toBe(false);
    expect(store.isSaved('haber', '2')).toBe(true);
  });

  it('are pinned in the answer store, exactly, on every change of the list', async () => {
    const pin = jest.fn().mockResolvedValue(undefined);
    const store = library(memoryStore(), { pin } as unknown as AnswerStore);
    await store.save(entry(1));
    await store.save({ ...entry(2), kind: 'video' });
    await store.unsave('haber', '1');
    expect(pin.mock.calls.map(([groups]) => groups)).toEqual([['haber:1'], ['video:2', 'haber:1'], ['video:2']]);
  });
});

describe('the reading history', () => {
  it(`keeps the last ${MAX_HISTORY} opened, newest first, each once`, async () => {
    const store = library();
    for (let id = 1; id <= MAX_HISTORY + 5; id++) await store.opened(entry(id));
    await store.opened(entry(50, 1000));
    expect(store.history).toHaveLength(MAX_HISTORY);
    expect(ids(store.history.slice(0, 3))).toEqual(['50', '105', '104']);
    expect(store.history.at(-1)!.id).toBe('6');
  });

  it('once cleared leaves the saved stories as they are', async () => {
    const store = library();
    await store.save(entry(1));
    await store.opened(entry(1));
    await store.opened(entry(2));
    await store.clearHistory();
    expect(store.history).toEqual([]);
    expect(ids(store.saved)).toEqual(['1']);
  });
});

describe('the place kept in the reading history', () => {
  const placeOf = (store: LibraryStore, id: number) => store.placeIn('haber', String(id));

  it('stays with its entry when the story is opened again, and falls off with it after the 100th', async () => {
    const device = memoryStore();
    const store = library(device);
    await store.opened(entry(1));
    await store.keepPlace('haber', '1', { place: 0.4 });
    await store.opened(entry(2));
    await store.keepPlace('haber', '2', { read: true });
    await store.opened(entry(1, 50));
    await store.keepPlace('haber', '2', { place: 0.3 });
    await store.settled();

    const later = library(device);
    await expect(placeOf(later, 1)).resolves.toEqual({ place: 0.4, read: undefined });
    // Once read to its end, it stays read when left part-way since.
    await expect(placeOf(later, 2)).resolves.toEqual({ place: 0.3, read: true });

    for (let id = 3; id <= MAX_HISTORY + 1; id++) await later.opened(entry(id));
    await expect(placeOf(later, 2)).resolves.toBeUndefined();
    // A story no longer in the history gets no entry back through its place.
    await later.keepPlace('haber', '2', { place: 0.5 });
    expect(later.history).toHaveLength(MAX_HISTORY);
    expect(later.history.some((seen) => seen.id === '2')).toBe(false);
  });

  it('is kept with what another tab opened at the same moment, neither lost', async () => {
    const [a, b] = await twoTabs();
    await a.opened(entry(1));
    await b.settled();
    await Promise.all([a.keepPlace('haber', '1', { place: 0.6 }), b.opened(entry(2)), b.opened(entry(3))]);
    await Promise.all([a.settled(), b.settled()]);
    for (const tab of [a, b]) {
      await tab.settled();
      expect(ids(tab.history)).toEqual(['3', '2', '1']);
      expect(tab.history[2].place).toBe(0.6);
    }
  });

  it.each([
    ['a share past the end', 1.5],
    ['the very top', 0],
    ['a text', '0.3'],
    ['no number', null],
  ])('reads %s back as no place', (_what, place) => {
    const [read] = readEntries(JSON.stringify([{ ...entry(1), place, read: 'evet' }]), 10);
    expect(read).toEqual(entry(1));
  });
});

describe('two tabs of one browser', () => {
  it('keep both saves, and a removal in one takes out only that story, in both', async () => {
    const [a, b] = await twoTabs();
    await a.save(entry(1));
    await b.save(entry(2));
    await Promise.all([a.settled(), b.settled()]);
    expect([ids(a.saved), ids(b.saved)]).toEqual([
      ['2', '1'],
      ['2', '1'],
    ]);

    const heard = jest.fn();
    a.subscribe(heard);
    await b.unsave('haber', '2');
    await a.settled();
    expect(heard).toHaveBeenCalled();
    expect([ids(a.saved), ids(b.saved)]).toEqual([['1'], ['1']]);
    expect(a.isSaved('haber', '1')).toBe(true);
  });

  it('lose nothing when both change the list at the same moment', async () => {
    const device = sharedDevice();
    const tabs = [library(device()), library(device())];
    await Promise.all([1, 2, 3, 4, 5, 6].map((id) => tabs[id % 2].save(entry(id))));
    await Promise.all(tabs.map((tab) => tab.settled()));
    expect(new Set(await keptIds(device(), 'saved'))).toEqual(new Set(['1', '2', '3', '4', '5', '6']));
    expect(new Set(ids(tabs[0].saved))).toEqual(new Set(ids(tabs[1].saved)));
  });

  it(`hold the history's ${MAX_HISTORY} and the ${MAX_SAVED} saved together`, async () => {
    const [a, b] = await twoTabs();
    for (let id = 1; id <= 60; id++) await a.opened(entry(id));
    for (let id = 61; id <= 120; id++) await b.opened(entry(id));
    await a.settled();
    expect(a.history).toHaveLength(MAX_HISTORY);
    expect([a.history[0].id, a.history.at(-1)!.id]).toEqual(['120', '21']);

    for (let id = 1; id < MAX_SAVED; id++) await a.save(entry(id));
    await expect(b.save(entry(1000))).resolves.toBe('saved');
    await expect(b.save(entry(1001))).resolves.toBe('full');
    expect(b.oldestSaved(1)[0].id).toBe('1');
  });
});

describe('a device that keeps nothing', () => {
  it("keeps the run's own changes, none lost to the empty store", async () => {
    const device = memoryStore();
    const refusing: KeyValueStore = { ...device, get: async (keys) => keys.map(() => undefined), set: async () => false };
    const store = library(refusing);
    await store.save(entry(1));
    await store.save(entry(2));
    await store.unsave('haber', '1');
    await store.save(entry(3));
    expect(ids(store.saved)).toEqual(['3', '2']);
  });

  it('that cannot even be opened leaves the lists to this run, with no error', async () => {
    const store = new LibraryStore(() => {
      throw new Error('no storage');
    });
    await store.load();
    await store.opened(entry(1));
    await expect(store.save(entry(2))).resolves.toBe('saved');
    expect([ids(store.saved), ids(store.history)]).toEqual([['2'], ['1']]);
  });
});
