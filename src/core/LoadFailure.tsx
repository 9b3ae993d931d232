import { Pressable, ScrollView, Text, View } from 'react-native';
import { RefreshControl } from '../platform/RefreshControl';
import type { Missing } from './loadReport';
import { RetryNotice, useNoticeStyles } from './StartUpNotice';
import { themed } from './theme';

/** What a screen left with nothing says, by why its requests got nothing. */
export const FAILURE_TEXT: Record<Missing, string> = {
  failed: 'İçerik yüklenemedi',
  offline: 'Bu sayfa çevrimdışı okunamıyor',
};

/** Whether every value is an empty answer: an empty list or record, a blank text, or absent. */
export function allEmpty(...values: unknown[]): boolean {
  return values.every((value) => {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') return value.trim() === '';
    if (Array.isArray(value)) return value.length === 0;
    return typeof value === 'object' && Object.keys(value).length === 0;
  });
}

export interface LoadFailureProps {
  missing: Missing;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The page of a screen whose requests failed with nothing stored to stand in, in place of an
 * empty page that would pass for content: one short notice and a button to try again (the only
 * retry a mouse has); a pull works too.
 */
export function LoadFailure({ missing, refreshing, onRefresh }: LoadFailureProps) {
  const noticeStyles = useNoticeStyles();
  return (
    <ScrollView
      testID="load-failure"
      contentContainerStyle={noticeStyles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <RetryNotice text={FAILURE_TEXT[missing]} onRetry={onRefresh} />
    </ScrollView>
  );
}

/** What a page says in the place of a part that could not be loaded. */
export const PART_FAILURE_TEXT = 'Bir bölüm yüklenemedi';

/**
 * One line in the place of a part of a page whose request got nothing while the rest arrived,
 * so a half page never passes for the whole; its button loads the page again.
 */
export function PartFailure({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.line} testID="part-failure">
      <Text style={styles.text}>{PART_FAILURE_TEXT}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.buttonText}>Tekrar dene</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themed((t) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: t.colors.hairline,
  },
  text: { flexShrink: 1, fontSize: 15, color: t.colors.secondary },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: t.colors.link },
}));
