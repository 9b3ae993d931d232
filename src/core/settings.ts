import { AppStore } from './AppStore';

/** The keys of the settings record that the app reads; the server may send others. */
export type SettingKey =
  | 'mobile_app_bar_style_color'
  | 'mobile_app_bar_font_color'
  | 'mobile_app_ios_status_bar'
  | 'mobile_app_menu_style_color'
  | 'mobile_app_menu_font_color'
  | 'logo_mobil'
  | 'mobile_app_ana_mansetler_baslik'
  | 'mobile_app_son_dakika'
  | 'mobile_app_ust_mansetler'
  | 'mobile_app_anasayfa_yazarlar'
  | 'mobile_app_piyasalar_havadurumu'
  | 'mobile_app_anasayfa_videolar'
  | 'mobile_app_anasayfa_galeriler'
  | 'mobile_app_puandurumu'
  | 'mobile_app_ios_banner'
  | 'mobile_app_android_banner'
  | 'mobile_app_ios_interstitial'
  | 'mobile_app_android_interstitial'
  | 'mobile_onesignal_app_id'
  | 'tv_link'
  | 'fm_link'
  | 'facebook'
  | 'twitter'
  | 'instagram_page_link'
  | 'adres'
  | 'telefon'
  | 'adminmail'
  // The site's name, for the browser's page titles.
  | 'site_adi';

/** The remote settings record, stored as the server sent it. */
export type Settings = Partial<Record<SettingKey, unknown>> & Record<string, unknown>;

/** Flag form: on only for exactly the text "true" (not "TRUE", not the boolean true). */
export function flag(key: SettingKey, settings: Settings = AppStore.settings): boolean {
  return settings[key] === 'true';
}

/** Optional-value form: present and not null, "", false or 0 (the text "false" counts as set). */
export function isSet(key: SettingKey, settings: Settings = AppStore.settings): boolean {
  const v = settings[key];
  return v !== undefined && v !== null && v !== '' && v !== false && v !== 0;
}

/**
 * Value form: the setting as text, for colours, ids and addresses. A number is written as
 * text; any other kind (a list, a record, a boolean) is not a usable value and reads as absent.
 */
export function value(key: SettingKey, settings: Settings = AppStore.settings): string | undefined {
  const v = settings[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}
