import { useAppRoute } from '../../navigation/useAppRoute';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';
import { ContentApi } from '../../core/ContentApi';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { scaled, themed, useTheme } from '../../core/theme';
import { useLayout } from '../../widgets/layout';
import { ScreenHeading } from '../../widgets/ScreenHeading';

/** Shown when the name or the comment is left empty. */
export const EMPTY_FIELDS_ERROR = 'İsim ve yorum kısmı boş olamaz';
/** Shown when a send got no answer (a failed request, a time-out): the form stays as typed. */
export const SEND_FAILED_ERROR = 'Yorum gönderilemedi, tekrar deneyin.';

/** Whether the server took the comment: a failed request (or a time-out) answers empty. */
export function wasSent(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') return false;
  if (Array.isArray(answer)) return answer.length > 0;
  if (typeof answer === 'object') return Object.keys(answer).length > 0;
  return true;
}

/**
 * The comment form: a name and a comment, posted for the content the route names. One send at
 * a time; the form closes once the server has the comment and keeps the texts when it has not.
 */
export function SendCommentScreen() {
  const styles = useStyles();
  // Grey hints, so they do not read as typed text, still 4.5:1 on the page.
  const hint = useTheme().colors.tertiary;
  const route = useAppRoute<'SendComment'>();
  const { id, tip } = route.params ?? {};
  const nav = useAppNavigation();
  const width = useLayout().contentWidth;
  const [name, setName] = useState('');
  const [comment, setComment] = useState('');
  const [error, setError] = useState('');
  // The state redraws the button; the ref stops a second tap that lands before the redraw.
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  // Go back closes the top screen, whatever it is: once the reader has closed the form, an
  // answer that comes later must not close the story underneath as well.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  async function handlePress() {
    if (inFlight.current) return;
    if (!name || !comment) {
      setError(EMPTY_FIELDS_ERROR);
      return;
    }
    inFlight.current = true;
    setSending(true);
    const answer = await ContentApi.addComment(id, tip, name, comment);
    inFlight.current = false;
    if (!open.current) return;
    setSending(false);
    if (!wasSent(answer)) {
      setError(SEND_FAILED_ERROR);
      return;
    }
    open.current = false;
    nav.goBack();
    setError('');
  }

  const fieldWidth = { width: width - 20 };
  return (
    <View style={styles.page}>
      <ScreenHeading text="Yorum Yap" />
      <TextInput
        style={[styles.field, fieldWidth]}
        placeholder="Kullanıcı adınızı yazın..."
        placeholderTextColor={hint}
        accessibilityLabel="Adınız"
        value={name}
        onChangeText={setName}
      />
      <TextInput
        style={[styles.field, styles.comment, fieldWidth]}
        placeholder="Yorumunuzu buraya yazabilirsiniz..."
        placeholderTextColor={hint}
        accessibilityLabel="Yorumunuz"
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        value={comment}
        onChangeText={setComment}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: sending, busy: sending }}
        disabled={sending}
        style={[styles.send, fieldWidth]}
        onPress={handlePress}
      >
        {sending ? <ActivityIndicator color="#fff" style={styles.spinner} /> : null}
        <Text style={styles.sendLabel}>{sending ? 'Gönderiliyor…' : 'Gönder'}</Text>
      </Pressable>
      {error ? (
        <View style={[styles.error, fieldWidth]} accessibilityRole="alert">
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themed((t) => ({
  page: { flex: 1, backgroundColor: t.colors.background, alignItems: 'center', paddingTop: 10 },
  field: { borderWidth: 1, borderColor: t.colors.hairline, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8, marginBottom: 10, fontSize: scaled(15, t), color: t.colors.text },
  comment: { height: 100 },
  // A deeper green than the site's #4BB543, so the white label keeps a 4.5:1 contrast.
  send: { backgroundColor: '#2E7D32', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  spinner: { marginRight: 8 },
  sendLabel: { color: '#fff', fontWeight: 'bold', fontSize: scaled(18, t) },
  error: { backgroundColor: '#e74c3c', borderLeftWidth: 6, borderLeftColor: '#a93226', padding: 10, marginTop: 10 },
  errorText: { color: '#fff', fontSize: scaled(15, t) },
}));
