import { useAppRoute } from '../navigation/useAppRoute';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { AppStore } from '../core/AppStore';
import { ContentApi, StoredContent } from '../core/ContentApi';
import { LoadingView } from '../core/LoadingView';
import { allEmpty, LoadFailure, PartFailure } from '../core/LoadFailure';
import { ownReport } from '../core/loadReport';
import { asList, asRecord, type NewsCategory, type NewsItem } from '../core/records';
import { useCategories } from '../core/siteRecords';
import { useScreenLoad } from '../core/useScreenLoad';
import { RefreshControl } from '../platform/RefreshControl';
import { CategoryTabs } from '../widgets/CategoryTabs';
import { entitiesDrawable } from '../widgets/decodeEntities';
import { FreshNewsButton, useReaderHold } from '../widgets/FreshPage';
import { HeadlineSlider } from '../widgets/HeadlineSlider';
import { NewsCardPage } from '../widgets/NewsCardList';
import { categoryName, text } from '../widgets/newsFields';
import { scaled, themed } from '../core/theme';
import { SCREEN_LEVEL } from '../widgets/ScreenHeading';

/** The two lists of one category, with the category they were asked for. */
export interface CategoryData {
  key: string;
  headlines: NewsItem[];
  others: NewsItem[];
  /** The list whose request got nothing, when the other one came. */
  failed?: 'headlines' | 'others';
}

/**
 * The category the route names. A web address carries only the category's `hta`; the full
 * record then comes from the store's categories, and what the route gives is kept over it. A
 * record with an id takes the store's record of that id over it: the site's categories may have
 * changed since it was handed over (a kept start's, renamed by the fresh ones).
 */
export function categoryOf(param: unknown, categories: unknown = AppStore.categories): NewsCategory {
  const item = asRecord<NewsCategory>(param);
  const id = text(item.id);
  if (id) {
    const current = asList<NewsCategory>(categories).find((category) => text(category.id) === id);
    return current ? { ...item, ...current } : item;
  }
  if (!text(item.hta)) return item;
  const known = asList<NewsCategory>(categories).find((category) => text(category.hta) === text(item.hta));
  return known ? { ...known, ...item, id: known.id } : item;
}

/** What tells one category from another: its `id`, or its `hta` when it has none. */
export function categoryKey(category: NewsCategory): string {
  const id = text(category.id);
  return id ? `id:${id}` : `hta:${text(category.hta)}`;
}

/** The category's two lists as an earlier run kept them, when both are there and can be drawn at once. */
export function keptCategory(category: NewsCategory): CategoryData | undefined {
  const headlines = StoredContent.getCategoryNews(category.id);
  const others = StoredContent.getCategoryOtherNews(category.hta);
  if (headlines === undefined || others === undefined || !entitiesDrawable([headlines, others])) return undefined;
  return { key: categoryKey(category), headlines: asList<NewsItem>(headlines), others: asList<NewsItem>(others) };
}

/** The category's latest stories for the slider and its other stories, asked for together. */
export async function loadCategory(category: NewsCategory): Promise<CategoryData> {
  const [headlines, others] = await Promise.all([
    ownReport(() => ContentApi.getCategoryNews(category.id)),
    ownReport(() => ContentApi.getCategoryOtherNews(category.hta)),
  ]);
  const failed = headlines.missing && !others.missing ? 'headlines' : others.missing && !headlines.missing ? 'others' : undefined;
  return { key: categoryKey(category), headlines: asList<NewsItem>(headlines.value), others: asList<NewsItem>(others.value), ...(failed && { failed }) };
}

/**
 * One category's news: the tab bar with its tab marked, its title, the slider and the card list.
 * The drawer keeps one such screen and hands it each category chosen: another category loads
 * anew, the same one does not; lists asked for an earlier category are never shown under this one.
 * The first category shown is drawn at once from the lists an earlier run kept, when there are
 * some, and their fresh answers follow the home page's rule: in place while the reader is at the
 * top, else under a "Yeni haberler" control.
 */
export function CategoryScreen() {
  const styles = useStyles();
  const route = useAppRoute<'Category'>();
  const category = categoryOf(route.params?.item, useCategories());
  const key = categoryKey(category);
  const hold = useReaderHold();
  const { data, loading, refreshing, onRefresh, generation, missing, waiting, showWaiting } = useScreenLoad(() => loadCategory(category), [key], {
    initial: () => keptCategory(category),
    holding: hold.holding,
  });
  const { newPage } = hold;
  useEffect(newPage, [generation, newPage]);

  // Until the new category's load has started, the lists held may still be another category's.
  if (loading || !data || data.key !== key) return <LoadingView />;
  if (missing && allEmpty(data.headlines, data.others)) return <LoadFailure missing={missing} refreshing={refreshing} onRefresh={onRefresh} />;

  const title = text(category.baslik);
  return (
    <View style={styles.fill} {...hold.touch}>
      <NewsCardPage
        // A new page for every stored load, so a refreshed or changed category starts at its top.
        key={generation}
        testID="category-page"
        style={styles.page}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        onScroll={hold.onScroll}
        data={data.others}
        header={
          <>
            <CategoryTabs routeName={title} />
            <Text style={styles.title} accessibilityRole="header" {...SCREEN_LEVEL}>
              {categoryName(title)}
            </Text>
            {data.failed === 'headlines' ? <PartFailure onRetry={onRefresh} /> : <HeadlineSlider data={data.headlines} />}
            {data.failed === 'others' ? <PartFailure onRetry={onRefresh} /> : null}
          </>
        }
      />
      {waiting ? <FreshNewsButton onPress={showWaiting} /> : null}
    </View>
  );
}

const useStyles = themed((t) => ({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: t.colors.background },
  title: { width: '100%', paddingHorizontal: 10, paddingVertical: 12, fontSize: scaled(17, t), fontWeight: 'bold', color: t.colors.heading },
}));
