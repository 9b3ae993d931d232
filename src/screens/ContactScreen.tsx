import { FontAwesome } from '../widgets/glyphs';
import type { ComponentProps } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isSet, value, type SettingKey } from '../core/settings';
import { useSettings } from '../core/siteRecords';
import { scaled, themed, useTheme } from '../core/theme';
import { useReadingColumnStyle } from '../widgets/ReadingColumn';
import { ScreenHeading } from '../widgets/ScreenHeading';

type IconName = ComponentProps<typeof FontAwesome>['name'];

// Fixed order; the labels' leading blanks are part of the design.
const GROUPS: readonly { key: SettingKey; icon: IconName; label: string }[] = [
  { key: 'adres', icon: 'map-marker', label: ' Adres' },
  { key: 'telefon', icon: 'phone', label: '  Telefon' },
  { key: 'adminmail', icon: 'envelope', label: '  E-Posta' },
];

/**
 * The site's address, telephone and e-mail from the settings, each group only when set.
 * The values are plain text: nothing dials or starts an e-mail.
 */
export function ContactScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const column = useReadingColumnStyle();
  const settings = useSettings();
  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
      <ScrollView style={styles.fill} contentContainerStyle={[styles.content, column]}>
        <ScreenHeading text="İletişim" />
        {GROUPS.map(({ key, icon, label }) => {
          const text = isSet(key, settings) ? value(key, settings) : undefined;
          if (text === undefined) return null;
          return (
            <View key={key} style={styles.group}>
              <View style={styles.heading}>
                <FontAwesome name={icon} size={20} color={colors.icon} />
                <Text style={styles.label}>{label}</Text>
              </View>
              <Text style={styles.value}>{text}</Text>
            </View>
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = themed((t) => ({
  fill: { flex: 1 },
  content: { padding: 20 },
  group: { marginBottom: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { fontSize: scaled(17, t), fontWeight: 'bold', color: t.colors.text },
  value: { fontSize: scaled(15, t), fontWeight: '500', color: t.colors.text },
}));
