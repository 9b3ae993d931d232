import { FontAwesome } from '../widgets/glyphs';
import { scaled, themed } from '../core/theme';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ContentApi } from '../core/ContentApi';
import { useKeptValue } from '../core/keptValue';
import { reportLoad } from '../core/loadReport';
import { clearRecentSearches, recentSearches, searchable, searchMade } from '../core/recentSearches';
import { asList, type NewsItem } from '../core/records';
import { useScreenRoute } from '../navigation/useAppRoute';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { FOCUS_FIELD_ON_OPEN } from '../platform/screenFocus';
import { NewsCardPage } from '../widgets/NewsCardList';
import { ScreenHeading, SECTION_LEVEL } from '../widgets/ScreenHeading';

export { MIN_SEARCH_LENGTH, searchable } from '../core/recentSearches';

/** The count line under the field. */
export function countLine(count: number): string {
  return `Toplam ${count} sonuç bulundu.`;
}

/** The line in place of the count when the search got no answer: no count passes for an empty result. */
export const SEARCH_FAILED = 'Arama yapılamadı';

/**
 * Where the search for the field's text stands: 'idle' for a text too short to ask (its count
 * is 0), 'pending' while its answer is on the way, then 'answered' or 'failed'.
 */
export type SearchStatus = 'idle' | 'pending' | 'answered' | 'failed';

/**
 * The results for the text in the field. Every change from the third character on asks once;
 * a shorter text empties the list at once. Answers can overtake each other, so only the answer
 * to the newest request is kept: the list never shows an earlier text's results over a later
 * one's. Answers that arrive after the screen has closed are dropped.
 */
function useSearch() {
  const [text, setText] = useState('');
  const [results, setResults] = useState<NewsItem[]>([]);
  const [status, setStatus] = useState<SearchStatus>('idle');
  const latest = useRef(0);

  useEffect(() => {
    const tickets = latest;
    return () => {
      tickets.current++;
    };
  }, []);

  const change = (value: string) => {
    setText(value);
    const ticket = ++latest.current;
    if (!searchable(value)) {
      setResults([]);
      setStatus('idle');
      return;
    }
    // The last answer's results stay on view until this one's come: only the count waits.
    setStatus('pending');
    reportLoad(() => ContentApi.search(value)).then(({ value: body, missing }) => {
      if (ticket !== latest.current) return;
      setResults(asList<NewsItem>(body));
      setStatus(missing === undefined ? 'answered' : 'failed');
    });
  };

  return { text, results, status, change };
}

/**
 * Keeps a search once the reader has made it, never on a keystroke: on the keyboard's search
 * key, or when one of its results is opened (the screen goes under another while its results
 * are on view; closing the search keeps nothing).
 */
function useSearchesMade(shown: string | undefined) {
  const { addListener } = useScreenRoute();
  // A screen that closes loses the focus too; an answer that lands while it closes changes nothing.
  const closing = useRef(false);
  useEffect(
    () =>
      addListener('beforeRemove', () => {
        closing.current = true;
      }),
    [addListener],
  );
  useEffect(
    () =>
      addListener('blur', () => {
        if (!closing.current && shown !== undefined) void searchMade(shown);
      }),
    [addListener, shown],
  );
}

/**
 * With the field empty: the last searches made, newest first. A tap searches again, "Temizle"
 * forgets them all. Nothing shows while there are none.
 */
function RecentSearches({ onSearch }: { onSearch: (text: string) => void }) {
  const styles = useStyles();
  const list = useKeptValue(recentSearches);
  if (list.length === 0) return null;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.recent} keyboardShouldPersistTaps="handled" testID="recent-searches">
      <View style={styles.recentHead}>
        <Text style={styles.recentTitle} accessibilityRole="header" {...SECTION_LEVEL}>
          Son aramalar
        </Text>
        <Pressable onPress={() => void clearRecentSearches()} accessibilityRole="button" accessibilityLabel="Son aramaları temizle" hitSlop={8} style={styles.clear}>
          <Text style={styles.clearText}>Temizle</Text>
        </Pressable>
      </View>
      {list.map((search) => (
        <Pressable
          key={search}
          onPress={() => onSearch(search)}
          accessibilityRole="button"
          accessibilityLabel={search}
          style={({ pressed }) => [styles.recentRow, pressed && styles.pressed]}
        >
          <Text style={styles.recentText} numberOfLines={1}>
            {search}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The line under the field: the count of an answered search (0 for a text too short to ask), nothing while one is on its way. */
function SearchCount({ status, count }: { status: SearchStatus; count: number }) {
  const styles = useStyles();
  return (
    <View style={styles.countRow}>
      {status === 'pending' ? (
        <ActivityIndicator size="small" color="#fff" accessibilityLabel="Aranıyor" />
      ) : (
        <Text style={styles.count}>{status === 'failed' ? SEARCH_FAILED : countLine(count)}</Text>
      )}
    </View>
  );
}

/**
 * The search, over the page it was opened from: a close control, the field, the count of
 * results and the results as news cards. It searches as the reader types; there is no button.
 */
export function SearchScreen() {
  const styles = useStyles();
  const nav = useAppNavigation();
  const { text, results, status, change } = useSearch();
  const empty = text.trim() === '';
  // Only the newest text's answer is ever on view: its results are this text's.
  useSearchesMade(status === 'answered' && results.length > 0 ? text : undefined);

  const submit = () => {
    if (searchable(text.trim())) void searchMade(text);
  };
  const searchAgain = (search: string) => {
    Keyboard.dismiss();
    change(search);
    void searchMade(search);
  };

  return (
    <SafeAreaView style={styles.fill} testID="search-screen">
      <ScreenHeading text="Arama" />
      <Pressable onPress={nav.goBack} style={styles.close} accessibilityRole="button" accessibilityLabel="Aramayı kapat" hitSlop={10}>
        <FontAwesome name="chevron-down" size={23} color="#fff" />
      </Pressable>
      <View style={styles.field}>
        <TextInput
          value={text}
          onChangeText={change}
          placeholder="Ara..."
          placeholderTextColor="#ddd"
          accessibilityLabel="Ara"
          autoCorrect={false}
          // The browser's reader types at once; a phone keeps its keyboard down until the field is touched.
          autoFocus={FOCUS_FIELD_ON_OPEN}
          spellCheck={false}
          returnKeyType="search"
          onSubmitEditing={submit}
          style={styles.input}
        />
        <View style={styles.magnifier} pointerEvents="none">
          <FontAwesome name="search" size={25} color="#fff" />
        </View>
      </View>
      <SearchCount status={status} count={results.length} />
      {empty ? (
        <RecentSearches onSearch={searchAgain} />
      ) : (
        <NewsCardPage data={results} ads={false} onDark style={styles.fill} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" testID="search-results" />
      )}
    </SafeAreaView>
  );
}

const useStyles = themed((t) => ({
  fill: { flex: 1 },
  close: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  field: { marginHorizontal: 10, justifyContent: 'center' },
  input: {
    minHeight: 44,
    paddingLeft: 10,
    paddingRight: '10%',
    color: '#fff',
    fontSize: scaled(16, t),
    backgroundColor: '#222',
    borderBottomWidth: 1,
    borderBottomColor: '#fff',
  },
  magnifier: { position: 'absolute', right: 0, top: 0, bottom: 0, width: '10%', alignItems: 'center', justifyContent: 'center' },
  // As tall as the spinner, so the results do not move when the count comes.
  countRow: { marginHorizontal: 10, marginVertical: 12, minHeight: 20, justifyContent: 'center', alignItems: 'flex-start' },
  count: { color: '#fff', fontSize: scaled(14, t) },
  recent: { paddingHorizontal: 10, paddingBottom: 20 },
  recentHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  recentTitle: { color: '#fff', fontSize: scaled(16, t), fontWeight: 'bold' },
  clear: { minHeight: 44, paddingHorizontal: 8, justifyContent: 'center' },
  clearText: { color: '#fff', fontSize: scaled(15, t), textDecorationLine: 'underline' },
  recentRow: { minHeight: 44, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255,255,255,0.3)' },
  recentText: { color: '#fff', fontSize: scaled(16, t) },
  pressed: { opacity: 0.6 },
}));
