import { Pressable, Text, View } from 'react-native';
import { themed } from './theme';

/** A short word on what could not be shown, and a button to try again. */
export function RetryNotice({ text, onRetry }: { text: string; onRetry: () => void }) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.text} accessibilityRole="header" {...({ 'aria-level': 1 } as object)}>
        {text}
      </Text>
      <Pressable onPress={onRetry} accessibilityRole="button" style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.buttonText}>Tekrar dene</Text>
      </Pressable>
    </>
  );
}

/**
 * What the root view shows when start-up reached nothing (no settings, no categories, or the
 * shell's code would not load), and a screen whose code would not load: a short word and a way
 * to try again.
 */
export function StartUpNotice({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const notice = useNoticeStyles();
  return (
    <View style={[styles.fill, notice.page]} testID="start-up-notice">
      <RetryNotice text="Bağlantı kurulamadı" onRetry={onRetry} />
    </View>
  );
}

const useStyles = themed((t) => ({
  fill: { flex: 1 },
  text: { fontSize: 17, color: t.colors.strong, marginBottom: 16, textAlign: 'center' },
  // A dark shade of the loading animation's colour (white text on it stays legible); the
  // settings that would give the site's own colours are missing.
  button: { backgroundColor: '#bf360c', borderRadius: 4, paddingHorizontal: 24, paddingVertical: 12 },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
}));

/** The page a notice is centred on. */
export const useNoticeStyles = themed((t) => ({
  page: { flexGrow: 1, backgroundColor: t.colors.background, alignItems: 'center', justifyContent: 'center', padding: 24 },
}));
