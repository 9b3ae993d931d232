import { ScrollView } from 'react-native';
import { RefreshControl } from '../platform/RefreshControl';
import type { Missing } from './loadReport';
import { RetryNotice, useNoticeStyles } from './StartUpNotice';

/** What a screen left with nothing says, by why its requests got nothing. */
export const FAILURE_TEXT: Record<Missing, string> = {
  failed: 'İçerik yüklenemedi',
  offline: 'Bu sayfa çevrimdışı okunamıyor',
};

/** Whether every value is an empty answer: an empty list or record, a blank text, or absent. */
export function allEmpty(...values: unknown[]): boolean {
  return values.every((value) => {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') return value.trim() === '';
    if (Array.isArray(value)) return value.length === 0;
    return typeof value === 'object' && Object.keys(value).length === 0;
  });
}

export interface LoadFailureProps {
  missing: Missing;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The page of a screen whose requests failed with nothing stored to stand in, in place of an
 * empty page that would pass for content: one short notice and a button to try again (the only
 * retry a mouse has); a pull works too.
 */
export function LoadFailure({ missing, refreshing, onRefresh }: LoadFailureProps) {
  const noticeStyles = useNoticeStyles();
  return (
    <ScrollView
      testID="load-failure"
      contentContainerStyle={noticeStyles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <RetryNotice text={FAILURE_TEXT[missing]} onRetry={onRefresh} />
    </ScrollView>
  );
}
