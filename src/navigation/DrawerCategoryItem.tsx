import type { NewsCategory } from '../core/records';
import { value } from '../core/settings';
import { useSettings } from '../core/siteRecords';
import { useTheme } from '../core/theme';
import { categoryName } from '../widgets/newsFields';
import { MenuLink } from './MenuEntry';

/** One category of the drawer menu's open section; a link to that category. */
export function DrawerCategoryItem({ item }: { item: NewsCategory }) {
  const { colors } = useTheme();
  const color = value('mobile_app_menu_font_color', useSettings()) || colors.text;
  return <MenuLink text={categoryName(item?.baslik)} glyph="chevron-right" color={color} indented to={{ how: 'navigate', route: 'Category', params: { item } }} />;
}
