import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, type ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { StackParamList } from '../navigation/routes';
import { useAppNavigation } from '../navigation/useAppNavigation';

/** The site's live TV: a window-wide player at the top, with a way back over it. */
export function LiveStreamScreen() {
  const { params } = useRoute<RouteProp<StackParamList, 'LiveStream'>>();
  const url = typeof params?.url === 'string' ? params.url : null;
  const player = useVideoPlayer(url);
  const nav = useAppNavigation();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Started after mount: a web player started inside the set-up callback stays paused.
  useEffect(() => {
    player.play();
  }, [player]);

  return (
    <View style={styles.screen}>
      <View style={[styles.box, { width }]} testID="live-player">
        {/* The web typings want the web player class, which is what the hook returns there. */}
        <VideoView player={player as ComponentProps<typeof VideoView>['player']} style={[styles.video, { width }]} contentFit="contain" nativeControls />
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={nav.goBack}
          style={[styles.back, { top: insets.top }]}
          accessibilityRole="button"
          accessibilityLabel="Geri"
        >
          <FontAwesome name="chevron-left" size={23} color="#fff" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  box: { height: 300, backgroundColor: '#000' },
  // Sized outright: a browser's video element does not stretch between offsets.
  video: { height: 300 },
  back: { position: 'absolute', left: 0, padding: 15 },
});
