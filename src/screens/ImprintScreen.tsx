import { decodeHTML as decode } from 'entities';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ContentApi } from '../core/ContentApi';
import { asRecord, type Imprint } from '../core/records';
import { allEmpty, LoadFailure } from '../core/LoadFailure';
import { useScreenLoad } from '../core/useScreenLoad';
import { useTheme } from '../core/theme';
import { HtmlView } from '../widgets/html/HtmlView';
import { useReadingColumnStyle } from '../widgets/ReadingColumn';
import { ScreenHeading } from '../widgets/ScreenHeading';

/** The imprint as HTML: the server writes its markup with entities, so they are decoded once. */
export function imprintHtml(answer: unknown): string {
  const detay = asRecord<Imprint>(answer).detay;
  return typeof detay === 'string' ? decode(detay) : '';
}

async function loadImprint(): Promise<string> {
  return imprintHtml(await ContentApi.getTag());
}

/**
 * The site's imprint page. Fetched once: as a drawer screen it stays alive, so coming back
 * shows the same page. Empty while the request runs and when it fails.
 */
export function ImprintScreen() {
  const { data: tag = '', missing, refreshing, onRefresh } = useScreenLoad(loadImprint, []);
  const { dark, colors } = useTheme();
  // The renderer's own colours on light; on dark, the theme's text and links.
  const styled = useMemo(() => (dark ? { base: { color: colors.text }, tags: { a: { color: colors.link } } } : undefined), [dark, colors]);
  const column = useReadingColumnStyle();
  if (missing && allEmpty(tag)) return <LoadFailure missing={missing} refreshing={refreshing} onRefresh={onRefresh} />;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={[styles.content, column]} showsVerticalScrollIndicator={false}>
      <ScreenHeading text="Künye" />
      <HtmlView html={tag} baseStyle={styled?.base} tagsStyles={styled?.tags} frames />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 10 },
});
