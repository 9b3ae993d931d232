import { useTheme } from '../core/theme';
import type { GalleryItem } from '../core/records';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { cardKey, firstCards, MediaStrip, PictureCard } from './MediaStrip';

/** The home page's photo galleries: "Foto Galeri", a link to all galleries, and up to five cover cards. */
export function GalleryStrip({ data }: { data: GalleryItem[] }) {
  const nav = useAppNavigation();
  const { colors } = useTheme();
  return (
    <MediaStrip heading="Foto Galeri" linkText="TÜMÜ +" onOpenAll={() => nav.navigate('Galleries')} tint={colors.text} background={colors.background}>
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
