import { openKeyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueTypes';
import { readChoices, ReaderStore } from './reader';

let stores = 0;
/** A fresh device store for each test (the stand-in keeps stores by name, as a device would). */
const memoryStore = (): KeyValueStore => openKeyValueStore(`reader-test-${++stores}`);

describe("the reader's choices", () => {
  it('are read back by the next run', async () => {
    const device = memoryStore();
    const first = new ReaderStore(() => device);
    await first.load();
    first.setTheme('dark');
    first.setTextSize(21);
    await first.settled();

    const next = new ReaderStore(() => device);
    await next.load();
    expect(next).toMatchObject({ theme: 'dark', textSize: 21 });
  });

  it.each([
    ['nothing kept', undefined],
    ['not JSON', '{'],
    ['another shape', '[1,2]'],
    ['odd values', '{"theme":"mor","textSize":"24"}'],
  ])('read %s as the defaults', (_case, raw) => {
    expect(readChoices(raw)).toEqual({ theme: 'system', textSize: 16 });
  });

  it('start with the defaults when the device store cannot be read, and take only the five sizes', async () => {
    const broken = { ...memoryStore(), get: () => Promise.reject(new Error('bozuk')) };
    const store = new ReaderStore(() => broken);
    await expect(store.load()).resolves.toBeUndefined();
    expect(store).toMatchObject({ theme: 'system', textSize: 16 });
    store.setTextSize(17);
    expect(store.textSize).toBe(16);
  });
});
