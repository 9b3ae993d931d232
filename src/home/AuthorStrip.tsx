import { Pressable, Text, View } from 'react-native';
import type { Author } from '../core/records';
import { useScreenLink, type LinkTo } from '../navigation/useScreenLink';
import { cardKey, entityText, firstCards, MediaStrip, pictureUri } from './MediaStrip';
import { upperTr } from '../core/turkish';
import { plainTitle } from '../widgets/newsFields';
import { Picture } from '../platform/Picture';
import { scaled, scaledLines, themed, useTheme } from '../core/theme';
import { stripCardWidth, useLayout } from '../widgets/layout';


/**
 * The home page's columnists: "Yazarlarımız", a link to all authors, and up to five cards
 * with the portrait, the latest article's title and the name in Turkish capitals. A card
 * opens that article (`mid`), not the author's list.
 */
export function AuthorStrip({ data }: { data: Author[] }) {
  const { colors } = useTheme();
  return (
    <MediaStrip heading="Yazarlarımız" linkText="TÜMÜ+" allLink={{ how: 'navigate', route: 'Authors' }} tint={colors.teal} background={colors.background}>
      {firstCards<Author>(data).map((author, index) => (
        <AuthorCard key={cardKey(author.id, index)} author={author} link={{ how: 'navigate', route: 'AuthorDetail', params: { item: { id: author.mid }, author: { yazaradi: author.yazaradi, resim: author.resim } } }} />
      ))}
    </MediaStrip>
  );
}

function AuthorCard({ author, link }: { author: Author; link: LinkTo }) {
  const styles = useStyles();
  const theme = useTheme();
  const linkProps = useScreenLink(link);
  const layout = useLayout();
  const title = plainTitle(author.baslik);
  const name = upperTr(entityText(author.yazaradi));
  const uri = pictureUri(author.resim);
  return (
    // Named by what it shows (the title, then the columnist), so the name a reader hears holds
    // the words a reader sees, in their order.
    <Pressable {...linkProps} style={[styles.card, { width: stripCardWidth(layout, 2.6) }]}>
      {uri ? <Picture uri={uri} style={styles.portrait} /> : <View style={[styles.portrait, styles.noPortrait]} />}
      <Text style={styles.title} numberOfLines={scaledLines(3, theme)}>
        {title}
      </Text>
      {name ? (
        <Text style={styles.name} numberOfLines={scaledLines(2, theme)}>
          {name}
        </Text>
      ) : null}
    </Pressable>
  );
}

const useStyles = themed((t) => ({
  card: {
    marginHorizontal: 5,
    paddingVertical: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    backgroundColor: t.colors.placeholder,
    borderBottomWidth: 5,
    borderBottomColor: '#09D2C1',
  },
  portrait: { width: 80, height: 80, borderRadius: 40 },
  noPortrait: { backgroundColor: t.colors.hairline },
  title: { fontSize: scaled(15, t), textAlign: 'center', color: t.colors.text, marginTop: 8 },
  name: { fontSize: scaled(13, t), fontWeight: 'bold', color: t.colors.teal, textAlign: 'center', marginTop: 6 },
}));
