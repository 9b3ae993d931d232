import { useEffect, useState } from 'react';
import { AppState, Pressable, Switch, Text, View } from 'react-native';
import { useKeptValue } from '../core/keptValue';
import { followableCategories, notificationChoices, setBreakingNews, setFollowed } from '../core/notificationChoices';
import { useCategories } from '../core/siteRecords';
import { scaled, themed, useTheme } from '../core/theme';
import { notificationPermission, openNotificationSettings, pushChoicesAvailable, requestNotificationPermission } from '../platform/pushChoices';
import { categoryName } from '../widgets/newsFields';
import { SECTION_LEVEL } from '../widgets/ScreenHeading';

// Under the section's heading.
const SUBSECTION_LEVEL = { 'aria-level': 3 } as object;

/** On the web, where no push client runs. */
export const NOTIFICATIONS_ON_PHONES = 'Bildirimler telefon uygulamasında';

// Which switch a refusal is told beside: breaking news, or a category by its key.
const BREAKING = 'breaking';
const categorySwitch = (key: string) => `category:${key}`;

/**
 * "Bildirimler" of the settings: breaking news and the site's categories, one switch each. Every
 * change goes at once to the device's push subscription as its tags. A switch turned on while
 * the system does not allow the app's notifications says so beside it and offers the system's
 * settings; the choice stays on, for when they are allowed.
 */
export function NotificationSettings() {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.label} accessibilityRole="header" {...SECTION_LEVEL}>
        Bildirimler
      </Text>
      {pushChoicesAvailable ? <NotificationSwitches /> : <Text style={styles.hint}>{NOTIFICATIONS_ON_PHONES}</Text>}
    </>
  );
}

function NotificationSwitches() {
  const styles = useStyles();
  const choices = useKeptValue(notificationChoices);
  const categories = followableCategories(useCategories())
    .map(({ key, category }) => ({ key, name: categoryName(category.baslik) }))
    .filter(({ name }) => name !== '');
  // The switch beside which the system's refusal is told.
  const [refusedAt, setRefusedAt] = useState<string | null>(null);

  // Back from the system settings with notifications allowed, the notice goes.
  useEffect(() => {
    if (refusedAt === null) return;
    let live = true;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void notificationPermission().then((permission) => {
        if (live && permission === 'granted') setRefusedAt(null);
      });
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [refusedAt]);

  const turn = async (at: string, on: boolean, apply: () => Promise<void>) => {
    void apply();
    if (!on) {
      if (refusedAt === at) setRefusedAt(null);
      return;
    }
    let permission = await notificationPermission();
    // Never asked yet (the start's question was not answered): the system asks now.
    if (permission === 'undetermined') permission = (await requestNotificationPermission()) ? 'granted' : 'refused';
    setRefusedAt(permission === 'granted' ? null : at);
  };

  const row = (at: string, label: string, on: boolean, apply: (on: boolean) => Promise<void>) => (
    <View key={at}>
      <View style={styles.row}>
        <Text style={styles.rowText}>{label}</Text>
        <SwitchOf label={label} on={on} disabled={!notificationChoices.ready} onChange={(next) => void turn(at, next, () => apply(next))} />
      </View>
      {refusedAt === at ? <RefusedNotice /> : null}
    </View>
  );

  return (
    <View testID="notification-settings">
      {row(BREAKING, 'Son dakika bildirimleri', choices.breaking, setBreakingNews)}
      {categories.length > 0 ? (
        <>
          <Text style={styles.subLabel} accessibilityRole="header" {...SUBSECTION_LEVEL}>
            Takip ettiğin kategoriler
          </Text>
          {categories.map(({ key, name }) => row(categorySwitch(key), name, choices.followed.includes(key), (on) => setFollowed(key, on)))}
        </>
      ) : null}
    </View>
  );
}

function SwitchOf({ label, on, disabled, onChange }: { label: string; on: boolean; disabled: boolean; onChange: (on: boolean) => void }) {
  const { colors } = useTheme();
  return (
    <Switch
      value={on}
      onValueChange={onChange}
      disabled={disabled}
      accessibilityLabel={label}
      // The thumb keeps the platform's own colour, which stands out on either track.
      trackColor={{ false: colors.divider, true: colors.accent }}
    />
  );
}

/** "Bildirim izni kapalı · Ayarları aç": the way to the system's settings for the app. */
function RefusedNotice() {
  const styles = useStyles();
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite" testID="notification-permission-notice">
      <Text style={styles.noticeText}>Bildirim izni kapalı · </Text>
      <Pressable onPress={openNotificationSettings} accessibilityRole="button" hitSlop={10}>
        <Text style={styles.noticeLink}>Ayarları aç</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themed((t) => ({
  label: { fontSize: scaled(16, t), fontWeight: 'bold', color: t.colors.text, marginTop: 20, marginBottom: 10 },
  subLabel: { fontSize: scaled(14, t), fontWeight: 'bold', color: t.colors.secondary, marginTop: 14, marginBottom: 4 },
  hint: { fontSize: scaled(13, t), color: t.colors.secondary },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: t.colors.hairline,
  },
  rowText: { flex: 1, fontSize: scaled(16, t), color: t.colors.text },
  notice: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 8 },
  noticeText: { fontSize: scaled(14, t), color: t.colors.dangerText },
  noticeLink: { fontSize: scaled(14, t), color: t.colors.link, fontWeight: 'bold', textDecorationLine: 'underline' },
}));
