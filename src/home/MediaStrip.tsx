import { FontAwesome } from '../widgets/glyphs';
import { decodeEntities } from '../widgets/decodeEntities';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { asList } from '../core/records';
import { Picture } from '../platform/Picture';
import { stripCardWidth, useLayout, WIDE_RATIO } from '../widgets/layout';
import { plainTitle } from '../widgets/newsFields';
import { SECTION_LEVEL } from '../widgets/ScreenHeading';
import { scaled, scaledLines, themed, useTheme } from '../core/theme';
import { useScreenLink, type LinkTo } from '../navigation/useScreenLink';

/** Share of a picture card's height that its picture takes. */
const PICTURE_SHARE = 0.6;

/** Room under a picture card's picture on a wide window: three lines of title. */
const WIDE_TITLE_ROOM = 66;

/** A strip draws the items at positions 0 to 4; later ones are never drawn. */
export const MAX_CARDS = 5;

/** The entries that get a card. Anything but a list reads as no entries. */
export function firstCards<T extends object>(data: unknown): T[] {
  return asList<T>(data).slice(0, MAX_CARDS);
}

/** A name with its character references decoded; anything but a text or a number reads as "". */
export function entityText(value: unknown): string {
  if (typeof value === 'string') return decodeEntities(value);
  if (typeof value === 'number') return String(value);
  return '';
}

/** A picture address, or undefined when there is none to load. */
export function pictureUri(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The key of a card: the entry's id, with its position so that a repeated or missing id stays unique. */
export function cardKey(id: unknown, index: number): string {
  return `${index}-${typeof id === 'string' || typeof id === 'number' ? id : ''}`;
}

/**
 * A home-page strip: a heading with a link to the full section at its right, and under it a
 * horizontal row of cards.
 */
export function MediaStrip({
  heading,
  linkText,
  allLink,
  tint,
  background,
  children,
}: {
  heading: string;
  linkText: string;
  /** The full section the link beside the heading opens. */
  allLink: LinkTo;
  tint: string;
  background: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  const all = useScreenLink(allLink);
  return (
    <View style={[styles.section, { backgroundColor: background }]}>
      <View style={styles.headingRow}>
        <Text style={[styles.heading, { color: tint }]} accessibilityRole="header" {...SECTION_LEVEL}>
          {heading}
        </Text>
        <Pressable {...all} accessibilityLabel={linkText} hitSlop={8}>
          <Text style={[styles.link, { color: tint }]}>{linkText}</Text>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * A video or gallery card: the picture over 60 % of the card, fitted without cropping, an
 * optional play badge over it, and the title as plain text under it. No press feedback.
 */
export function PictureCard({
  title,
  picture,
  playBadge = false,
  link,
}: {
  title: unknown;
  picture: unknown;
  playBadge?: boolean;
  /** The screen the card opens. */
  link: LinkTo;
}) {
  const styles = useStyles();
  const theme = useTheme();
  const linkProps = useScreenLink(link);
  const layout = useLayout();
  const width = stripCardWidth(layout, 2.5);
  // On a wide window the picture keeps video proportions, with room for the title under it.
  const card = { width, height: layout.wide ? width / WIDE_RATIO + WIDE_TITLE_ROOM : layout.windowHeight / 5 };
  const pictureHeight = layout.wide ? width / WIDE_RATIO : card.height * PICTURE_SHARE;
  // The badge (40 across) in the middle of a wide picture; where the phone layout puts it otherwise.
  const badgePlace = layout.wide
    ? { top: pictureHeight / 2 - 20, left: width / 2 - 20 }
    : { top: card.height * 0.15, left: card.width * 0.35 };
  const text = plainTitle(title);
  const uri = pictureUri(picture);
  return (
    // A larger text size lets the card grow, so its three title lines are never cut.
    <Pressable {...linkProps} accessibilityLabel={text} style={[styles.pictureCard, theme.scale > 1 ? { width, minHeight: card.height } : card]}>
      {uri ? (
        <Picture uri={uri} resizeMode="contain" style={[styles.picture, { height: pictureHeight }]} />
      ) : (
        <View style={[styles.picture, { height: pictureHeight }]} />
      )}
      {playBadge ? (
        <View style={[styles.badge, badgePlace]} testID="play-badge">
          <FontAwesome name="play" size={20} color="#fff" />
        </View>
      ) : null}
      <Text style={styles.pictureTitle} numberOfLines={scaledLines(3, theme)}>
        {text}
      </Text>
    </Pressable>
  );
}

const useStyles = themed((t) => ({
  section: { paddingVertical: 10 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginBottom: 8,
  },
  heading: { fontFamily: 'Gilroy-BoldItalic', fontSize: scaled(20, t) },
  link: { fontSize: scaled(12, t) },
  cards: { paddingHorizontal: 5 },
  pictureCard: { marginHorizontal: 5, overflow: 'hidden' },
  picture: { width: '100%' },
  badge: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#de0002',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureTitle: { color: t.colors.text, fontSize: scaled(14, t), fontWeight: 'bold', marginTop: 4 },
}));
