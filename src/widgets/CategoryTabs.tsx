import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { asList, type NewsCategory } from '../core/records';
import { useCategories } from '../core/siteRecords';
import { useScreenLink } from '../navigation/useScreenLink';
import { categoryName, listKeys, text } from './newsFields';
import { upperTr } from '../core/turkish';
import { themed } from '../core/theme';

/** Whether the tab of `category` is marked where the bar stands: its exact title, case counting. */
export function isMarked(category: NewsCategory, routeName: string): boolean {
  return text(category.baslik) === routeName;
}

/**
 * The marked tab is the page on view. As a link (the web) it says so with `aria-current`,
 * "selected" being a tab's state and not a link's; as a press (phones) by its selected state.
 */
function markedProps(marked: boolean, isLink: boolean): object {
  return isLink ? { 'aria-current': marked ? 'page' : undefined } : { accessibilityState: { selected: marked } };
}

/** One tab: a link to its category's page on the web, a press on phones; it dims while pressed. */
function CategoryTab({ category, marked }: { category: NewsCategory; marked: boolean }) {
  const styles = useStyles();
  const link = useScreenLink({ how: 'navigate', route: 'Category', params: { item: category } });
  return (
    <Pressable {...link} {...markedProps(marked, link.href !== undefined)} style={({ pressed }) => [styles.tab, pressed && styles.pressed]}>
      <Text style={[styles.label, marked ? styles.marked : styles.plain]}>{upperTr(categoryName(category.baslik))}</Text>
    </Pressable>
  );
}

/**
 * The bar of category tabs, in the order of the store's categories. `routeName` names where the
 * bar stands ("Home", "Detail" or a category's title); a tab with exactly that title is red.
 * The bar never scrolls to the marked tab by itself.
 */
export function CategoryTabs({ routeName }: { routeName: string }) {
  const styles = useStyles();
  const categories = asList<NewsCategory>(useCategories());
  const keys = listKeys(categories);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} testID="category-tabs" role="navigation" accessibilityLabel="Kategoriler">
      {categories.map((category, index) => (
        <CategoryTab key={keys[index]} category={category} marked={isMarked(category, routeName)} />
      ))}
    </ScrollView>
  );
}

const useStyles = themed((t) => ({
  bar: { flexGrow: 0, backgroundColor: t.colors.card, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.colors.hairline },
  tab: { paddingHorizontal: 12, paddingVertical: 10, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: t.colors.hairline },
  pressed: { opacity: 0.7 },
  label: { fontWeight: 'bold', fontSize: 14 },
  // A deeper red than the pure one, so the marked name keeps a 4.5:1 contrast on white.
  marked: { color: t.colors.marked },
  plain: { color: t.colors.text },
}));
