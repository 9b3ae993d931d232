import { useEffect, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useKeptValue } from '../../core/keptValue';
import { SPEECH_RATES, speechRate, speechRateLabel } from '../../core/speechRate';
import { scaled, themed } from '../../core/theme';
import { useScreenRoute } from '../../navigation/useAppRoute';
import { toggleButtonProps } from '../../platform/toggleButton';
import { FontAwesome } from '../../widgets/glyphs';
import { ReadingColumn } from '../../widgets/ReadingColumn';
import { readAloud, useReadAloud, type Reading } from './readAloud';
import { storyUtterances } from './spokenText';

/**
 * A loaded story's or article's part in being read aloud: it offers the texts to the header's
 * "Dinle", ends the reading when the reader leaves the screen, and while its reading goes on
 * shows, under the page, the speed and "Durdur". Drawn under the screen's scrolling page.
 */
export function StoryReading({ title, spot, detail }: { title?: unknown; spot?: unknown; detail?: unknown }) {
  const { route, addListener } = useScreenRoute();
  const { key } = route;
  const utterances = useMemo(() => storyUtterances({ title, spot, detail }), [title, spot, detail]);
  const { reading } = useReadAloud();

  // The synthesiser is fetched once a story is on screen, never on the way to the first one.
  useEffect(() => void readAloud.prepare(), []);
  useEffect(() => readAloud.offer(key, utterances), [key, utterances]);
  // Another screen over this one (a story swiped to, the comments) or going back ends the reading.
  useEffect(() => {
    const leave = () => readAloud.leave(key);
    const stops = [addListener('blur', leave), addListener('beforeRemove', leave)];
    return () => stops.forEach((stop) => stop());
  }, [addListener, key]);

  return reading?.key === key ? <ReadingBar reading={reading} /> : null;
}

/** Where the reading is, its speed and the way to end it. */
function ReadingBar({ reading }: { reading: Reading }) {
  const styles = useStyles();
  const rate = useKeptValue(speechRate);
  return (
    <View style={styles.bar} role="group" aria-label="Sesli okuma" testID="reading-bar">
      <ReadingColumn style={styles.row}>
        <Text style={styles.status} numberOfLines={1}>
          {`${reading.paused ? 'Duraklatıldı' : 'Okunuyor'} ${reading.at + 1}/${reading.count}`}
        </Text>
        <View style={styles.rates} accessibilityRole="radiogroup" accessibilityLabel="Okuma hızı">
          {SPEECH_RATES.map((option) => (
            <Pressable
              key={option}
              onPress={() => void readAloud.setRate(option)}
              accessibilityLabel={`Okuma hızı ${speechRateLabel(option)}`}
              {...toggleButtonProps(option === rate)}
              style={({ pressed }) => [styles.rate, option === rate && styles.chosen, pressed && styles.pressed]}
            >
              <Text style={[styles.rateText, option === rate && styles.chosenText]}>{speechRateLabel(option)}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable onPress={() => readAloud.stop()} accessibilityRole="button" accessibilityLabel="Durdur" style={({ pressed }) => [styles.stop, pressed && styles.pressed]}>
          <FontAwesome name="stop" size={14} style={styles.stopGlyph} />
          <Text style={styles.stopText}>Durdur</Text>
        </Pressable>
      </ReadingColumn>
    </View>
  );
}

const useStyles = themed((t) => ({
  bar: { borderTopWidth: 1, borderTopColor: t.colors.divider, backgroundColor: t.colors.card },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, gap: 8 },
  status: { flex: 1, fontSize: scaled(13, t), color: t.colors.secondary },
  rates: { flexDirection: 'row', gap: 4 },
  rate: {
    minWidth: 44,
    minHeight: 40,
    paddingHorizontal: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: t.colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: t.colors.accent, borderColor: t.colors.accent },
  rateText: { fontSize: scaled(14, t), color: t.colors.text },
  chosenText: { color: t.colors.onAccent, fontWeight: 'bold' },
  stop: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: t.colors.divider,
  },
  stopGlyph: { color: t.colors.text },
  stopText: { fontSize: scaled(14, t), fontWeight: 'bold', color: t.colors.text },
  pressed: { opacity: 0.7 },
}));
