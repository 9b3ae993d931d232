/**
 * The content server's records, field names as the server writes them. Every field is
 * optional: a failed request yields an empty list, read as a record with no fields.
 */
export type Id = number | string;
export type Count = number | string;

/** News list form: list entries, the next/previous answers and a notification's data. */
export interface NewsItem {
  id?: Id;
  catid?: Id;
  title?: string;
  baslik?: string;
  image?: string;
  resim?: string;
}

/** News detail form, the body of `getNewsDetail`. */
export interface NewsDetail {
  id?: Id;
  catid?: Id;
  title?: string;
  spot?: string;
  kategori?: string;
  date?: string;
  image?: string;
  detail?: string;
  hta?: string;
  yorum_kapali?: Count;
  comment_count?: Count;
}

export interface NewsCategory {
  id?: Id;
  baslik?: string;
  hta?: string;
}

export interface Author {
  id?: Id;
  mid?: Id;
  yazaradi?: string;
  baslik?: string;
  resim?: string;
}

export interface Article {
  id?: Id;
  baslik?: string;
  tarih?: string;
}

export interface ArticleDetail {
  id?: Id;
  title?: string;
  image?: string;
  detail?: string;
  hta?: string;
  yorum_kapali?: Count;
  yorum?: Count;
}

export interface VideoItem {
  id?: Id;
  resim?: string;
  baslik?: string;
}

export interface VideoDetail {
  videoID?: Id;
  baslik?: string;
  video_kodu?: string;
  dosya?: string;
  resim?: string;
  aciklama?: string;
  yorum?: Count;
  hta?: string;
}

export interface GalleryItem {
  id?: Id;
  kapak?: string;
  baslik?: string;
}

export interface GalleryImage {
  id?: Id;
  uri?: string;
  aciklama?: string;
}

/** Related form, the entries of `ilgili_galeri`: `kapak` is a file name, not an address. */
export interface RelatedGallery {
  id?: Id;
  kapak?: string;
  image?: string;
  baslik?: string;
  title?: string;
}

export interface GalleryDetail {
  baslik?: string;
  hta?: string;
  resimler?: GalleryImage[];
  ilgili_galeri?: RelatedGallery[];
}

export interface Comment {
  id?: Id;
  isim?: string;
  yorum?: string;
}

export interface StandingRow {
  takim?: string;
  o?: Count;
  g?: Count;
  b?: Count;
  m?: Count;
  a?: Count;
  y?: Count;
  av?: Count;
  p?: Count;
}

export interface MarketQuote {
  deger?: string;
  degisim?: string;
  durum?: string;
}

export type MarketKey = 'DOLAR' | 'EURO' | 'ALTIN' | 'BIST' | 'STERLIN' | 'BTC' | 'ETH';
export type MarketQuotes = Partial<Record<MarketKey, MarketQuote>>;

export interface WeatherReport {
  image?: string;
  place?: string;
  degree?: number | string;
}

export interface Imprint {
  detay?: string;
}

/** The site's own banners: requested, never read. */
export type HouseBanner = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A list answer as the caller can use it: anything but a list reads as empty, and entries
 * that are not records are left out, so a screen never reads a field of a text or null.
 */
export function asList<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A record answer as the caller can use it: a list, a text, a number or null reads as `{}`. */
export function asRecord<T extends object>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

/** A count compared as a number, the way the server's texts of digits are meant. */
export function countValue(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  return Number(value);
}
