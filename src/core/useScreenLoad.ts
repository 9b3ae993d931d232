import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

export interface ScreenLoad<T> {
  /** The last stored results; undefined before the first load has finished. */
  data: T | undefined;
  /** A load is under way: the screen shows the loading view in place of its content. */
  loading: boolean;
  /** The pull-to-refresh indicator; released at once, the loading view takes over. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Counts stored loads; key the page with it so that a refresh builds the page anew. */
  generation: number;
}

/**
 * The load every content screen does: on first show (and when `deps` change), and again on
 * pull-to-refresh. The loader issues all its requests at once and resolves when all have
 * answered; its results are stored in one update, and dropped once the screen has closed
 * or a newer load has started.
 */
export function useScreenLoad<T>(loader: () => Promise<T>, deps: DependencyList): ScreenLoad<T> {
  const [state, setState] = useState<{ data: T | undefined; loading: boolean; generation: number }>({
    data: undefined,
    loading: true,
    generation: 0,
  });
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  // The newest loader, for a refresh of a screen whose loader closes over fresh values.
  const loaderRef = useRef(loader);
  useLayoutEffect(() => {
    loaderRef.current = loader;
  });

  const load = useCallback(() => {
    const ticket = ++latest.current;
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    loaderRef.current().then((data) => {
      if (ticket !== latest.current) return;
      setState((s) => ({ data, loading: false, generation: s.generation + 1 }));
    });
  }, []);

  useEffect(() => {
    // A load is the screen's synchronisation with the server: it starts on first show and
    // whenever the deps change, and shows the loading view meanwhile.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
    const tickets = latest;
    return () => {
      // Closed, or about to load for other deps: whatever is in flight is dropped.
      tickets.current++;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load();
    setRefreshing(false);
  }, [load]);

  return { ...state, refreshing, onRefresh };
}
