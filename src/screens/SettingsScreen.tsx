import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Library, useLibrary } from '../core/library';
import { Reader, TEXT_SIZES, useReaderChoice, type ThemeChoice } from '../core/reader';
import { scaled, themed, useTheme } from '../core/theme';
import { showPrivacyOptions, usePrivacyOptionsRequired } from '../platform/adConsent';
import { confirm } from '../platform/confirm';
import { toggleButtonProps } from '../platform/toggleButton';
import { useReadingColumnStyle } from '../widgets/ReadingColumn';
import { SCREEN_LEVEL, SECTION_LEVEL } from '../widgets/ScreenHeading';
import { NotificationSettings } from './NotificationSettings';

const THEMES: { choice: ThemeChoice; label: string }[] = [
  { choice: 'system', label: 'Sistem' },
  { choice: 'light', label: 'Açık' },
  { choice: 'dark', label: 'Koyu' },
];

/** What the reader sees under the sizes: a line of body text at the chosen size. */
export const PREVIEW_TEXT = 'Haberlerin metni bu boyutta gösterilir.';

/**
 * The reader's own choices: the body text size (with a line drawn at it), the colours,
 * emptying the reading history, and which notifications come. Every choice is kept on the
 * device and applies at once. Where the ad consent says so, the consent form can be opened
 * again here.
 */
export function SettingsScreen() {
  const styles = useStyles();
  const column = useReadingColumnStyle();
  const theme = useTheme();
  const size = useReaderChoice('textSize');
  const choice = useReaderChoice('theme');
  const historyCount = useLibrary((library) => library.history.length);
  const [cleared, setCleared] = useState(false);
  const privacyOptions = usePrivacyOptionsRequired();

  const clearHistory = async () => {
    if (!(await confirm('Okuma geçmişi silinsin mi? Kaydedilenler olduğu gibi kalır.', 'Temizle', 'Vazgeç'))) return;
    await Library.clearHistory();
    setCleared(true);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, column]} testID="settings-page">
      <Text style={styles.heading} accessibilityRole="header" {...SCREEN_LEVEL}>
        AYARLAR
      </Text>

      <Text style={styles.label} accessibilityRole="header" {...SECTION_LEVEL}>
        Yazı boyutu
      </Text>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel="Yazı boyutu">
        {TEXT_SIZES.map((step) => (
          <Choice key={step} label={String(step)} spoken={`Yazı boyutu ${step}`} on={step === size} onPress={() => Reader.setTextSize(step)} />
        ))}
      </View>
      <Text style={[styles.preview, { fontSize: theme.bodySize }]} testID="text-size-preview">
        {PREVIEW_TEXT}
      </Text>

      <Text style={styles.label} accessibilityRole="header" {...SECTION_LEVEL}>
        Tema
      </Text>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel="Tema">
        {THEMES.map(({ choice: option, label }) => (
          <Choice key={option} label={label} on={option === choice} onPress={() => Reader.setTheme(option)} />
        ))}
      </View>
      <Text style={styles.hint}>{'"Sistem", telefonun ya da tarayıcının açık/koyu ayarını izler.'}</Text>

      <Text style={styles.label} accessibilityRole="header" {...SECTION_LEVEL}>
        Okuma geçmişi
      </Text>
      <Pressable
        onPress={clearHistory}
        accessibilityRole="button"
        disabled={historyCount === 0}
        style={({ pressed }) => [styles.action, pressed && styles.pressed, historyCount === 0 && styles.disabled]}
      >
        <Text style={styles.actionText}>Okuma geçmişini temizle</Text>
      </Pressable>
      <Text style={styles.hint} accessibilityLiveRegion="polite">
        {cleared && historyCount === 0 ? 'Okuma geçmişi temizlendi.' : `Son okunanlar: ${historyCount}`}
      </Text>

      {privacyOptions ? (
        <>
          <Text style={styles.label} accessibilityRole="header" {...SECTION_LEVEL}>
            Reklamlar
          </Text>
          <Pressable onPress={() => void showPrivacyOptions()} accessibilityRole="button" style={({ pressed }) => [styles.action, styles.plainAction, pressed && styles.pressed]}>
            <Text style={styles.plainActionText}>Gizlilik seçenekleri</Text>
          </Pressable>
          <Text style={styles.hint}>Kişiselleştirilmiş reklamlar için verdiğiniz izni buradan değiştirebilirsiniz.</Text>
        </>
      ) : null}

      <NotificationSettings />
    </ScrollView>
  );
}

/** One option of a row of choices; the chosen one is pressed. */
function Choice({ label, spoken, on, onPress }: { label: string; spoken?: string; on: boolean; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityLabel={spoken ?? label}
      {...toggleButtonProps(on)}
      style={({ pressed }) => [styles.choice, on && styles.chosen, pressed && styles.pressed]}
    >
      <Text style={[styles.choiceText, on && styles.chosenText]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themed((t) => ({
  page: { flex: 1, backgroundColor: t.colors.background },
  content: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: scaled(17, t), fontWeight: 'bold', color: t.colors.heading, marginBottom: 8 },
  label: { fontSize: scaled(16, t), fontWeight: 'bold', color: t.colors.text, marginTop: 20, marginBottom: 10 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minWidth: 56,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: t.colors.divider,
    backgroundColor: t.colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: t.colors.accent, borderColor: t.colors.accent },
  choiceText: { fontSize: scaled(16, t), color: t.colors.text },
  chosenText: { color: t.colors.onAccent, fontWeight: 'bold' },
  pressed: { opacity: 0.7 },
  preview: { color: t.colors.body, marginTop: 14 },
  hint: { fontSize: scaled(13, t), color: t.colors.secondary, marginTop: 8 },
  action: {
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: t.colors.danger,
    justifyContent: 'center',
  },
  actionText: { fontSize: scaled(16, t), color: t.colors.dangerText, fontWeight: 'bold' },
  plainAction: { borderColor: t.colors.divider, backgroundColor: t.colors.card },
  plainActionText: { fontSize: scaled(16, t), color: t.colors.text, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
}));
