import { useSyncExternalStore } from 'react';
import { createInterstitial } from '../platform/ads';
import type { Interstitial } from '../platform/adTypes';
import { isIOS } from '../platform/isIOS';
import { config } from './config';
import type { NewsCategory } from './records';
import type { Settings } from './settings';

interface Observed {
  settings: Settings;
  categories: NewsCategory[];
  newsCount: number;
  interstitialAd: Interstitial | null;
  message: string;
}

/**
 * The one application-wide store: site address, settings, categories, share text and the
 * interstitial. The observed fields have getters only, so they change inside the actions alone:
 * an assignment from outside throws. Settings and categories are set before the shell is shown,
 * and once more on a start from a kept edition, when the server's own answers replace the kept ones.
 */
class Store {
  /** The site's base address; ends in "/". */
  readonly URL: string = config.siteUrl;
  private observed: Observed = { settings: {}, categories: [], newsCount: 0, interstitialAd: null, message: '' };
  private readonly listeners = new Set<() => void>();

  get settings(): Settings {
    return this.observed.settings;
  }

  get categories(): NewsCategory[] {
    return this.observed.categories;
  }

  get newsCount(): number {
    return this.observed.newsCount;
  }

  get interstitialAd(): Interstitial | null {
    return this.observed.interstitialAd;
  }

  get message(): string {
    return this.observed.message;
  }

  /** Calls `listener` after every change of an observed field; returns the way to stop. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private change<K extends keyof Observed>(key: K, value: Observed[K]) {
    if (Object.is(this.observed[key], value)) return;
    this.observed = { ...this.observed, [key]: value };
    this.listeners.forEach((listener) => listener());
  }

  getSettings(settings: Settings) {
    this.change('settings', settings);
  }

  getCategories(categories: NewsCategory[]) {
    this.change('categories', categories);
  }

  setMessage(message: string) {
    this.change('message', message);
  }

  increase() {
    this.change('newsCount', this.newsCount + 1);
  }

  reset() {
    this.change('newsCount', 0);
  }

  /** A fresh interstitial for the platform's unit id; it replaces the previous one. */
  createAd() {
    const key = isIOS() ? 'mobile_app_ios_interstitial' : 'mobile_app_android_interstitial';
    const unitId = this.settings[key];
    this.change('interstitialAd', createInterstitial(typeof unitId === 'string' && unitId ? unitId : undefined));
  }

  /** Shows whatever has loaded (nothing, if nothing has) and starts the count again. */
  showAd() {
    this.interstitialAd?.show();
    this.reset();
  }
}

export type AppStoreType = Store;

export const AppStore = new Store();

/** An observed field of the store, drawn again when it changes. */
export function useAppStore<K extends keyof Observed>(key: K, store: AppStoreType = AppStore): Observed[K] {
  return useSyncExternalStore(store.subscribe, () => store[key]);
}
