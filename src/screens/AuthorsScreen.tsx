import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ContentApi } from '../core/ContentApi';
import { LoadingView } from '../core/LoadingView';
import { asList, type Author } from '../core/records';
import { useScreenLoad } from '../core/useScreenLoad';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { Picture } from '../platform/Picture';
import { RefreshControl } from '../platform/RefreshControl';
import { listKeys, plainTitle, text } from '../widgets/newsFields';

/** The screen's load: the columnists, each with the title of their latest article. */
export async function loadAuthors(): Promise<Author[]> {
  return asList<Author>(await ContentApi.getAuthors());
}

/**
 * The site's columnists under the "YAZARLAR" bar; a row opens the columnist's articles. As a
 * drawer screen it loads once and keeps its list when the reader comes back.
 */
export function AuthorsScreen() {
  const nav = useAppNavigation();
  const { data, loading, refreshing, onRefresh, generation } = useScreenLoad(loadAuthors, []);

  if (loading) return <LoadingView />;

  const authors = data ?? [];
  const keys = listKeys(authors);
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.barText} accessibilityRole="header">
          YAZARLAR
        </Text>
      </View>
      <FlatList
        key={generation}
        testID="authors-list"
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={authors}
        keyExtractor={(_, index) => keys[index]}
        renderItem={({ item }) => <AuthorRow author={item} onPress={() => nav.navigate('Articles', { item })} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

function AuthorRow({ author, onPress }: { author: Author; onPress: () => void }) {
  // The name is shown as the server wrote it; the article title is decoded.
  const name = text(author.yazaradi);
  const title = plainTitle(author.baslik);
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {title ? <Text style={styles.latest}>{title}</Text> : null}
      </View>
      <Picture uri={text(author.resim) || undefined} style={styles.photo} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ddd' },
  fill: { flex: 1 },
  bar: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  barText: { fontSize: 16, fontWeight: 'bold', color: '#434646' },
  list: { paddingVertical: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderRadius: 5,
  },
  texts: { flex: 1, minWidth: 0, paddingRight: 10 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#000' },
  latest: { fontSize: 12, fontWeight: 'bold', color: '#9e9e9e', marginTop: 4 },
  photo: { width: 80, height: 80, borderRadius: 5, backgroundColor: '#eee' },
});
