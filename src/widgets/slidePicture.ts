import type { NewsItem } from '../core/records';
import { firstText } from './fieldText';

/** A slide's picture: `image`, or `resim` when that is empty (the card lists prefer `resim`). */
export function slidePicture(item: NewsItem): string {
  return firstText(item.image, item.resim);
}
