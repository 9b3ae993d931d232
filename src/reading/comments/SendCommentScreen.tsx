import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { ContentApi } from '../../core/ContentApi';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import type { StackParamList } from '../../navigation/routes';

/** Shown when the name or the comment is left empty. */
export const EMPTY_FIELDS_ERROR = 'İsim ve yorum kısmı boş olamaz';

/** The comment form: a name and a comment, posted for the content the route names. */
export function SendCommentScreen() {
  const route = useRoute<RouteProp<StackParamList, 'SendComment'>>();
  const { id, tip } = route.params ?? {};
  const nav = useAppNavigation();
  const { width } = useWindowDimensions();
  const [name, setName] = useState('');
  const [comment, setComment] = useState('');
  const [error, setError] = useState('');
  // Go back closes the top screen, whatever it is: once the form has closed (by its first answer
  // or by the reader), a later answer must not close the story underneath as well.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  async function handlePress() {
    if (!name || !comment) {
      setError(EMPTY_FIELDS_ERROR);
      return;
    }
    await ContentApi.addComment(id, tip, name, comment);
    if (!open.current) return;
    open.current = false;
    nav.goBack();
    setError('');
  }

  const fieldWidth = { width: width - 20 };
  return (
    <View style={styles.page}>
      <TextInput
        style={[styles.field, fieldWidth]}
        placeholder="Kullanıcı adınızı yazın..."
        value={name}
        onChangeText={setName}
      />
      <TextInput
        style={[styles.field, styles.comment, fieldWidth]}
        placeholder="Yorumunuzu buraya yazabilirsiniz..."
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        value={comment}
        onChangeText={setComment}
      />
      <Pressable accessibilityRole="button" style={[styles.send, fieldWidth]} onPress={handlePress}>
        <Text style={styles.sendLabel}>Gönder</Text>
      </Pressable>
      {error ? (
        <View style={[styles.error, fieldWidth]} accessibilityRole="alert">
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', paddingTop: 10 },
  field: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8, marginBottom: 10, fontSize: 15 },
  comment: { height: 100 },
  send: { backgroundColor: '#4BB543', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  sendLabel: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  error: { backgroundColor: '#e74c3c', borderLeftWidth: 6, borderLeftColor: '#a93226', padding: 10, marginTop: 10 },
  errorText: { color: '#fff', fontSize: 15 },
});
