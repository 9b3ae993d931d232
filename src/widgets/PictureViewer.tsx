import { Modal, StyleSheet, View } from 'react-native';
import { LoadingView } from '../core/LoadingView';
import type { ImageViewerProps } from '../platform/imageViewerTypes';
import { viewer } from '../navigation/viewer';

/** While the viewer's code is on its way: the viewer's dark page with the loading view, closed as the viewer is. */
function ViewerComing({ visible, onRequestClose }: ImageViewerProps) {
  return (
    <Modal visible={visible} onRequestClose={onRequestClose} transparent={false}>
      <View style={styles.page}>
        <LoadingView />
      </View>
    </Modal>
  );
}

const LaterViewer = viewer.component<ImageViewerProps>('ImageViewer', ViewerComing);

/**
 * The full-screen picture viewer, whose code is fetched when a picture is first opened: until
 * then nothing of it is drawn.
 */
export function PictureViewer(props: ImageViewerProps) {
  if (!props.visible && !viewer.arrived()) return null;
  return <LaterViewer {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
