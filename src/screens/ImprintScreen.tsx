import { decodeHTML as decode } from 'entities';
import { ScrollView, StyleSheet } from 'react-native';
import { ContentApi } from '../core/ContentApi';
import { asRecord, type Imprint } from '../core/records';
import { allEmpty, LoadFailure } from '../core/LoadFailure';
import { useScreenLoad } from '../core/useScreenLoad';
import { HtmlView } from '../widgets/html/HtmlView';
import { useReadingColumnStyle } from '../widgets/ReadingColumn';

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
  const column = useReadingColumnStyle();
  if (missing && allEmpty(tag)) return <LoadFailure missing={missing} refreshing={refreshing} onRefresh={onRefresh} />;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={[styles.content, column]} showsVerticalScrollIndicator={false}>
      <HtmlView html={tag} frames />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 10 },
});
