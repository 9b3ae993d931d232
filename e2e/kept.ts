import type { Page } from 'playwright-core';

/**
 * In the page: the values under `keys` of the app's database `name` (undefined where there is
 * none), or with 'keys' the keys it holds; null while the app has not made it. The database is
 * never made here: the app would then find it without its store.
 */
function readDatabase(name: string, keys: string[] | 'keys'): Promise<unknown[] | null> {
  return new Promise((resolve) => {
    const open = indexedDB.open(name);
    open.onupgradeneeded = () => open.transaction!.abort();
    open.onerror = () => resolve(null);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('kv')) {
        db.close();
        resolve(null);
        return;
      }
      const transaction = db.transaction('kv');
      const store = transaction.objectStore('kv');
      const requests = keys === 'keys' ? [store.getAllKeys()] : keys.map((key) => store.get(key));
      const values: unknown[] = [];
      requests.forEach((request, i) => (request.onsuccess = () => (values[i] = request.result)));
      transaction.oncomplete = () => {
        db.close();
        resolve(keys === 'keys' ? (values[0] as unknown[]) : values);
      };
      transaction.onabort = () => {
        db.close();
        resolve(null);
      };
    };
  });
}

export type ReadDatabase = typeof readDatabase;

/**
 * Waits until `check`, run in the page with `readDatabase`, resolves true. `waitForFunction`
 * would not do: it takes the promise such a check returns for a true answer at once.
 */
export async function waitForStored<A>(page: Page, check: (arg: A, read: ReadDatabase) => Promise<boolean>, arg: A, timeout = 30000): Promise<void> {
  const met = await page.evaluate(
    async ({ source, reader, arg, timeout }) => {
      const run = (0, eval)(`(${source})`) as (arg: unknown, read: unknown) => Promise<boolean>;
      const read = (0, eval)(`(${reader})`);
      const end = performance.now() + timeout;
      while (performance.now() < end) {
        if (await run(arg, read)) return true;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return false;
    },
    { source: check.toString(), reader: readDatabase.toString(), arg: arg as unknown, timeout },
  );
  if (!met) throw new Error(`the device did not hold what was waited for within ${timeout} ms: ${check.toString().slice(0, 200)}`);
}

/** Waits until the app's answer store on the page's device holds an answer to each request text. */
export async function waitForKept(page: Page, texts: readonly string[]): Promise<void> {
  await waitForStored(
    page,
    async (wanted, read) => {
      const keys = await read('velnora-answers', 'keys');
      return keys !== null && wanted.every((text) => keys.includes('a:' + text));
    },
    [...texts],
  );
}

/** What a repeat start draws from the store: settings, categories, the home page's nine and the ticker. */
export const START_TEXTS = [
  '/?ayarlar',
  '/?categories',
  '/?sondakika',
  '/?ust_mansetler&start=0&limit=10',
  '/?mansetler',
  '/?yazarlar',
  '/?hava&v=11',
  '/?galleries',
  '/?videos',
  '/?diger_haberler',
  '/?puandurumu&lig=st-super-lig',
  '/?piyasalar',
] as const;
