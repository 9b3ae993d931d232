import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { OfflineFrame } from '../core/OfflineNotice';
import { value } from '../core/settings';
import { useSettings } from '../core/siteRecords';
import { themed, useTheme } from '../core/theme';
import { HomeScreen } from '../home/HomeScreen';
import { MainArea } from '../navigation/screenLayouts';
import { DrawerToggleButton, headerFontColor, HeaderLogo, MediaButtons } from '../navigation/HeaderControls';

// The stack header's own measures (its default height, the centred title's room), so that the
// navigators take this screen over without a pixel moving.
const HEADER_HEIGHT = 64;
const IOS_HEADER_HEIGHT = 44;
const IOS_LANDSCAPE_HEADER_HEIGHT = 32;
const TITLE_MARGIN = 16;
const LEFT_ROOM = 80;
const RIGHT_ROOM = 16;

function headerHeight(width: number, height: number): number {
  if (Platform.OS !== 'ios') return HEADER_HEIGHT;
  return width > height ? IOS_LANDSCAPE_HEADER_HEIGHT : IOS_HEADER_HEIGHT;
}

/** The home page's header as the stack draws it: the menu toggle, the logo in the middle, live TV and radio. */
function FirstScreenHeader() {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const settings = useSettings();
  const color = headerFontColor();
  const { colors } = useTheme();
  const titleRoom = width - (LEFT_ROOM + RIGHT_ROOM + Math.max(insets.left, insets.right)) * 2;
  return (
    <View role="banner" style={{ height: headerHeight(width, height) + insets.top }}>
      <View style={[StyleSheet.absoluteFill, styles.background, { backgroundColor: value('mobile_app_bar_style_color', settings) || colors.bar }]} />
      <View style={{ height: insets.top }} />
      <View style={styles.content}>
        <View style={[styles.start, styles.expand, { marginStart: insets.left }]}>
          <DrawerToggleButton color={color} />
        </View>
        <View style={[styles.title, { maxWidth: titleRoom }]}>
          <HeaderLogo />
        </View>
        <View style={[styles.end, styles.expand, { marginEnd: insets.right }]}>
          <MediaButtons />
        </View>
      </View>
    </View>
  );
}

/**
 * The home page's first screen (header, tab bar, the sections down to the slider), drawn before
 * the navigators' code has arrived; they then take it over with its answers.
 */
export function FirstScreen() {
  const page = usePageStyle();
  return (
    <View style={page.fill}>
      <FirstScreenHeader />
      <OfflineFrame>
        <MainArea>
          <HomeScreen part="first" />
        </MainArea>
      </OfflineFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { borderBottomWidth: 0.5, borderBottomColor: '#eee' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  title: { justifyContent: 'center', marginHorizontal: TITLE_MARGIN },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  expand: { flexGrow: 1, flexBasis: 0 },
});

const usePageStyle = themed((t) => ({
  fill: { flex: 1, backgroundColor: t.colors.background },
}));
