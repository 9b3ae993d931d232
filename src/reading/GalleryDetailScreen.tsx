import { useAppRoute } from '../navigation/useAppRoute';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppStore } from '../core/AppStore';
import { LoadingView } from '../core/LoadingView';
import { asRecord, type GalleryImage, type GalleryItem } from '../core/records';
import { useScreenLoad } from '../core/useScreenLoad';
import { useLoadedRecord } from '../navigation/loadedRecord';
import { useReadingHistory } from './readingHistory';
import { PictureViewer } from '../widgets/PictureViewer';
import { RefreshControl } from '../platform/RefreshControl';
import { AutoHeightImage } from '../widgets/AutoHeightImage';
import { DetailTitle } from '../widgets/html/DetailTitle';
import { named, RecordMissing } from '../widgets/NotFound';
import { useLayout } from '../widgets/layout';
import { plainTitle, text } from '../widgets/newsFields';
import { ViewerFooter } from '../widgets/ViewerFooter';
import { ReadingArea, ReadingColumn } from '../widgets/ReadingColumn';
import { GalleryGridPage } from './GalleryGrid';
import { galleryShareMessage, loadGallery, pictureBadge, viewerPictures } from './mediaDetail';
import { scaled, themed } from '../core/theme';

/**
 * One photo gallery: its pictures as cards with their captions, then related galleries. A
 * touched picture opens the full-screen viewer on that picture.
 */
export function GalleryDetailScreen() {
  const styles = useStyles();
  const route = useAppRoute<'GalleryDetail'>();
  // The parameter is read once and kept for the screen's whole life.
  const [item] = useState(() => asRecord<GalleryItem>(route.params?.item));
  // The picture the viewer was opened on; null while it is closed.
  const [viewing, setViewing] = useState<number | null>(null);
  const { data, loading, refreshing, onRefresh, generation } = useScreenLoad(() => loadGallery(item.id), []);

  // Set by each stored detail only; coming back from a related gallery, or the comments
  // coming in, sets nothing.
  const loaded = data?.gallery;
  useEffect(() => {
    if (loaded) AppStore.setMessage(galleryShareMessage(loaded, AppStore.URL));
  }, [loaded]);
  // The page title and the address follow the loaded gallery.
  useLoadedRecord(data && { hta: data.gallery.hta, title: data.gallery.baslik });
  useReadingHistory(data && { title: data.gallery.baslik, image: data.pictures[0]?.uri });

  const pictures = data?.pictures;
  const shown = useMemo(() => viewerPictures(pictures ?? []), [pictures]);
  const footer = useCallback(
    (index: number) => <ViewerFooter index={index} count={pictures?.length ?? 0} caption={pictures?.[index]?.aciklama} />,
    [pictures],
  );

  // One element for the page's life, so mounting the related rows never draws the pictures again.
  const header = useMemo(
    () =>
      loaded &&
      pictures && (
        <ReadingColumn>
          <DetailTitle title={loaded.baslik} />
          {pictures.map((picture, index) => (
            <PictureCard key={shown[index].key} picture={picture} index={index} count={pictures.length} onOpen={() => setViewing(index)} />
          ))}
        </ReadingColumn>
      ),
    [loaded, pictures, shown],
  );

  if (loading || !data) return <LoadingView />;
  if (!named(data.gallery.baslik)) return <RecordMissing missing={data.detailMissing} refreshing={refreshing} onRefresh={onRefresh} />;

  return (
    <>
      <ReadingArea>
        <GalleryGridPage
          key={generation}
          data={data.related}
          header={header}
          rowWrapper={ReadingColumn}
          testID="gallery-page"
          style={styles.page}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      </ReadingArea>
      <PictureViewer
        pictures={shown}
        index={viewing ?? 0}
        visible={viewing !== null}
        onRequestClose={() => setViewing(null)}
        footer={footer}
      />
    </>
  );
}

/** One picture of the gallery: the whole picture, its position badge and its caption. */
function PictureCard({ picture, index, count, onOpen }: { picture: GalleryImage; index: number; count: number; onOpen: () => void }) {
  const styles = useStyles();
  const cardWidth = useLayout().contentWidth - 20;
  const uri = text(picture.uri);
  const caption = plainTitle(picture.aciklama);
  const position = pictureBadge(index, count);
  return (
    <View style={[styles.card, { width: cardWidth }]} testID="gallery-picture">
      <View style={styles.rounded}>
        <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel={caption ? `Resim ${position}: ${caption}` : `Resim ${position}`}>
          {uri ? <AutoHeightImage uri={uri} width={cardWidth} /> : <View style={styles.noPicture} />}
          <View style={styles.badge} pointerEvents="none">
            <Text style={styles.badgeText}>{position}</Text>
          </View>
        </Pressable>
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      </View>
    </View>
  );
}

const useStyles = themed((t) => ({
  page: { flex: 1, backgroundColor: t.colors.background },
  card: {
    alignSelf: 'center',
    marginBottom: 15,
    borderRadius: 8,
    backgroundColor: t.colors.card,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  // The rounding clips the picture; the shadow stays on the outer card, which does not clip.
  rounded: { borderRadius: 8, overflow: 'hidden' },
  noPicture: { height: 120, backgroundColor: t.colors.placeholder },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    // Round at the app's size; a larger size lets the badge grow with its text.
    minWidth: 40,
    minHeight: 40,
    paddingHorizontal: 4,
    borderRadius: 20,
    // Dark enough that the white position keeps 4.5:1 over a light picture too.
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: scaled(12, t) },
  caption: { fontSize: scaled(16, t), fontWeight: '600', color: t.colors.strong, padding: 10 },
}));
