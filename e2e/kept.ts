import type { Page } from 'playwright-core';

/** Waits until the app's answer store on the page's device holds an answer to each request text. */
export async function waitForKept(page: Page, texts: readonly string[]): Promise<void> {
  await page.waitForFunction(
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
    { polling: 100, timeout: 30000 },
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
