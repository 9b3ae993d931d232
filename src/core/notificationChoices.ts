import { openKeyValueStore } from '../platform/keyValueStore';
import { changePushTags, pushChoicesAvailable, pushTags } from '../platform/pushChoices';
import type { PushTags } from '../platform/pushTypes';
import { AppStore, type AppStoreType } from './AppStore';
import { KeptValue } from './keptValue';
import type { NewsCategory } from './records';
import { READER_DATABASE } from './readerKeys';

/** Which notifications the reader lets through: breaking news, and the categories followed (by id). */
export interface NotificationChoices {
  breaking: boolean;
  followed: string[];
}

/** Breaking news on, no category followed: what a reader who never chose gets. */
export const DEFAULT_NOTIFICATION_CHOICES: NotificationChoices = { breaking: true, followed: [] };

/** The tag of a device that takes breaking news. */
export const BREAKING_TAG = 'son_dakika';
/** A followed category's tag is this and the category's id. */
export const CATEGORY_TAG_PREFIX = 'kategori_';
/** A tag is set to this; a choice turned off removes its tag. */
export const TAG_ON = '1';

// The push service takes short keys of plain characters; an id of any other form gets no switch.
const TAG_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** A category's id as its tag names it, or undefined for an id no tag can carry. */
export function categoryKey(id: unknown): string | undefined {
  const text = typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : typeof id === 'string' ? id.trim() : '';
  return TAG_ID.test(text) ? text : undefined;
}

export const categoryTag = (key: string): string => CATEGORY_TAG_PREFIX + key;

/** The site's categories that can be followed, each once, in the site's order, with their keys. */
export function followableCategories(categories: unknown): { key: string; category: NewsCategory }[] {
  const list = Array.isArray(categories) ? categories : [];
  const seen = new Set<string>();
  const found: { key: string; category: NewsCategory }[] = [];
  for (const category of list) {
    const key = category && typeof category === 'object' ? categoryKey((category as NewsCategory).id) : undefined;
    if (key === undefined || seen.has(key)) continue;
    seen.add(key);
    found.push({ key, category });
  }
  return found;
}

/** The kept choices read back; anything odd reads as the default. */
export function readNotificationChoices(raw: string | undefined): NotificationChoices {
  let found: { breaking?: unknown; followed?: unknown } = {};
  try {
    const parsed = raw === undefined ? {} : JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) found = parsed;
  } catch {
    // The defaults.
  }
  const followed = Array.isArray(found.followed) ? found.followed.map(categoryKey).filter((key): key is string => key !== undefined) : [];
  return {
    breaking: typeof found.breaking === 'boolean' ? found.breaking : DEFAULT_NOTIFICATION_CHOICES.breaking,
    followed: [...new Set(followed)],
  };
}

/**
 * The tags the device should carry. `categories` are the keys of the site's current categories:
 * a followed one the site no longer has carries no tag. Where they are not known (no answer),
 * every followed one keeps its tag, so a failed request takes nobody's choices away.
 */
export function wantedTags(choices: NotificationChoices, categories: readonly string[] | undefined): PushTags {
  const tags: PushTags = {};
  if (choices.breaking) tags[BREAKING_TAG] = TAG_ON;
  const current = categories === undefined ? undefined : new Set(categories);
  for (const key of choices.followed) if (!current || current.has(key)) tags[categoryTag(key)] = TAG_ON;
  return tags;
}

const ours = (tag: string) => tag === BREAKING_TAG || tag.startsWith(CATEGORY_TAG_PREFIX);

/** What turns the device's tags into the wanted ones; tags of other makers are left alone. */
export function tagChanges(current: PushTags, wanted: PushTags): { add: PushTags; remove: string[] } {
  const add: PushTags = {};
  for (const [tag, value] of Object.entries(wanted)) if (current[tag] !== value) add[tag] = value;
  const remove = Object.keys(current).filter((tag) => ours(tag) && !(tag in wanted));
  return { add, remove };
}

/** The key of the choices in the reader's store, as JSON (apart from the theme and size, which the first screen reads). */
export const NOTIFICATIONS_KEY = 'notifications';

/** This device's notification choices, beside the reader's other choices. */
export const notificationChoices = new KeptValue(() => openKeyValueStore(READER_DATABASE), NOTIFICATIONS_KEY, readNotificationChoices);

/** Turns breaking news on or off, and the device's tags with it. */
export async function setBreakingNews(on: boolean, kept = notificationChoices): Promise<void> {
  await kept.update((choices) => (choices.breaking === on ? choices : { ...choices, breaking: on }));
  await syncNotificationTags(kept);
}

/** Follows a category (by key) or stops following it, and the device's tags with it. */
export async function setFollowed(key: string, on: boolean, kept = notificationChoices): Promise<void> {
  await kept.update((choices) => {
    if (choices.followed.includes(key) === on) return choices;
    return { ...choices, followed: on ? [...choices.followed, key] : choices.followed.filter((followed) => followed !== key) };
  });
  await syncNotificationTags(kept);
}

// Syncs run one after another, each from the choices and categories of its own moment.
let syncs: Promise<void> = Promise.resolve();

/**
 * Brings the device's tags in line with the kept choices and the store's current categories.
 * When the push client cannot say which tags it holds, every tag of ours is set again and every
 * one the choices do not want is removed.
 */
export function syncNotificationTags(kept = notificationChoices, store: AppStoreType = AppStore): Promise<void> {
  syncs = syncs
    .then(async () => {
      await kept.load();
      const keys = followableCategories(store.categories).map(({ key }) => key);
      const categories = keys.length > 0 ? keys : undefined;
      const wanted = wantedTags(kept.value, categories);
      const current = await pushTags().catch(() => assumedTags(kept.value, keys));
      const { add, remove } = tagChanges(current, wanted);
      changePushTags(add, remove);
    })
    .catch(() => undefined);
  return syncs;
}

/** Every tag of ours the device might carry, with a value no wanted tag has. */
function assumedTags(choices: NotificationChoices, categories: readonly string[]): PushTags {
  const tags: PushTags = { [BREAKING_TAG]: '' };
  for (const key of [...choices.followed, ...categories]) tags[categoryTag(key)] = '';
  return tags;
}

/**
 * The start's sync: once, and again when the run takes fresher categories (a start from a kept
 * edition), so a category the site removed loses its tag. Called after the first paint; where
 * no push client runs, nothing.
 */
export function startNotificationTagSync(kept = notificationChoices, store: AppStoreType = AppStore): () => void {
  if (!pushChoicesAvailable) return () => undefined;
  let synced = store.categories;
  void syncNotificationTags(kept, store);
  return store.subscribe(() => {
    if (store.categories === synced) return;
    synced = store.categories;
    void syncNotificationTags(kept, store);
  });
}
