import { useEffect, useRef } from 'react';
import { Library } from '../core/library';
import { readingEntry } from '../navigation/readingRoutes';
import { useAppRoute } from '../navigation/useAppRoute';
import { plainTitle, text } from '../widgets/newsFields';

/**
 * A detail screen's record, once loaded (its title and picture fields as `title` and `image`),
 * goes to the top of the reading history: once per title, with the route's record to open it again.
 */
export function useReadingHistory(loaded: { title?: unknown; image?: unknown } | undefined): void {
  const route = useAppRoute();
  const title = plainTitle(loaded?.title);
  const image = text(loaded?.image);
  // The route and record as they are when the title arrives; the history takes them then.
  const latest = useRef({ route, loaded });
  useEffect(() => {
    latest.current = { route, loaded };
  });
  useEffect(() => {
    if (!title) return;
    const { route: shown, loaded: record } = latest.current;
    const entry = readingEntry(shown.name, shown.params, { title: record?.title, image }, Date.now());
    if (entry) void Library.opened(entry);
  }, [title, image]);
}
