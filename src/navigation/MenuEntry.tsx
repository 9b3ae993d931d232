import { FontAwesome } from '../widgets/glyphs';
import type { ComponentProps } from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';
import { upperTr } from '../core/turkish';
import { menuStyles } from './menuStyles';
import { useScreenLink, type LinkTo } from './useScreenLink';

export type Glyph = ComponentProps<typeof FontAwesome>['name'];

interface EntryProps {
  text: string;
  glyph: Glyph;
  color: string | undefined;
  indented?: boolean;
}

/** The glyph and the text; the entry is named by its text alone, the glyph's character meaning nothing read out. */
function EntryContent({ text, glyph, color }: EntryProps) {
  return (
    <>
      <View aria-hidden style={menuStyles.glyphBox}>
        <FontAwesome name={glyph} size={15} color={color} />
      </View>
      <Text style={[menuStyles.text, { color }]}>{upperTr(text)}</Text>
    </>
  );
}

/** An entry that does something in the menu itself. */
export function MenuEntry({ onPress, ...entry }: EntryProps & { onPress: () => void }) {
  return (
    <TouchableOpacity style={[menuStyles.entry, entry.indented && menuStyles.indented]} onPress={onPress} accessibilityRole="button">
      <EntryContent {...entry} />
    </TouchableOpacity>
  );
}

/**
 * An entry that opens a screen: a link with the screen's address on the web (a new tab, "copy
 * link"), a press on phones; it dims while pressed, as the other rows do.
 */
export function MenuLink({ to, ...entry }: EntryProps & { to: LinkTo }) {
  const link = useScreenLink(to);
  return (
    <Pressable {...link} style={({ pressed }) => [menuStyles.entry, entry.indented && menuStyles.indented, pressed && menuStyles.pressed]}>
      <EntryContent {...entry} />
    </Pressable>
  );
}
