import { useAppRoute } from '../navigation/useAppRoute';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { asList, type GalleryImage } from '../core/records';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { PictureViewer } from '../widgets/PictureViewer';
import { viewerPictures } from './mediaDetail';

/** The viewer over a list of pictures given by the route; its "✕" leaves the screen. */
export function ImageViewerScreen() {
  const { params } = useAppRoute<'ImageViewer'>();
  const nav = useAppNavigation();
  const images = params?.images;
  const pictures = useMemo(() => viewerPictures(asList<GalleryImage>(images)), [images]);
  return (
    <View style={styles.fill}>
      <PictureViewer pictures={pictures} index={0} visible onRequestClose={nav.goBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
