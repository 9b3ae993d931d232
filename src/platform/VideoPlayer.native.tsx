import { FontAwesome } from '../widgets/glyphs';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Picture } from './Picture';
import { VIDEO_RATIO, type VideoPlayerProps } from './videoPlayerTypes';

/**
 * A video file in the system player with its own controls. expo-video has no poster, so the
 * poster lies over the player until the reader starts it.
 */
export function VideoPlayer({ uri, poster, width, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(uri);
  const [started, setStarted] = useState(false);
  const box = { width, height: width / VIDEO_RATIO };
  return (
    <View style={[styles.box, box]} testID={testID}>
      {/* The package's typings join the web player's class to the native one's. */}
      <VideoView player={player as ComponentProps<typeof VideoView>['player']} style={box} contentFit="contain" nativeControls />
      {poster && !started ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Oynat"
          onPress={() => {
            setStarted(true);
            player.play();
          }}
        >
          <Picture uri={poster} style={box} resizeMode="cover" />
          <View style={styles.play}>
            <FontAwesome name="play" size={24} color="#fff" />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000' },
  play: {
    position: 'absolute',
    alignSelf: 'center',
    top: '50%',
    marginTop: -28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
