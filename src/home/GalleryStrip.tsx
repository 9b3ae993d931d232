import { helpers } from '../core/helpers';
import type { GalleryItem } from '../core/records';
import { cardKey, firstCards, MediaStrip, PictureCard } from './MediaStrip';

/** The home page's photo galleries: "Foto Galeri", a link to all galleries, and up to five cover cards. */
export function GalleryStrip({ data }: { data: GalleryItem[] }) {
  return (
    <MediaStrip heading="Foto Galeri" linkText="TÜMÜ +" allLink={{ how: 'navigate', route: 'Galleries' }} tint="#000" background={helpers.primary}>
      {firstCards<GalleryItem>(data).map((item, index) => (
        <PictureCard
          key={cardKey(item.id, index)}
          title={item.baslik}
          picture={item.kapak}
          link={{ how: 'navigate', route: 'GalleryDetail', params: { item } }}
        />
      ))}
    </MediaStrip>
  );
}
