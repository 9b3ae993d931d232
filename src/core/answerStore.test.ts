import { openKeyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueTypes';
import { ANSWER_FORMAT, ANSWER_LIMITS, createAnswerStore, storedGroup, type AnswerStore } from './answerStore';
import { requestTexts } from './ContentApi';

let stores = 0;
/** A fresh device store for each test (the stand-in keeps stores by name). */
function device(): KeyValueStore {
  return openKeyValueStore(`answers-test-${++stores}`);
}

/** The five requests of one opened story, as the story screen asks for them. */
async function openStory(store: AnswerStore, id: number) {
  const group = storedGroup('getNewsDetail', [id])!;
  await Promise.all([
    store.write(requestTexts.getNewsDetail(id), { id, title: `Haber ${id}` }, group),
    store.write(requestTexts.getNextNews(id), { id: id + 1 }, storedGroup('getNextNews', [id])!),
    store.write(requestTexts.getPrevNews(id), { id: id - 1 }, storedGroup('getPrevNews', [id])!),
    store.write(requestTexts.getComments(id, 'haber'), [], storedGroup('getComments', [id, 'haber'])!),
    store.write(requestTexts.getSimiliarNews(3, id), [], storedGroup('getSimiliarNews', [3, id])!),
  ]);
}

async function openStories(store: AnswerStore, from: number, to: number) {
  for (let id = from; id <= to; id++) await openStory(store, id);
}

const body = async (store: AnswerStore, text: string) => (await store.read(text))?.body;

/** Characters the device holds in entries, keys included, as the bound counts them. */
async function held(kv: KeyValueStore) {
  const keys = (await kv.keys()).filter((key) => key.startsWith('a:'));
  const values = await kv.get(keys);
  return keys.reduce((sum, key, i) => sum + key.length + (values[i]?.length ?? 0), 0);
}

/** A device whose storage refuses any write that would take it past `quota` characters. */
function limitedDevice(quota: number): KeyValueStore {
  const kv = device();
  return {
    ...kv,
    async set(key, value) {
      const keys = (await kv.keys()).filter((k) => k !== key);
      const total = (await kv.get(keys)).reduce((sum, v, i) => sum + keys[i].length + (v?.length ?? 0), 0);
      return total + key.length + value.length <= quota && kv.set(key, value);
    },
  };
}

/** The twelve answers of an edition, as a start writes them. */
const EDITION = [...Array(12).keys()].map((i) => `/?edition${i}`);
const writeEdition = (store: AnswerStore) => Promise.all(EDITION.map((text) => store.write(text, [{ id: text, baslik: 'Manşet' }], null)));

/** One opened story whose body is `chars` long. */
const openLargeStory = (store: AnswerStore, id: number, chars: number) =>
  store.write(requestTexts.getNewsDetail(id), { id, detay: 'ş'.repeat(chars) }, storedGroup('getNewsDetail', [id])!);

/** What the next start finds of the edition. */
async function nextStartEdition(kv: KeyValueStore) {
  const next = createAnswerStore(kv);
  await next.loadEdition();
  return EDITION.filter((text) => next.kept(text) !== undefined);
}

describe('bounds', () => {
  it('keeps the 100 most recently opened stories: the 101st pushes out the oldest, whole', async () => {
    const store = createAnswerStore(device());
    await store.write(requestTexts.getHeadlineNews(), [{ id: 1 }], null);
    await openStories(store, 1, 101);

    for (const text of [requestTexts.getNewsDetail(1), requestTexts.getComments(1, 'haber'), requestTexts.getSimiliarNews(3, 1)]) {
      await expect(store.read(text)).resolves.toBeUndefined();
    }
    await expect(body(store, requestTexts.getNewsDetail(2))).resolves.toEqual({ id: 2, title: 'Haber 2' });
    await expect(body(store, requestTexts.getNewsDetail(101))).resolves.toEqual({ id: 101, title: 'Haber 101' });
    // The edition's own answers are not details: they stay.
    await expect(body(store, requestTexts.getHeadlineNews())).resolves.toEqual([{ id: 1 }]);
  });

  it('counts a story opened again (read from the store offline) as recent', async () => {
    const store = createAnswerStore(device());
    await openStories(store, 1, 100);
    await store.touch(requestTexts.getNewsDetail(1));
    await openStory(store, 101);

    await expect(store.read(requestTexts.getNewsDetail(1))).resolves.toBeDefined();
    await expect(store.read(requestTexts.getNewsDetail(2))).resolves.toBeUndefined();
  });

  it('keeps within the size limit, the least recently used going first', async () => {
    const store = createAnswerStore(device(), { ...ANSWER_LIMITS, maxChars: 2000 });
    const long = 'ç'.repeat(500);
    for (const text of ['/?a', '/?b', '/?c', '/?d']) await store.write(text, long, null);

    await expect(store.read('/?a')).resolves.toBeUndefined();
    await expect(body(store, '/?d')).resolves.toBe(long);
    // An answer larger than the whole store is not kept, and pushes nothing out.
    await store.write('/?huge', 'x'.repeat(3000), null);
    await expect(store.read('/?huge')).resolves.toBeUndefined();
    await expect(store.read('/?d')).resolves.toBeDefined();
  });

  it('holds across runs: a new store over the same device keeps counting from the stored index', async () => {
    const kv = device();
    await openStories(createAnswerStore(kv), 1, 100);
    const second = createAnswerStore(kv);
    await openStory(second, 101);
    await expect(second.read(requestTexts.getNewsDetail(1))).resolves.toBeUndefined();
    await expect(second.read(requestTexts.getNewsDetail(2))).resolves.toBeDefined();
  });
});

describe('the edition goes last', () => {
  it('survives a store filled past its size bound with stories, which push out each other instead', async () => {
    const kv = device();
    const store = createAnswerStore(kv, { ...ANSWER_LIMITS, maxChars: 20_000 });
    await writeEdition(store);
    for (let id = 1; id <= 60; id++) await openLargeStory(store, id, 3000);

    expect(await nextStartEdition(kv)).toEqual(EDITION);
    expect(await held(kv)).toBeLessThanOrEqual(20_000);
    await expect(store.read(requestTexts.getNewsDetail(60))).resolves.toBeDefined();
    await expect(store.read(requestTexts.getNewsDetail(1))).resolves.toBeUndefined();
  });

  it('never gives way to a story that would only fit without it', async () => {
    const kv = device();
    const store = createAnswerStore(kv, { ...ANSWER_LIMITS, maxChars: 8_000 });
    await writeEdition(store);
    await openLargeStory(store, 1, 1000);
    await openLargeStory(store, 2, 7000);

    expect(await nextStartEdition(kv)).toEqual(EDITION);
    // The story that could not fit evicted no other to try.
    await expect(store.read(requestTexts.getNewsDetail(1))).resolves.toBeDefined();
    await expect(store.read(requestTexts.getNewsDetail(2))).resolves.toBeUndefined();
  });

  it('survives a device that refuses writes once full: stories make room for each other and for the edition', async () => {
    const kv = limitedDevice(40_000);
    const store = createAnswerStore(kv);
    await writeEdition(store);
    for (let id = 1; id <= 30; id++) await openLargeStory(store, id, 3000);
    // An offline start finds it all.
    expect(await nextStartEdition(kv)).toEqual(EDITION);
    await expect(store.read(requestTexts.getNewsDetail(30))).resolves.toBeDefined();

    // An online start writes it again, over the full device.
    await Promise.all(EDITION.map((text) => store.write(text, [{ id: text, baslik: 'Yeni manşet' }], null)));
    await expect(body(store, EDITION[11])).resolves.toEqual([{ id: EDITION[11], baslik: 'Yeni manşet' }]);
  });

  it('keeps the edition a full device refuses to replace as it was', async () => {
    const kv = limitedDevice(3_000);
    const store = createAnswerStore(kv);
    await writeEdition(store);
    await store.write(EDITION[0], ['x'.repeat(2000)], null);
    await expect(body(store, EDITION[0])).resolves.toEqual([{ id: EDITION[0], baslik: 'Manşet' }]);
  });
});

describe('saved stories stay', () => {
  it('through 150 other stories past both bounds, until they are let go', async () => {
    const kv = device();
    const store = createAnswerStore(kv, { ...ANSWER_LIMITS, maxChars: 60_000 });
    await writeEdition(store);
    await openStory(store, 1);
    await store.pin(['haber:1']);
    for (let id = 2; id <= 151; id++) await openLargeStory(store, id, 500);

    await expect(body(store, requestTexts.getNewsDetail(1))).resolves.toEqual({ id: 1, title: 'Haber 1' });
    await expect(store.read(requestTexts.getComments(1, 'haber'))).resolves.toBeDefined();
    await expect(store.read(requestTexts.getNewsDetail(2))).resolves.toBeUndefined();
    expect(await nextStartEdition(kv)).toEqual(EDITION);

    // A later run honours the pin before the reader's list is read; removing it lets the story go.
    const next = createAnswerStore(kv, { ...ANSWER_LIMITS, maxChars: 60_000 });
    for (let id = 152; id <= 260; id++) await openLargeStory(next, id, 500);
    await expect(next.read(requestTexts.getNewsDetail(1))).resolves.toBeDefined();
    await next.pin([]);
    for (let id = 261; id <= 370; id++) await openLargeStory(next, id, 500);
    await expect(next.read(requestTexts.getNewsDetail(1))).resolves.toBeUndefined();
  });

  it('do not count among the opened stories a bound keeps', async () => {
    const kv = device();
    const store = createAnswerStore(kv, { ...ANSWER_LIMITS, maxDetails: 3 });
    await openStories(store, 1, 3);
    await store.pin(['haber:1', 'haber:2', 'haber:3']);
    await openStories(store, 4, 6);
    for (const id of [1, 2, 3, 4, 5, 6]) await expect(store.read(requestTexts.getNewsDetail(id))).resolves.toBeDefined();
  });
});

describe('an index that does not match the entries', () => {
  it('is measured again at the first change, and the bound holds again', async () => {
    const kv = device();
    const limits = { ...ANSWER_LIMITS, maxChars: 20_000 };
    const first = createAnswerStore(kv, limits);
    await writeEdition(first);
    await openStories(first, 1, 5);
    // Edited on disk: a body far past the bound, one cut short, one of another format, and an
    // index that says each entry is tiny and a story is part of the edition.
    await kv.set('a:' + requestTexts.getNewsDetail(1), JSON.stringify({ v: ANSWER_FORMAT, t: 1, g: 'haber:1', b: 'x'.repeat(50_000) }));
    await kv.set('a:' + requestTexts.getNewsDetail(2), '{"v":1,"t":1,"g":"haber:2","b":"yar');
    await kv.set('a:' + requestTexts.getNewsDetail(3), JSON.stringify({ format: 'başka', body: 'x'.repeat(5000) }));
    const [raw] = await kv.get(['index']);
    const index = JSON.parse(raw!);
    for (const entry of Object.values(index.e) as [number, number, string | null][]) {
      entry[0] = 1;
      entry[2] = null;
    }
    await kv.set('index', JSON.stringify(index));

    const second = createAnswerStore(kv, limits);
    await second.write('/?sondakika', [], null);

    expect(await held(kv)).toBeLessThanOrEqual(20_000);
    for (const id of [1, 2, 3]) await expect(second.read(requestTexts.getNewsDetail(id))).resolves.toBeUndefined();
    await expect(second.read(requestTexts.getNewsDetail(4))).resolves.toBeDefined();
    expect(await nextStartEdition(kv)).toEqual(EDITION);
  });
});

describe('two tabs over one device', () => {
  it('hold the bounds together', async () => {
    const kv = device();
    const limits = { ...ANSWER_LIMITS, maxDetails: 3 };
    const tabs = [createAnswerStore(kv, limits), createAnswerStore(kv, limits)];
    await Promise.all(tabs.map((tab) => tab.write('/?mansetler', [], null)));
    for (let id = 1; id <= 6; id++) await openStory(tabs[id % 2], id);

    const stories = await Promise.all([...Array(6).keys()].map((i) => tabs[0].read(requestTexts.getNewsDetail(i + 1))));
    expect(stories.map(Boolean)).toEqual([false, false, false, true, true, true]);
  });
});

describe('entries that cannot be used read as absent', () => {
  it.each([
    ['unreadable JSON', '{"v":1,"t":1,"b":[1,2'],
    ['an older format', JSON.stringify({ v: ANSWER_FORMAT - 1, t: 1, b: [1] })],
    ['a newer format', JSON.stringify({ v: ANSWER_FORMAT + 1, t: 1, b: [1] })],
    ['no body', JSON.stringify({ v: ANSWER_FORMAT, t: 1 })],
    ['no time', JSON.stringify({ v: ANSWER_FORMAT, b: [1] })],
    ['a bare value', '42'],
    ['null', 'null'],
  ])('%s', async (_case, raw) => {
    const kv = device();
    await kv.set('a:/?mansetler', raw);
    const store = createAnswerStore(kv);
    await expect(store.read('/?mansetler')).resolves.toBeUndefined();
    await store.loadEdition();
    expect(store.kept('/?mansetler')).toBeUndefined();
    // The store goes on working around it.
    await store.write('/?sondakika', [], null);
    await store.write('/?mansetler', [{ id: 7 }], null);
    await expect(body(store, '/?mansetler')).resolves.toEqual([{ id: 7 }]);
  });

  it.each([
    ['unreadable', '{"v":1,"seq":'],
    ['of an older format', JSON.stringify({ v: ANSWER_FORMAT - 1, seq: 3, e: {} })],
  ])('an index that is %s is rebuilt from the entries, which still count towards the bounds', async (_case, raw) => {
    const kv = device();
    await openStories(createAnswerStore(kv), 1, 100);
    await kv.set('index', raw);
    const second = createAnswerStore(kv);
    await openStory(second, 101);
    const kept = await Promise.all([...Array(101).keys()].map((i) => second.read(requestTexts.getNewsDetail(i + 1))));
    expect(kept.filter(Boolean)).toHaveLength(100);
    expect(kept[100]).toBeDefined();
  });
});

describe('what is kept', () => {
  it('keeps an answer with the time it arrived', async () => {
    const store = createAnswerStore(device(), ANSWER_LIMITS, () => 1_700_000_000_000);
    await store.write('/?mansetler', [], null);
    await expect(store.read('/?mansetler')).resolves.toEqual({ body: [], storedAt: 1_700_000_000_000 });
  });

  it('gives a start the edition of the run before, not the answers that arrive meanwhile, and no details', async () => {
    const kv = device();
    const before = createAnswerStore(kv);
    await before.write('/?mansetler', ['eski'], null);
    await openStory(before, 7);
    const store = createAnswerStore(kv);
    const loading = store.loadEdition();
    const fresh = store.write('/?mansetler', ['yeni'], null);
    await Promise.all([loading, fresh]);
    expect(store.kept('/?mansetler')?.body).toEqual(['eski']);
    expect(store.kept(requestTexts.getNewsDetail(7))).toBeUndefined();
    await expect(body(store, '/?mansetler')).resolves.toEqual(['yeni']);
  });

  it.each([
    ['getNewsDetail', [42], 'haber:42'],
    ['getSimiliarNews', [3, 42], 'haber:42'],
    ['getComments', [9, 'video'], 'video:9'],
    ['getVideoDetail', [9], 'video:9'],
    ['getGalleryDetail', [5], 'gallery:5'],
    ['getArticleDetail', [7], 'makale:7'],
    ['getHeadlineNews', [], null],
    ['getCategoryNews', [2], null],
    ['addComment', [42, 'haber', 'Ayşe', 'Güzel'], undefined],
    ['search', ['ekonomi'], undefined],
  ] as const)('%s %j belongs to %p', (name, args, group) => {
    expect(storedGroup(name, [...args])).toBe(group);
  });
});
