import { Pressable, Text, View } from 'react-native';
import { scaled, themed } from '../../core/theme';
import type { ContentKind } from '../../core/ContentApi';
import { countValue, type Comment, type Count, type Id } from '../../core/records';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import type { CommentsFailure } from './loadComments';

export interface CommentBarProps {
  /** Comments are closed when this reads as the number 1. */
  yorum_kapali?: Count | boolean | null;
  /** The count the content record states; absent means the record does not say. */
  comment_count?: Count | null;
  id: Id | undefined;
  tip: ContentKind;
  /** Undefined while the detail screen waits for them: the bar keeps its place, without buttons. */
  comments: Comment[] | undefined;
  /** Set when the comments could not be loaded: the comments screen says so and asks again. */
  failure?: CommentsFailure;
}

/** Whether comments are closed: the number 1 or a text reading as 1. */
export function commentsClosed(yorum_kapali: unknown): boolean {
  return Number(yorum_kapali) === 1;
}

/**
 * The read button's label, or null when the button is left out: a count below 1 (null and ""
 * count as 0) hides it; a count the record leaves out, or one that is not a number, does not.
 */
export function readLabel(comment_count: unknown): string | null {
  // Only a number or a text is a count; any other shape the server might send reads as absent.
  const given = typeof comment_count === 'number' || typeof comment_count === 'string' || comment_count === null;
  if (given && countValue(comment_count) < 1) return null;
  return `YORUM OKU (${given ? String(comment_count) : ''})`;
}

/** The write and read buttons under a story, video or article; nothing when comments are closed. */
export function CommentBar({ yorum_kapali, comment_count, id, tip, comments, failure }: CommentBarProps) {
  const styles = useStyles();
  const nav = useAppNavigation();
  if (commentsClosed(yorum_kapali)) return null;
  // The bar's box stands ready, so nothing under it moves when the comments arrive.
  if (!comments) {
    return (
      <View style={styles.row} testID="comment-bar-waiting">
        <View style={styles.slot} />
      </View>
    );
  }
  const label = readLabel(comment_count);
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" style={[styles.button, styles.write]} onPress={() => nav.navigate('SendComment', { id, tip })}>
        <Text style={styles.label}>YORUM YAP</Text>
      </Pressable>
      {label === null ? null : (
        <Pressable accessibilityRole="button" style={[styles.button, styles.read]} onPress={() => nav.navigate('Comments', failure ? { comments, failure } : { comments })}>
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const useStyles = themed((t) => ({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  // The buttons' height at the app's size, for the bar's box while the comments are out.
  slot: { height: 44 },
  // 165 × 44 at the app's size; a larger one lets a button grow with its label.
  button: { minWidth: 165, minHeight: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  // Deep turquoise and blue, so the white labels keep a 4.5:1 contrast.
  write: { backgroundColor: '#00857A' },
  read: { backgroundColor: '#117FA0' },
  label: { color: '#fff', fontWeight: 'bold', fontSize: scaled(14, t) },
}));
