import { useEffect } from 'react';
import { asRecord } from '../core/records';
import { plainTitle, text } from '../widgets/newsFields';
import { useScreenRoute } from './useAppRoute';

/**
 * For a detail screen once its record has loaded: the page title becomes the record's plain
 * title, and the route's `item` takes the record's `hta`, so the address in the browser is
 * the thing's full one even when the screen was opened from a bare `{ id }` (a notification,
 * a shortened link). Screens pass their detail's own title field (`title` or `baslik`).
 */
export function useLoadedRecord(loaded: { hta?: unknown; title?: unknown } | undefined): void {
  const { route, setTitle, setParams } = useScreenRoute();
  const hta = text(loaded?.hta);
  const title = plainTitle(loaded?.title);
  const item = (route.params as { item?: unknown } | undefined)?.item;

  useEffect(() => {
    if (title) setTitle(title);
  }, [setTitle, title]);

  useEffect(() => {
    const current = asRecord<Record<string, unknown>>(item);
    if (hta && text(current.hta) !== hta) setParams({ item: { ...current, hta } });
  }, [setParams, item, hta]);
}
