import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ContentApi } from '../core/ContentApi';
import { LoadingView } from '../core/LoadingView';
import { asList, asRecord, type Article, type Author, type Id } from '../core/records';
import { useScreenLoad } from '../core/useScreenLoad';
import type { StackParamList } from '../navigation/routes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { RefreshControl } from '../platform/RefreshControl';
import { dateText } from '../widgets/dates';
import { decoded, listKeys, plainTitle } from '../widgets/newsFields';

/** The screen's load: one columnist's articles, newest first as the server orders them. */
export async function loadArticles(authorId: Id | undefined): Promise<Article[]> {
  return asList<Article>(await ContentApi.getArticles(authorId));
}

/**
 * One columnist's articles under their name, each with its date; a row opens the article.
 * The columnist is the one the screen was opened with, for its whole life.
 */
export function ArticlesScreen() {
  const nav = useAppNavigation();
  const route = useRoute<RouteProp<StackParamList, 'Articles'>>();
  const [author] = useState(() => asRecord<Author>(route.params?.item));
  const { data, loading, refreshing, onRefresh, generation } = useScreenLoad(() => loadArticles(author.id), []);

  if (loading) return <LoadingView />;

  const articles = data ?? [];
  const keys = listKeys(articles);
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.headerText} accessibilityRole="header">
          {decoded(author.yazaradi)}
        </Text>
      </View>
      <FlatList
        key={generation}
        testID="articles-list"
        style={styles.fill}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        data={articles}
        keyExtractor={(_, index) => keys[index]}
        renderItem={({ item }) => <ArticleRow article={item} onPress={() => nav.navigate('AuthorDetail', { item })} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

function ArticleRow({ article, onPress }: { article: Article; onPress: () => void }) {
  const title = plainTitle(article.baslik);
  const date = dateText(article.tarih);
  return (
    <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={title} style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {date ? <Text style={styles.date}>{date}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ddd' },
  fill: { flex: 1 },
  header: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  headerText: { fontSize: 16, fontWeight: 'bold', color: '#434646' },
  list: { paddingVertical: 5 },
  row: { backgroundColor: '#fff', marginHorizontal: 10, marginVertical: 5, padding: 12, borderRadius: 5 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000' },
  date: { fontSize: 12, color: '#9e9e9e', marginTop: 6 },
});
