import { useTheme } from '../core/theme';
import type { GalleryItem } from '../core/records';
import { cardKey, firstCards, MediaStrip, PictureCard } from './MediaStrip';

/** The home page's photo galleries: "Foto Galeri", a link to all galleries, and up to five cover cards. */
export function GalleryStrip({ data }: { data: GalleryItem[] }) {
  const { colors } = useTheme();
  return (
    <MediaStrip heading="Foto Galeri" linkText="TÜMÜ +" allLink={{ how: 'navigate', route: 'Galleries' }} tint={colors.text} background={colors.background}>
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
