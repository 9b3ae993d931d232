import { action, configure, makeObservable, observable, observableRef } from 'mobx';
import { createInterstitial } from '../platform/ads';
import type { Interstitial } from '../platform/adTypes';
import { isIOS } from '../platform/isIOS';
import { config } from './config';
import type { NewsCategory } from './records';
import type { Settings } from './settings';

// Observed fields change only inside actions.
configure({ enforceActions: 'always' });

/** The one application-wide store: site address, settings, categories, share text and the interstitial. */
class Store {
  /** The site's base address; ends in "/". */
  readonly URL: string = config.siteUrl;
  /** Set once at start-up; read directly, never observed. */
  settings: Settings = {};
  categories: NewsCategory[] = [];

  newsCount = 0;
  interstitialAd: Interstitial | null = null;
  message = '';

  constructor() {
    makeObservable(this, {
      newsCount: observable,
      interstitialAd: observableRef,
      message: observable,
      getSettings: action,
      getCategories: action,
      setMessage: action,
      increase: action,
      reset: action,
      createAd: action,
      showAd: action,
    });
  }

  getSettings(settings: Settings) {
    this.settings = settings;
  }

  getCategories(categories: NewsCategory[]) {
    this.categories = categories;
  }

  setMessage(message: string) {
    this.message = message;
  }

  increase() {
    this.newsCount += 1;
  }

  reset() {
    this.newsCount = 0;
  }

  /** A fresh interstitial for the platform's unit id; it replaces the previous one. */
  createAd() {
    const key = isIOS() ? 'mobile_app_ios_interstitial' : 'mobile_app_android_interstitial';
    const unitId = this.settings[key];
    this.interstitialAd = createInterstitial(typeof unitId === 'string' && unitId ? unitId : undefined);
  }

  /** Shows whatever has loaded (nothing, if nothing has) and starts the count again. */
  showAd() {
    this.interstitialAd?.show();
    this.reset();
  }
}

export type AppStoreType = Store;

export const AppStore = new Store();
