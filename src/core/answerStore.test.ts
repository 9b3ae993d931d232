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

  it('makes room when the device refuses a write (its storage is full)', async () => {
    const kv = device();
    let full = false;
    const refusing: KeyValueStore = { ...kv, set: async (key, value) => !(full && key.includes('/?new')) && kv.set(key, value) };
    const store = createAnswerStore(refusing);
    await store.write('/?old', [1], null);
    full = true;
    await store.write('/?new', [2], null);
    // Nothing could be freed that made it fit: the old answer went, the new one was not kept, no crash.
    await expect(store.read('/?old')).resolves.toBeUndefined();
    await expect(store.read('/?new')).resolves.toBeUndefined();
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
