import { ContentApi } from '../core/ContentApi';
import { asList, type GalleryItem } from '../core/records';
import { MediaListPage } from './MediaGrid';

/** The screen's load: the photo galleries, as a list whatever the server answered. */
export async function getGalleries(): Promise<GalleryItem[]> {
  return asList<GalleryItem>(await ContentApi.getGalleries());
}

const galleryPicture = (item: GalleryItem) => item.kapak;

/** The photo gallery: every gallery as a card of the grid; a card opens the gallery. */
export function GalleriesScreen() {
  return (
    <MediaListPage load={getGalleries} picture={galleryPicture} linkOf={(item) => ({ how: 'navigate', route: 'GalleryDetail', params: { item } })} testID="galleries-page" heading="Foto Galeri" />
  );
}
