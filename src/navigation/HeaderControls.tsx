import { Feather, FontAwesome } from '../widgets/glyphs';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { AppStore } from '../core/AppStore';
import { value } from '../core/settings';
import { useSettings } from '../core/siteRecords';
import { useTheme } from '../core/theme';
import { pauseAudio, playAudio } from '../platform/audio';
import { shareText, showAlert } from '../platform/share';
import { toggleButtonProps } from '../platform/toggleButton';
import { laterScreens } from './later';
import { ShareIcon } from './ShareIcon';
import { useAppNavigation } from './useAppNavigation';

const PRESSED_OPACITY = 0.7;
const ICON_SIZE = 23;
const RADIO_ON = '#00e676';

/** Colour input of a control: the header's font colour as the settings give it; empty means the platform's default. */
export interface ColorProps {
  color?: string;
}

/** Colour and stream address of the two live-media buttons. */
export interface MediaButtonProps extends ColorProps {
  url: string;
}

/** A header glyph that dims when pressed, with the label a screen reader says for it. */
function GlyphButton({ glyph, label, onPress, color }: ColorProps & { glyph: 'bars' | 'chevron-left' | 'times'; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity activeOpacity={PRESSED_OPACITY} onPress={onPress} style={styles.wide} accessibilityRole="button" accessibilityLabel={label}>
      <FontAwesome name={glyph} size={ICON_SIZE} color={color} />
    </TouchableOpacity>
  );
}

/** Opens and closes the drawer; left of the "Drawer" header. */
export function DrawerToggleButton({ color }: ColorProps) {
  const nav = useAppNavigation();
  return <GlyphButton glyph="bars" label="Menü" onPress={nav.toggleDrawer} color={color} />;
}

/** Goes back; left of the detail headers. */
export function BackButton({ color }: ColorProps) {
  const nav = useAppNavigation();
  return <GlyphButton glyph="chevron-left" label="Geri" onPress={nav.goBack} color={color} />;
}

/** Closes a modal screen; right of its header. */
export function CloseButton({ color }: ColorProps) {
  const nav = useAppNavigation();
  return <GlyphButton glyph="times" label="Kapat" onPress={nav.goBack} color={color} />;
}

/** The site's logo as the header title; a tap shows the home page. No press feedback. */
export function HeaderLogo() {
  const nav = useAppNavigation();
  const { width } = useWindowDimensions();
  const file = value('logo_mobil', useSettings());
  // Joined as they are: the base address ends in "/", so two slashes meet here.
  const source = file ? { uri: AppStore.URL + '/images/banner/' + file } : undefined;
  return (
    <Pressable onPress={() => nav.navigate('Home')} accessibilityRole="button" accessibilityLabel="Ana Sayfa">
      <Image source={source} style={[styles.logo, { width: width / 3 }]} resizeMode="contain" testID="header-logo" />
    </Pressable>
  );
}

/** Opens the live TV stream and silences the radio. */
export function LiveTvButton({ color, url }: MediaButtonProps) {
  const nav = useAppNavigation();
  const open = () => {
    nav.navigate('LiveStream', { url });
    pauseAudio();
  };
  return (
    <TouchableOpacity activeOpacity={PRESSED_OPACITY} onPress={open} style={styles.narrow} accessibilityRole="button" accessibilityLabel="Canlı TV">
      <FontAwesome name="tv" size={ICON_SIZE} color={color} />
    </TouchableOpacity>
  );
}

/**
 * Starts and stops the radio stream on the shared player. The green colour follows this
 * button's own presses at once, not the player's state.
 */
export function RadioButton({ color, url }: MediaButtonProps) {
  const [playing, setPlaying] = useState(false);
  const toggle = () => {
    if (playing) pauseAudio();
    else playAudio(url);
    setPlaying(!playing);
  };
  return (
    <TouchableOpacity
      activeOpacity={PRESSED_OPACITY}
      onPress={toggle}
      style={styles.narrow}
      accessibilityLabel="Radyo"
      // Playing is the pressed state of a toggle, so screen readers announce it.
      {...toggleButtonProps(playing)}
    >
      <Feather name="radio" size={ICON_SIZE} color={playing ? RADIO_ON : color} />
    </TouchableOpacity>
  );
}

/** The failure's own message, whatever was thrown. */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** Said when the screen on view has set no text to share (its content failed to load). */
export const NOTHING_TO_SHARE = 'Paylaşılacak bir bağlantı yok.';

function GlyphSpace() {
  return <View style={styles.glyph} />;
}

/** Shares the store's current message; a failure to open the sheet is shown in an alert. */
export function ShareButton(_props: ColorProps) {
  const fallback = useGlyphFallback();
  const settings = useSettings();
  const share = async () => {
    if (!AppStore.message.trim()) {
      showAlert(NOTHING_TO_SHARE);
      return;
    }
    try {
      await shareText(AppStore.message);
    } catch (error) {
      showAlert(messageOf(error));
    }
  };
  return (
    <TouchableOpacity activeOpacity={PRESSED_OPACITY} onPress={share} style={styles.wide} accessibilityRole="button" accessibilityLabel="Paylaş">
      <ShareIcon color={value('mobile_app_bar_font_color', settings) || fallback} />
    </TouchableOpacity>
  );
}

// Only the detail headers show it, and it brings the reader's library code: it loads with them.
const LaterSaveButton = laterScreens.component<ColorProps>('SaveButton', GlyphSpace);

/** Keeps the item on view for later ("Kaydet" / "Kaydedildi"); beside the share button. */
export function SaveButton({ color }: ColorProps) {
  return <LaterSaveButton color={color} />;
}

// Shown only once a story has loaded and a Turkish voice is found: nothing stands in for it.
const LaterListenButton = laterScreens.component<ColorProps>('ListenButton', () => null);

/** Reads the story or article on view aloud ("Dinle" / "Duraklat" / "Devam et"); beside the save button. */
export function ListenButton({ color }: ColorProps) {
  return <LaterListenButton color={color} />;
}

/** Opens the search; top row of the drawer menu. */
export function SearchButton() {
  const nav = useAppNavigation();
  return (
    <TouchableOpacity activeOpacity={PRESSED_OPACITY} onPress={() => nav.navigate('Search')} style={styles.search} accessibilityRole="button" accessibilityLabel="Ara">
      <FontAwesome name="search" size={24} color="#17A0C9" />
    </TouchableOpacity>
  );
}

/**
 * The share and save glyphs' colour when the site sets no header font colour: black, or in the
 * dark theme its text colour, as the theme's own bar is then near-black.
 */
export function useGlyphFallback(): string {
  return useTheme().colors.text;
}

/** The header's font colour, or undefined when the settings leave it empty. */
export function headerFontColor(): string | undefined {
  return value('mobile_app_bar_font_color') || undefined;
}

/** Live TV then radio, each only when its stream address is set. */
export function MediaButtons() {
  const settings = useSettings();
  const color = headerFontColor();
  const tv = value('tv_link', settings);
  const fm = value('fm_link', settings);
  return (
    <View style={styles.row}>
      {tv ? <LiveTvButton color={color} url={tv} /> : null}
      {fm ? <RadioButton color={color} url={fm} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wide: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  narrow: { height: '100%', justifyContent: 'center', paddingHorizontal: 5 },
  search: { padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  logo: { height: 50 },
  glyph: { width: 24, height: 24 },
});
