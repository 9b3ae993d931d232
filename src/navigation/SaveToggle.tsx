import { StyleSheet, TouchableOpacity } from 'react-native';
import { Library, useLibrary } from '../core/library';
import { asRecord } from '../core/records';
import { toggleButtonProps } from '../platform/toggleButton';
import { FontAwesome } from '../widgets/glyphs';
import { text } from '../widgets/newsFields';
import { useGlyphFallback, type ColorProps } from './HeaderControls';
import { saveToLibrary } from './library';
import { READING_ROUTES, isReadingRoute, readingEntry } from './readingRoutes';
import { useAppRoute } from './useAppRoute';

const PRESSED_OPACITY = 0.7;
const ICON_SIZE = 23;

/**
 * Keeps the story, video, gallery or article on view in "Kaydedilenler", or takes it out again;
 * beside the share button. Works offline: the list is the device's own.
 */
export function SaveToggle({ color }: ColorProps) {
  const route = useAppRoute();
  const fallback = useGlyphFallback();
  const kind = isReadingRoute(route.name) ? READING_ROUTES[route.name] : undefined;
  const id = text(asRecord<{ id?: unknown }>((route.params as { item?: unknown } | undefined)?.item).id);
  const saved = useLibrary((library) => (kind && id ? library.isSaved(kind, id) : false));
  if (!kind || !id) return null;
  const toggle = () => {
    if (saved) {
      void Library.unsave(kind, id);
      return;
    }
    // The title and picture of the loaded record, which the history has just taken.
    const seen = Library.history.find((entry) => entry.kind === kind && entry.id === id);
    const entry = readingEntry(route.name, route.params, seen, Date.now());
    if (entry) void saveToLibrary(entry);
  };
  return (
    <TouchableOpacity
      activeOpacity={PRESSED_OPACITY}
      onPress={toggle}
      style={styles.button}
      accessibilityLabel={saved ? 'Kaydedildi' : 'Kaydet'}
      {...toggleButtonProps(saved)}
    >
      <FontAwesome name={saved ? 'bookmark' : 'bookmark-o'} size={ICON_SIZE} color={color || fallback} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: '100%', justifyContent: 'center', paddingHorizontal: 5 },
});
