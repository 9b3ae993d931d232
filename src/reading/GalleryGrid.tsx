import { View } from 'react-native';
import { AppStore } from '../core/AppStore';
import type { RelatedGallery } from '../core/records';
import { cardLayout } from '../widgets/cardLayout';
import { listKeys } from '../widgets/newsFields';
import { MosaicPage, NewsCard, type MosaicPageProps } from '../widgets/NewsCardList';
import { relatedCover } from './mediaDetail';

/**
 * A page that scrolls (MosaicPage): `header`, then the related galleries in the news mosaic's
 * cycle (full, flat, half, half), without ad slots. A card stacks a new gallery screen on this one.
 */
export function GalleryGridPage({ data, ...page }: MosaicPageProps & { data: RelatedGallery[] }) {
  const keys = listKeys(data);
  return (
    <MosaicPage
      count={data.length}
      keys={keys}
      renderEntry={(index, width) => {
        const gallery = data[index];
        return (
          // The card grows within its entry, as in the news mosaic.
          <View key={keys[index]}>
            <NewsCard
              // The news card reads `baslik`, else `title`, and a picture address.
              item={{ baslik: gallery.baslik, title: gallery.title, image: relatedCover(gallery, AppStore.URL) }}
              layout={cardLayout(index)}
              screenWidth={width}
              link={{ how: 'push', route: 'GalleryDetail', params: { item: gallery } }}
            />
          </View>
        );
      }}
      {...page}
    />
  );
}
