import { decode } from 'html-entities';
import { Text } from 'react-native';

/** A card's headline: decoded, read as HTML, at most three lines. (Provisional: replaced by the HTML views.) */
export function CardTitle({ title, color = '#3C3838' }: { title: string | undefined; color?: string }) {
  if (!title) return null;
  return (
    <Text numberOfLines={3} style={{ fontSize: 15, fontWeight: 'bold', color }}>
      {decode(title)}
    </Text>
  );
}
