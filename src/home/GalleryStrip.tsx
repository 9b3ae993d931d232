import { helpers } from '../core/helpers';
import type { GalleryItem } from '../core/records';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { cardKey, firstCards, MediaStrip, PictureCard } from './MediaStrip';

/** The home page's photo galleries: "Foto Galeri", a link to all galleries, and up to five cover cards. */
export function GalleryStrip({ data }: { data: GalleryItem[] }) {
  const nav = useAppNavigation();
  return (
    <MediaStrip heading="Foto Galeri" linkText="TÜMÜ +" onOpenAll={() => nav.navigate('Galleries')} tint="#000" background={helpers.primary}>
      {firstCards<GalleryItem>(data).map((item, index) => (
        <PictureCard
          key={cardKey(item.id, index)}
          title={item.baslik}
          picture={item.kapak}
          onPress={() => nav.navigate('GalleryDetail', { item })}
        />
      ))}
    </MediaStrip>
  );
}
