import { AppStore, useAppStore } from './AppStore';
import type { StartUpAnswers } from './earlyRequests';
import { asList, asRecord, type NewsCategory } from './records';
import type { Settings } from './settings';

/**
 * The store's settings and categories as views draw them. They are set once before the shell is
 * shown, and once more on a start from a kept edition, when the server's own answers arrive:
 * views that draw from them subscribe, so the shell follows without being built anew.
 */

/** The store's settings record, drawn again when it changes. */
export function useSettings(): Settings {
  return useAppStore('settings');
}

/** The store's categories, drawn again when they change. */
export function useCategories(): NewsCategory[] {
  return useAppStore('categories');
}

function same(a: unknown, b: unknown): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * The server's answers to the start-up round, taken over the kept ones the run started from.
 * An answer that carries nothing (a failed request, a record or list of the wrong shape, an
 * empty one) leaves the kept one in place; one equal to it changes nothing. Settings go first,
 * then categories. True when anything changed.
 */
export function takeFreshStart([settingsAnswer, categoriesAnswer]: StartUpAnswers): boolean {
  const record = asRecord<Settings>(settingsAnswer);
  const settings = Object.keys(record).length > 0 ? record : undefined;
  const categories = asList<NewsCategory>(categoriesAnswer);
  let changed = false;
  if (settings && !same(settings, AppStore.settings)) {
    AppStore.getSettings(settings);
    changed = true;
  }
  if (categories.length > 0 && !same(categories, AppStore.categories)) {
    AppStore.getCategories(categories);
    changed = true;
  }
  return changed;
}
