import { FontAwesome } from '../widgets/glyphs';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { value } from '../core/settings';
import { useTheme } from '../core/theme';
import type { NewsCategory } from '../core/records';
import { upperTr } from '../core/turkish';
import { categoryName } from '../widgets/newsFields';
import { menuStyles } from './menuStyles';
import { useAppNavigation } from './useAppNavigation';

/** One category of the drawer menu's open section; shows that category. */
export function DrawerCategoryItem({ item }: { item: NewsCategory }) {
  const nav = useAppNavigation();
  const { colors } = useTheme();
  const color = value('mobile_app_menu_font_color') || colors.text;
  return (
    <TouchableOpacity style={[menuStyles.entry, styles.indented]} onPress={() => nav.navigate('Category', { item })} accessibilityRole="button">
      <FontAwesome name="chevron-right" size={15} color={color} style={menuStyles.glyph} />
      <Text style={[menuStyles.text, { color }]}>{upperTr(categoryName(item?.baslik))}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  indented: { paddingLeft: menuStyles.entry.paddingLeft + 15 },
});
