import { Pressable, ScrollView, Text } from 'react-native';
import { LoadFailure } from '../core/LoadFailure';
import type { Missing } from '../core/loadReport';
import { useNoticeStyles } from '../core/StartUpNotice';
import { themed } from '../core/theme';
import { useScreenLink } from '../navigation/useScreenLink';
import { plainTitle } from './newsFields';

/** What the site says of an address that names nothing. */
export const NOT_FOUND_TEXT = 'Bu içerik bulunamadı';

/**
 * The page of a screen whose record the site does not have (an unknown id, a story since
 * removed): it says so, with the way home, in place of an empty page that looks broken.
 */
export function NotFound() {
  const styles = useStyles();
  const notice = useNoticeStyles();
  const home = useScreenLink({ how: 'navigate', route: 'Home' });
  return (
    <ScrollView testID="not-found" contentContainerStyle={notice.page}>
      <Text style={styles.text} accessibilityRole="header">
        {NOT_FOUND_TEXT}
      </Text>
      <Pressable {...home} style={({ pressed }) => [styles.link, pressed && styles.pressed]}>
        <Text style={styles.linkText}>Ana Sayfa</Text>
      </Pressable>
    </ScrollView>
  );
}

const useStyles = themed((t) => ({
  text: { fontSize: 17, color: t.colors.strong, marginBottom: 16, textAlign: 'center' },
  link: { paddingHorizontal: 24, paddingVertical: 12 },
  pressed: { opacity: 0.7 },
  linkText: { color: t.colors.link, fontSize: 16, fontWeight: 'bold', textDecorationLine: 'underline' },
}));

/**
 * Whether a detail answer is the record asked for. The site answers an id it does not know with
 * an empty record, and every record carries the title its screen is headed with: a story's and
 * an article's `title`, a video's and a gallery's `baslik`.
 */
export function named(title: unknown): boolean {
  return plainTitle(title) !== '';
}

export interface RecordMissingProps {
  /** Why the record's own request got nothing, if it did: then it is a failure, not an absence. */
  missing: Missing | undefined;
  refreshing: boolean;
  onRefresh: () => void;
}

/** A screen without its record: the failure notice when its request got nothing, else "not found". */
export function RecordMissing({ missing, refreshing, onRefresh }: RecordMissingProps) {
  return missing ? <LoadFailure missing={missing} refreshing={refreshing} onRefresh={onRefresh} /> : <NotFound />;
}
