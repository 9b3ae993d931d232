import { FontAwesome } from '../widgets/glyphs';
import { useAppRoute } from '../navigation/useAppRoute';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState, type ComponentProps, type ComponentRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { startVideo } from '../platform/startVideo';
import { themed } from '../core/theme';
import { fittedWidth, useLayout, WIDE_RATIO } from '../widgets/layout';
import { ScreenHeading } from '../widgets/ScreenHeading';

/** The site's live TV: a window-wide player at the top, with a way back over it. */
export function LiveStreamScreen() {
  const styles = useStyles();
  const { params } = useAppRoute<'LiveStream'>();
  const url = typeof params?.url === 'string' ? params.url : null;
  const player = useVideoPlayer(url);
  const nav = useAppNavigation();
  const layout = useLayout();
  // Phones: the window's width × 300. Wider windows: the reading column's width in video proportions, centred.
  const width = layout.wide ? fittedWidth(layout, WIDE_RATIO) : layout.windowWidth;
  const size = layout.wide ? { width, height: width / WIDE_RATIO } : { width };
  const insets = useSafeAreaInsets();
  const box = useRef<ComponentRef<typeof View>>(null);
  // An empty address has nothing to play; an unplayable one says so through the player.
  const [unavailable, setUnavailable] = useState(!url?.trim());

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') setUnavailable(true);
    });
    return () => subscription.remove();
  }, [player]);

  // Started after mount: a web player started inside the set-up callback stays paused.
  useEffect(() => {
    if (!url?.trim()) return;
    let open = true;
    startVideo(player, box.current).catch(() => {
      if (open) setUnavailable(true);
    });
    return () => {
      open = false;
    };
  }, [player, url]);

  return (
    <View style={styles.screen}>
      <ScreenHeading text="Canlı TV" />
      <View ref={box} style={[styles.box, size]} testID="live-player">
        {unavailable ? (
          <View style={styles.notice}>
            <Text style={styles.noticeText}>Canlı yayın şu anda izlenemiyor.</Text>
          </View>
        ) : (
          // The web typings want the web player class, which is what the hook returns there.
          <VideoView player={player as ComponentProps<typeof VideoView>['player']} style={[styles.video, size]} contentFit="contain" nativeControls />
        )}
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

const useStyles = themed((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  box: { height: 300, backgroundColor: '#000', alignSelf: 'center' },
  // Sized outright: a browser's video element does not stretch between offsets.
  video: { height: 300 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  noticeText: { color: '#fff', fontSize: 16, textAlign: 'center' },
  back: { position: 'absolute', left: 0, padding: 15 },
}));
