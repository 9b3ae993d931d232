import { FontAwesome5, type FontAwesome5Name } from '../widgets/glyphs';
import { scaled, themed, useTheme } from '../core/theme';
import { useEffect, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { ContentApi, StoredContent } from '../core/ContentApi';
import { asRecord, type MarketKey, type MarketQuote, type MarketQuotes } from '../core/records';

/** The seven instruments, left to right, with their glyphs. `brand` glyphs live in the brands face. */
export const INSTRUMENTS: readonly { key: MarketKey; icon: FontAwesome5Name; brand?: true }[] = [
  { key: 'DOLAR', icon: 'dollar-sign' },
  { key: 'EURO', icon: 'euro-sign' },
  { key: 'ALTIN', icon: 'coins' },
  { key: 'BIST', icon: 'chart-line' },
  { key: 'STERLIN', icon: 'pound-sign' },
  { key: 'BTC', icon: 'btc', brand: true },
  { key: 'ETH', icon: 'ethereum', brand: true },
];

export const FALLING = '#ffc108';
export const RISING = '#abdc28';

// The font's caret glyphs. A direction it has no caret for (missing, "DOWN", odd text) draws
// no glyph rather than one that claims a direction the server never sent.
const CARETS = ['down', 'up', 'left', 'right'] as const;

/** The status glyph's name for a quote's `durum`, or undefined when the font has none for it. */
export function caretGlyph(durum: unknown): FontAwesome5Name | undefined {
  const caret = CARETS.find((direction) => direction === durum);
  return caret ? `caret-${caret}` : undefined;
}

/** A value as the server sent it; anything that is not a text or a number reads as blank. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * The red strip of market quotes. It fetches its own quotes when created and again whenever
 * the host hands it `refreshing` anew; each answer replaces the quotes whole.
 */
export function MarketTicker({ refreshing }: { refreshing: boolean }) {
  const styles = useStyles();
  const theme = useTheme();
  // The quotes an earlier run kept stand until the answer comes.
  const [quotes, setQuotes] = useState<MarketQuotes>(() => asRecord<MarketQuotes>(StoredContent.getCurrency()));
  const { width } = useWindowDimensions();

  useEffect(() => {
    let current = true;
    ContentApi.getCurrency().then((body) => {
      // An answer to a superseded request, or one that comes after removal, is dropped.
      if (current) setQuotes(asRecord<MarketQuotes>(body));
    });
    return () => {
      current = false;
    };
  }, [refreshing]);

  // A larger text size lets a quote's column grow with its figures, so they never run together.
  const line = theme.scale > 1 ? { minWidth: width / 2.8, paddingHorizontal: 8 } : { width: width / 2.8 };

  return (
    // Nothing in the strip takes focus, so the strip itself does: keyboards can scroll it too.
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} focusable accessibilityLabel="Piyasalar">
      {INSTRUMENTS.map(({ key, icon, brand }) => {
        const quote = asRecord<MarketQuote>(quotes[key]);
        const tint = quote.durum === 'down' ? FALLING : RISING;
        const caret = caretGlyph(quote.durum);
        return (
          <View key={key} style={styles.column} testID={`quote-${key}`}>
            <View style={[styles.line, line]}>
              <FontAwesome5 name={icon} size={18} color={FALLING} brand={brand} solid={!brand} testID={`quote-icon-${key}`} />
              <Text style={styles.label}>{key}</Text>
            </View>
            <View style={[styles.line, line]}>
              <Text style={styles.value} testID={`quote-value-${key}`}>
                {shown(quote.deger)}
              </Text>
              {caret ? <FontAwesome5 name={caret} solid size={14} color={tint} testID={`quote-status-${key}`} /> : null}
              <Text style={[styles.change, { color: tint }]} testID={`quote-change-${key}`}>
                {shown(quote.degisim)}
              </Text>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

const useStyles = themed((t) => ({
  // A deeper red than #ee0505, so the green and yellow changes keep 4.5:1 against it.
  strip: { backgroundColor: '#a80000', flexGrow: 0 },
  column: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', fontWeight: 'bold', fontSize: scaled(16, t), marginLeft: 5 },
  value: { color: '#fff', fontWeight: 'bold', fontSize: scaled(16, t), marginRight: 4 },
  change: { fontSize: scaled(14, t), marginLeft: 3 },
}));
