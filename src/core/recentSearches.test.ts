import { openKeyValueStore } from '../platform/keyValueStore';
import { KeptValue } from './keptValue';
import { clearRecentSearches, MAX_RECENT_SEARCHES, readRecentSearches, searchMade, withSearch } from './recentSearches';

const words = (count: number, from = 1) => Array.from({ length: count }, (_, i) => `arama ${from + i}`);

describe('the recent searches list', () => {
  it.each<[string, string[], string, string[]]>([
    ['a first search', [], 'ekonomi', ['ekonomi']],
    ['a new one on top', ['spor'], 'ekonomi', ['ekonomi', 'spor']],
    ['an earlier one moved up', ['spor', 'ekonomi', 'hava'], 'ekonomi', ['ekonomi', 'spor', 'hava']],
    ['the same by Turkish capitals, in the newest spelling', ['İstanbul', 'spor'], 'istanbul', ['istanbul', 'spor']],
    ['dotless capitals folded the Turkish way', ['IRMAK'], 'ırmak', ['ırmak']],
    ['a dotless and a dotted i kept apart', ['Isparta'], 'isparta', ['isparta', 'Isparta']],
    ['spaces around and between taken out', ['spor'], '  son   dakika ', ['son dakika', 'spor']],
    ['two characters left as they were', ['spor'], 'ab', ['spor']],
    ['two characters in spaces left as they were', ['spor'], '  ab  ', ['spor']],
    ['three characters of two UTF-16 units each kept', [], '🇹🇷⚽🏆', ['🇹🇷⚽🏆']],
    ['the eleventh dropped, the oldest first', words(MAX_RECENT_SEARCHES), 'yeni', ['yeni', ...words(MAX_RECENT_SEARCHES - 1)]],
  ])('%s', (_case, before, search, after) => {
    expect(withSearch(before, search)).toEqual(after);
  });

  it.each<[string, string | undefined, string[]]>([
    ['nothing kept', undefined, []],
    ['not JSON', '[', []],
    ['another shape', '{"0":"spor"}', []],
    ['odd entries among texts', '["istanbul", 5, null, "ab", "İstanbul", {"q":"spor"}, "spor"]', ['istanbul', 'spor']],
    ['more than ten', JSON.stringify(words(14)), words(10)],
  ])('reads back %s', (_case, raw, list) => {
    expect(readRecentSearches(raw)).toEqual(list);
  });
});

let stores = 0;
const device = () => openKeyValueStore(`recent-test-${++stores}`);

describe('recent searches on the device', () => {
  it('are kept for the next run, newest first, and "Temizle" empties them for it too', async () => {
    const kv = device();
    const first = new KeptValue(() => kv, 'searches', readRecentSearches);
    await searchMade('ekonomi', first);
    await searchMade('İstanbul', first);
    await first.settled();

    const next = new KeptValue(() => kv, 'searches', readRecentSearches);
    await next.load();
    expect(next.value).toEqual(['İstanbul', 'ekonomi']);
    await clearRecentSearches(next);
    await next.settled();

    const third = new KeptValue(() => kv, 'searches', readRecentSearches);
    await third.load();
    expect(third.value).toEqual([]);
  });

  it('keep a search made before the kept ones were read, after them', async () => {
    const kv = device();
    await kv.set('searches', '["spor"]');
    const kept = new KeptValue(() => kv, 'searches', readRecentSearches);
    // Not loaded yet: the change waits for the read.
    await searchMade('hava durumu', kept);
    expect(kept.value).toEqual(['hava durumu', 'spor']);
  });

  it('start empty when the device store cannot be read', async () => {
    const broken = { ...device(), get: () => Promise.reject(new Error('bozuk')) };
    const kept = new KeptValue(() => broken, 'searches', readRecentSearches);
    await expect(kept.load()).resolves.toBeUndefined();
    expect(kept.value).toEqual([]);
  });
});
