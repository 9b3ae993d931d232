import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { asList, type NewsCategory } from '../core/records';
import { useCategories } from '../core/siteRecords';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { categoryName, listKeys, text } from './newsFields';
import { upperTr } from '../core/turkish';
import { themed } from '../core/theme';

/** Whether the tab of `category` is marked where the bar stands: its exact title, case counting. */
export function isMarked(category: NewsCategory, routeName: string): boolean {
  return text(category.baslik) === routeName;
}

/**
 * The bar of category tabs, in the order of the store's categories. `routeName` names where the
 * bar stands ("Home", "Detail" or a category's title); a tab with exactly that title is red.
 * The bar never scrolls to the marked tab by itself.
 */
export function CategoryTabs({ routeName }: { routeName: string }) {
  const styles = useStyles();
  const nav = useAppNavigation();
  const categories = asList<NewsCategory>(useCategories());
  const keys = listKeys(categories);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} testID="category-tabs" role="navigation" accessibilityLabel="Kategoriler">
      {categories.map((category, index) => {
        const marked = isMarked(category, routeName);
        return (
          <TouchableOpacity
            key={keys[index]}
            activeOpacity={0.7}
            accessibilityRole="button"
            accessibilityState={{ selected: marked }}
            onPress={() => nav.navigate('Category', { item: category })}
            style={styles.tab}
          >
            <Text style={[styles.label, marked ? styles.marked : styles.plain]}>{upperTr(categoryName(category.baslik))}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const useStyles = themed((t) => ({
  bar: { flexGrow: 0, backgroundColor: t.colors.card, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.colors.hairline },
  tab: { paddingHorizontal: 12, paddingVertical: 10, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: t.colors.hairline },
  label: { fontWeight: 'bold', fontSize: 14 },
  // A deeper red than the pure one, so the marked name keeps a 4.5:1 contrast on white.
  marked: { color: t.colors.marked },
  plain: { color: t.colors.text },
}));
