import { StyleSheet, TouchableOpacity } from 'react-native';
import { useGlyphFallback, type ColorProps } from '../../navigation/HeaderControls';
import { useAppRoute } from '../../navigation/useAppRoute';
import { FontAwesome } from '../../widgets/glyphs';
import { readAloud, useReadAloud } from './readAloud';

const PRESSED_OPACITY = 0.7;
const ICON_SIZE = 22;

/**
 * Reads the story or article on view aloud ("Dinle"), then pauses it ("Duraklat") and goes on
 * ("Devam et"); beside the save control. Shown once the story has loaded, and only where the
 * device or the browser has a Turkish voice.
 */
export function ListenToggle({ color }: ColorProps) {
  const { key } = useAppRoute();
  const fallback = useGlyphFallback();
  const { voice, offered, reading } = useReadAloud();
  if (voice !== 'available' || !offered.has(key)) return null;
  const own = reading?.key === key ? reading : undefined;
  const control = !own
    ? { label: 'Dinle', glyph: 'volume-up' as const, press: () => readAloud.start(key) }
    : own.paused
      ? { label: 'Devam et', glyph: 'play' as const, press: () => readAloud.resume() }
      : { label: 'Duraklat', glyph: 'pause' as const, press: () => readAloud.pause() };
  return (
    <TouchableOpacity activeOpacity={PRESSED_OPACITY} onPress={control.press} style={styles.button} accessibilityRole="button" accessibilityLabel={control.label}>
      <FontAwesome name={control.glyph} size={ICON_SIZE} color={color || fallback} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: '100%', minWidth: 34, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5 },
});
