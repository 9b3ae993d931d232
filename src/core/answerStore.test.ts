import { openKeyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueTypes';
import { ANSWER_FORMAT, ANSWER_LIMITS, createAnswerStore, storedGroup } from './answerStore';
import { requestTexts } from './ContentApi';

let stores = 0;
/** A fresh device store for each test (the stand-in keeps stores by name). */
function device(): KeyValueStore {
  return openKeyValueStore(`answers-test-${++stores}`);
}

/** The five requests of one opened story, as the story screen asks for them. */
function openStory(store: ReturnType<typeof createAnswerStore>, id: number) {
  const group = storedGroup('getNewsDetail', [id])!;
  store.write(requestTexts.getNewsDetail(id), { id, title: `Haber ${id}` }, group);
  store.write(requestTexts.getNextNews(id), { id: id + 1 }, storedGroup('getNextNews', [id])!);
  store.write(requestTexts.getPrevNews(id), { id: id - 1 }, storedGroup('getPrevNews', [id])!);
  store.write(requestTexts.getComments(id, 'haber'), [], storedGroup('getComments', [id, 'haber'])!);
  store.write(requestTexts.getSimiliarNews(3, id), [], storedGroup('getSimiliarNews', [3, id])!);
}

describe('bounds', () => {
  it('keeps the 100 most recently opened stories: the 101st pushes out the oldest, whole', () => {
    const store = createAnswerStore(device());
    store.write(requestTexts.getHeadlineNews(), [{ id: 1 }], null);
    for (let id = 1; id <= 101; id++) openStory(store, id);

    expect(store.read(requestTexts.getNewsDetail(1))).toBeUndefined();
    expect(store.read(requestTexts.getComments(1, 'haber'))).toBeUndefined();
    expect(store.read(requestTexts.getSimiliarNews(3, 1))).toBeUndefined();
    expect(store.read(requestTexts.getNewsDetail(2))?.body).toEqual({ id: 2, title: 'Haber 2' });
    expect(store.read(requestTexts.getNewsDetail(101))?.body).toEqual({ id: 101, title: 'Haber 101' });
    // The edition's own answers are not details: they stay.
    expect(store.read(requestTexts.getHeadlineNews())?.body).toEqual([{ id: 1 }]);
  });

  it('counts a story opened again (read from the store offline) as recent', () => {
    const store = createAnswerStore(device());
    for (let id = 1; id <= 100; id++) openStory(store, id);
    store.touch(requestTexts.getNewsDetail(1));
    openStory(store, 101);

    expect(store.read(requestTexts.getNewsDetail(1))).toBeDefined();
    expect(store.read(requestTexts.getNewsDetail(2))).toBeUndefined();
  });

  it('keeps within the size limit, the least recently used going first', () => {
    const store = createAnswerStore(device(), { ...ANSWER_LIMITS, maxChars: 2000 });
    const long = 'ç'.repeat(500);
    store.write('/?a', long, null);
    store.write('/?b', long, null);
    store.write('/?c', long, null);
    store.write('/?d', long, null);

    expect(store.read('/?a')).toBeUndefined();
    expect(store.read('/?d')?.body).toBe(long);
    // An answer larger than the whole store is not kept, and pushes nothing out.
    store.write('/?huge', 'x'.repeat(3000), null);
    expect(store.read('/?huge')).toBeUndefined();
    expect(store.read('/?d')).toBeDefined();
  });

  it('makes room when the device refuses a write (its storage is full)', () => {
    const kv = device();
    let full = false;
    const refusing: KeyValueStore = { ...kv, set: (key, value) => !(full && key.includes('/?new')) && kv.set(key, value) };
    const store = createAnswerStore(refusing);
    store.write('/?old', [1], null);
    full = true;
    store.write('/?new', [2], null);
    // Nothing could be freed that made it fit: the old answer went, the new one was not kept, no crash.
    expect(store.read('/?old')).toBeUndefined();
    expect(store.read('/?new')).toBeUndefined();
  });

  it('holds across runs: a new store over the same device keeps counting from the stored index', () => {
    const kv = device();
    const first = createAnswerStore(kv);
    for (let id = 1; id <= 100; id++) openStory(first, id);
    const second = createAnswerStore(kv);
    openStory(second, 101);
    expect(second.read(requestTexts.getNewsDetail(1))).toBeUndefined();
    expect(second.read(requestTexts.getNewsDetail(2))).toBeDefined();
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
  ])('%s', (_case, raw) => {
    const kv = device();
    kv.set('a:/?mansetler', raw);
    const store = createAnswerStore(kv);
    expect(store.read('/?mansetler')).toBeUndefined();
    // The store goes on working around it.
    store.write('/?sondakika', [], null);
    store.write('/?mansetler', [{ id: 7 }], null);
    expect(store.read('/?mansetler')?.body).toEqual([{ id: 7 }]);
  });

  it.each([
    ['unreadable', '{"v":1,"seq":'],
    ['of an older format', JSON.stringify({ v: ANSWER_FORMAT - 1, seq: 3, e: {} })],
  ])('an index that is %s is rebuilt from the entries, which still count towards the bounds', (_case, raw) => {
    const kv = device();
    const first = createAnswerStore(kv);
    for (let id = 1; id <= 100; id++) openStory(first, id);
    kv.set('index', raw);
    const second = createAnswerStore(kv);
    openStory(second, 101);
    const kept = [...Array(101).keys()].filter((i) => second.read(requestTexts.getNewsDetail(i + 1)) !== undefined);
    expect(kept).toHaveLength(100);
    expect(second.read(requestTexts.getNewsDetail(101))).toBeDefined();
  });
});

describe('what is kept', () => {
  it('keeps an answer with the time it arrived', () => {
    const store = createAnswerStore(device(), ANSWER_LIMITS, () => 1_700_000_000_000);
    store.write('/?mansetler', [], null);
    expect(store.read('/?mansetler')).toEqual({ body: [], storedAt: 1_700_000_000_000 });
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
