import { Pressable, Text, View } from 'react-native';
import { ContentApi } from '../core/ContentApi';
import { LoadingView } from '../core/LoadingView';
import { allEmpty, LoadFailure } from '../core/LoadFailure';
import { asList, type Author } from '../core/records';
import { useScreenLoad } from '../core/useScreenLoad';
import { useScreenLink } from '../navigation/useScreenLink';
import { Picture } from '../platform/Picture';
import { plainTitle, text } from '../widgets/newsFields';
import { ListUnderBar, useRowStyle } from './ListUnderBar';
import { scaled, themed } from '../core/theme';

/** The screen's load: the columnists, each with the title of their latest article. */
export async function loadAuthors(): Promise<Author[]> {
  return asList<Author>(await ContentApi.getAuthors());
}

/**
 * The site's columnists under the "YAZARLAR" bar; a row opens the columnist's articles. As a
 * drawer screen it loads once and keeps its list when the reader comes back.
 */
export function AuthorsScreen() {
  const { data, loading, refreshing, onRefresh, generation, missing } = useScreenLoad(loadAuthors, []);

  if (loading) return <LoadingView />;
  if (missing && allEmpty(data)) return <LoadFailure missing={missing} refreshing={refreshing} onRefresh={onRefresh} />;

  return (
    <ListUnderBar
      title="YAZARLAR"
      testID="authors-list"
      data={data ?? []}
      renderRow={(author) => <AuthorRow author={author} />}
      refreshing={refreshing}
      onRefresh={onRefresh}
      generation={generation}
    />
  );
}

function AuthorRow({ author }: { author: Author }) {
  const styles = useStyles();
  const rowStyle = useRowStyle().row;
  const link = useScreenLink({ how: 'navigate', route: 'Articles', params: { item: author } });
  // The name is shown as the server wrote it; the article title is decoded.
  const name = text(author.yazaradi);
  const title = plainTitle(author.baslik);
  return (
    <Pressable {...link} style={[rowStyle, styles.row]}>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {title ? <Text style={styles.latest}>{title}</Text> : null}
      </View>
      <Picture uri={text(author.resim) || undefined} style={styles.photo} />
    </Pressable>
  );
}

const useStyles = themed((t) => ({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  texts: { flex: 1, minWidth: 0, paddingRight: 10 },
  name: { fontSize: scaled(18, t), fontWeight: 'bold', color: t.colors.text },
  latest: { fontSize: scaled(12, t), fontWeight: 'bold', color: t.colors.tertiary, marginTop: 4 },
  photo: { width: 80, height: 80, borderRadius: 5, backgroundColor: t.colors.placeholder },
}));
