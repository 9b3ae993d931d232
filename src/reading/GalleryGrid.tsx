import { View } from 'react-native';
import { AppStore } from '../core/AppStore';
import type { RelatedGallery } from '../core/records';
import { cardLayout } from '../widgets/cardLayout';
import { listKeys } from '../widgets/newsFields';
import { Mosaic, NewsCard } from '../widgets/NewsCardList';
import { relatedCover } from './mediaDetail';

/**
 * Related galleries in the news mosaic's cycle (full, flat, half, half), without ad slots.
 * A card stacks a new gallery screen on this one.
 */
export function GalleryGrid({ data }: { data: RelatedGallery[] }) {
  const keys = listKeys(data);
  return (
    <Mosaic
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
    />
  );
}
