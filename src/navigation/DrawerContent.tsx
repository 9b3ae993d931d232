import { FontAwesome } from '../widgets/glyphs';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo, useEffect, useRef, useState, type ComponentRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { value, type SettingKey } from '../core/settings';
import { useCategories, useSettings } from '../core/siteRecords';
import { useTheme } from '../core/theme';
import { openUrl } from '../platform/openUrl';
import { setInert } from '../platform/screenFocus';
import { DrawerCategoryItem } from './DrawerCategoryItem';
import { SearchButton } from './HeaderControls';
import { MenuEntry, MenuLink, type Glyph } from './MenuEntry';
import type { DrawerRouteName } from './routes';

const SOCIAL: { key: SettingKey; glyph: Glyph; label: string }[] = [
  { key: 'facebook', glyph: 'facebook', label: 'Facebook' },
  { key: 'twitter', glyph: 'twitter', label: 'Twitter' },
  { key: 'instagram_page_link', glyph: 'instagram', label: 'Instagram' },
];

// The sections after the category fold, in menu order.
const SECTIONS: { text: string; glyph: Glyph; route: Exclude<DrawerRouteName, 'Home' | 'Category' | 'Standings'> }[] = [
  { text: 'Video Galeri', glyph: 'video-camera', route: 'Videos' },
  { text: 'Foto Galeri', glyph: 'camera', route: 'Galleries' },
  { text: 'Yazarlar', glyph: 'users', route: 'Authors' },
  { text: 'İletişim', glyph: 'envelope', route: 'Contact' },
  { text: 'Künye', glyph: 'address-card', route: 'Tag' },
  { text: 'Kaydedilenler', glyph: 'bookmark', route: 'Saved' },
  { text: 'Son okunanlar', glyph: 'history', route: 'History' },
  { text: 'Ayarlar', glyph: 'cog', route: 'Settings' },
];

/**
 * The drawer's main menu: search, the sections, the categories in a fold that starts shut,
 * and the site's social pages. Colours come from the settings each time it is drawn. It reads
 * nothing of the navigators' state, so a screen opened or closed does not draw it again.
 */
export const DrawerContent = memo(function DrawerContent(_props: Partial<DrawerContentComponentProps>) {
  const [expanded, setExpanded] = useState(false);
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  // The site's own menu colours in every theme; the theme's where the site sets none.
  const settings = useSettings();
  const color = value('mobile_app_menu_font_color', settings) || colors.text;
  const background = value('mobile_app_menu_style_color', settings) || colors.background;
  const stored = useCategories();
  const categories = Array.isArray(stored) ? stored : [];
  // Shut, the menu is out of the Tab order and of what a screen reader reads.
  const open = useDrawerStatus() === 'open';
  const menu = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => setInert(menu.current, !open), [open]);

  return (
    <View ref={menu} role="navigation" accessibilityLabel="Bölümler" style={styles.fill}>
    <ScrollView testID="drawer-menu" style={{ backgroundColor: background }} contentContainerStyle={{ paddingTop: insets.top }}>
      <View style={styles.top}>
        <SearchButton />
      </View>
      <MenuLink text="Ana Sayfa" glyph="home" color={color} to={{ how: 'navigate', route: 'Home' }} />
      <MenuEntry text="Kategoriler" glyph={expanded ? 'chevron-down' : 'chevron-right'} color={color} onPress={() => setExpanded(!expanded)} />
      {expanded ? (
        <>
          {categories.map((category, index) => (
            <DrawerCategoryItem key={String(category?.id ?? `#${index}`)} item={category} />
          ))}
          <MenuLink text="Puan Durumu" glyph="table" color={color} indented to={{ how: 'navigate', route: 'Standings' }} />
        </>
      ) : null}
      {SECTIONS.map(({ text, glyph, route }) => (
        <MenuLink key={route} text={text} glyph={glyph} color={color} to={{ how: 'navigate', route }} />
      ))}
      <View style={styles.social}>
        {SOCIAL.map(({ key, glyph, label }) => {
          const link = value(key, settings);
          if (!link) return null;
          return (
            <TouchableOpacity key={key} style={styles.socialButton} onPress={() => openUrl(link)} accessibilityRole="button" accessibilityLabel={label}>
              <FontAwesome name={glyph} size={20} color={color} />
            </TouchableOpacity>
          );
        })}
      </View>
    </ScrollView>
    </View>
  );
});

/** The drawer's content for the navigator: the menu, without the navigators' state it ignores. */
export function drawerContent(): ReactElement {
  return <DrawerContent />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  social: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 15 },
  socialButton: {
    width: 30,
    height: 30,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#707070',
    borderRadius: 4,
  },
});
