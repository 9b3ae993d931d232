import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ContentApi } from '../core/ContentApi';
import { LoadingView } from '../core/LoadingView';
import { asList, asRecord, type Article, type Author, type Id } from '../core/records';
import { useScreenLoad } from '../core/useScreenLoad';
import type { StackParamList } from '../navigation/routes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { dateText } from '../widgets/dates';
import { decoded, plainTitle } from '../widgets/newsFields';
import { ListUnderBar, rowStyle } from './ListUnderBar';

/** The screen's load: one columnist's articles, in the server's order. */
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

  return (
    <ListUnderBar
      title={decoded(author.yazaradi)}
      testID="articles-list"
      scrollIndicator={false}
      data={data ?? []}
      renderRow={(article) => <ArticleRow article={article} onPress={() => nav.navigate('AuthorDetail', { item: article })} />}
      refreshing={refreshing}
      onRefresh={onRefresh}
      generation={generation}
    />
  );
}

function ArticleRow({ article, onPress }: { article: Article; onPress: () => void }) {
  const title = plainTitle(article.baslik);
  const date = dateText(article.tarih);
  return (
    <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={title} style={rowStyle}>
      <Text style={styles.title}>{title}</Text>
      {date ? <Text style={styles.date}>{date}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: '#000' },
  date: { fontSize: 12, color: '#757575', marginTop: 6 },
});
