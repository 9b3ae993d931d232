import { useAppRoute } from '../navigation/useAppRoute';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { ContentApi } from '../core/ContentApi';
import { LoadingView } from '../core/LoadingView';
import { allEmpty, LoadFailure } from '../core/LoadFailure';
import { asList, asRecord, type Article, type Author } from '../core/records';
import { useScreenLoad } from '../core/useScreenLoad';
import { useLoadedRecord } from '../navigation/loadedRecord';
import { useScreenLink } from '../navigation/useScreenLink';
import { dateText } from '../widgets/dates';
import { named, NotFound } from '../widgets/NotFound';
import { decoded, plainTitle, text } from '../widgets/newsFields';
import { ListUnderBar, useRowStyle } from './ListUnderBar';
import { scaled, themed } from '../core/theme';

/** What one load brings: the columnist's articles, in the server's order, and the columnist. */
export interface ArticlesPage {
  articles: Article[];
  author: Author;
}

/**
 * The screen's load. A columnist known by id alone (opened from its address, "yazar/<id>")
 * has no name to head the list: the authors' list, asked for beside the articles, gives it.
 */
export async function loadArticles(author: Author): Promise<ArticlesPage> {
  const named = text(author.yazaradi) !== '';
  const [articles, authors] = await Promise.all([ContentApi.getArticles(author.id), named ? [] : ContentApi.getAuthors()]);
  const known = named ? undefined : asList<Author>(authors).find((entry) => text(entry.id) === text(author.id));
  return { articles: asList<Article>(articles), author: known ? { ...known, ...author } : author };
}

/**
 * One columnist's articles under their name, each with its date; a row opens the article.
 * The columnist is the one the screen was opened with, for its whole life.
 */
export function ArticlesScreen() {
  const route = useAppRoute<'Articles'>();
  const [author] = useState(() => asRecord<Author>(route.params?.item));
  const { data, loading, refreshing, onRefresh, generation, missing } = useScreenLoad(() => loadArticles(author), []);
  const shown = data?.author ?? author;
  // The page title names the columnist once known.
  useLoadedRecord(data && { title: shown.yazaradi });

  if (loading) return <LoadingView />;
  if (missing && allEmpty(data?.articles)) return <LoadFailure missing={missing} refreshing={refreshing} onRefresh={onRefresh} />;
  // A columnist the site does not know: no name anywhere and no article.
  if (data && data.articles.length === 0 && !named(shown.yazaradi)) return <NotFound />;

  return (
    <ListUnderBar
      title={decoded(shown.yazaradi)}
      testID="articles-list"
      scrollIndicator={false}
      data={data?.articles ?? []}
      renderRow={(article) => <ArticleRow article={article} author={shown} />}
      refreshing={refreshing}
      onRefresh={onRefresh}
      generation={generation}
    />
  );
}

function ArticleRow({ article, author }: { article: Article; author: Author }) {
  const styles = useStyles();
  const rowStyle = useRowStyle().row;
  const link = useScreenLink({ how: 'navigate', route: 'AuthorDetail', params: { item: article, author: { yazaradi: author.yazaradi, resim: author.resim } } });
  const title = plainTitle(article.baslik);
  const date = dateText(article.tarih);
  return (
    // Named by what it shows (the title, then the date), as the reader sees it.
    <Pressable {...link} style={rowStyle}>
      <Text style={styles.title}>{title}</Text>
      {date ? <Text style={styles.date}>{date}</Text> : null}
    </Pressable>
  );
}

const useStyles = themed((t) => ({
  title: { fontSize: scaled(18, t), fontWeight: 'bold', color: t.colors.text },
  date: { fontSize: scaled(12, t), color: t.colors.tertiary, marginTop: 6 },
}));
