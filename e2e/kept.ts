import type { Page } from 'playwright-core';

/**
 * Waits until `check`, run in the page, resolves to true. `waitForFunction` is no use for a
 * check that answers through a promise (every IndexedDB read): it takes the first answer,
 * whatever it is.
 */
export async function untilInPage<A>(page: Page, check: (arg: A) => Promise<boolean>, arg: A, timeoutMs = 30000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // The argument goes to the page as JSON and comes back the same.
  const inPage = check as (arg: unknown) => Promise<boolean>;
  while (!(await page.evaluate(inPage, arg as unknown))) {
    if (Date.now() > end) throw new Error('the page did not reach the state in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the app's answer store on the page's device holds an answer to each request text. */
export async function waitForKept(page: Page, texts: readonly string[]): Promise<void> {
  await untilInPage(
    page,
    (wanted) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('velnora-answers');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kv')) return resolve(false);
          const keys = db.transaction('kv').objectStore('kv').getAllKeys();
          keys.onsuccess = () => resolve(wanted.every((text) => keys.result.includes('a:' + text)));
          keys.onerror = () => resolve(false);
        };
      }),
    texts,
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
