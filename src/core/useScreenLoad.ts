import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';
import { reportLoad, type Missing, type OfflineState } from './loadReport';
import { OfflineReport } from './OfflineNotice';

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
  /** Set when the last stored load could not reach the server (see `OfflineState`). */
  offline: OfflineState | undefined;
  /**
   * Set when some request of the last stored load got no answer, from the server or the store
   * (see `Missing`): a screen left with nothing to show then says so instead of looking empty.
   */
  missing: Missing | undefined;
}

export interface ScreenLoadOptions<T> {
  /**
   * What to draw at once on first show, before the first load has answered (the answers an
   * earlier run kept). The first load then runs without the loading view and replaces the page
   * in one update, without building it anew; undefined gives the usual first load.
   */
  initial?: () => T | undefined;
}

interface LoadState<T> {
  data: T | undefined;
  loading: boolean;
  generation: number;
  offline: OfflineState | undefined;
  missing: Missing | undefined;
}

/**
 * The load every content screen does: on first show (and when `deps` change), and again on
 * pull-to-refresh. The loader issues all its requests at once and resolves when all have
 * answered; its results are stored in one update, and dropped once the screen has closed
 * or a newer load has started. Whether the answers came from the server goes to the screen's
 * frame, which shows the offline notice.
 */
export function useScreenLoad<T>(loader: () => Promise<T>, deps: DependencyList, options: ScreenLoadOptions<T> = {}): ScreenLoad<T> {
  const [state, setState] = useState<LoadState<T>>(() => {
    const initial = options.initial?.();
    // Drawn as if a load had been stored, so the first load's answers keep the page as it is.
    return initial === undefined
      ? { data: undefined, loading: true, generation: 0, offline: undefined, missing: undefined }
      : { data: initial, loading: false, generation: 1, offline: undefined, missing: undefined };
  });
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  // The page drawn from kept answers waits for its first load without the loading view.
  const quietFirst = useRef(state.data !== undefined);
  // The newest loader, for a refresh of a screen whose loader closes over fresh values.
  const loaderRef = useRef(loader);
  useLayoutEffect(() => {
    loaderRef.current = loader;
  });

  const load = useCallback(() => {
    const ticket = ++latest.current;
    const quiet = quietFirst.current;
    if (!quiet) setState((s) => (s.loading ? s : { ...s, loading: true }));
    reportLoad(loaderRef.current).then(({ value, offline, missing }) => {
      if (ticket !== latest.current) return;
      quietFirst.current = false;
      setState((s) => ({ data: value, loading: false, generation: quiet ? s.generation : s.generation + 1, offline, missing }));
    });
  }, []);

  useEffect(() => {
    // A load is the screen's synchronisation with the server: it starts on first show and
    // whenever the deps change, and shows the loading view meanwhile.
    load();
    const tickets = latest;
    return () => {
      // Closed, or about to load for other deps: whatever is in flight is dropped.
      tickets.current++;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const report = useContext(OfflineReport);
  useEffect(() => {
    report?.(state.offline);
  }, [report, state.offline]);

  const onRefresh = useCallback(() => {
    quietFirst.current = false;
    setRefreshing(true);
    load();
    setRefreshing(false);
  }, [load]);

  return { ...state, refreshing, onRefresh };
}
