import { StyleSheet, View } from 'react-native';
import { VIDEO_RATIO, type VideoPlayerProps } from './videoPlayerTypes';

/** A video file in the browser's own player, with its controls and the poster before playback. */
export function VideoPlayer({ uri, poster, width, testID }: VideoPlayerProps) {
  const height = width / VIDEO_RATIO;
  return (
    <View style={[styles.box, { width, height }]} testID={testID}>
      <video src={uri} poster={poster || undefined} controls playsInline preload="metadata" style={{ width, height, display: 'block' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000' },
});
