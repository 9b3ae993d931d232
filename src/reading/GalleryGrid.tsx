import { StyleSheet, View } from 'react-native';
import { AppStore } from '../core/AppStore';
import type { RelatedGallery } from '../core/records';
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
      pictureOf={(index) => relatedCover(data[index], AppStore.URL) || undefined}
      renderEntry={(index, place) => {
        const gallery = data[index];
        return (
          // The card grows within its entry, as in the news mosaic.
          <View key={keys[index]} style={place.grid && styles.cell}>
            <NewsCard
              // The news card reads `baslik`, else `title`, and a picture address.
              item={{ baslik: gallery.baslik, title: gallery.title, image: relatedCover(gallery, AppStore.URL) }}
              {...place}
              link={{ how: 'push', route: 'GalleryDetail', params: { item: gallery } }}
            />
          </View>
        );
      }}
      {...page}
    />
  );
}

const styles = StyleSheet.create({
  // A grid cell's card fills the cell's height, as in the news mosaic.
  cell: { flexGrow: 1, flexDirection: 'row' },
});
