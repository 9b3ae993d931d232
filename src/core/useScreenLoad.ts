import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';
import { trackLoad, type Missing, type OfflineState } from './loadReport';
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
  /**
   * The answers of the first load wait for the reader (see `holding`): the page drawn from the
   * kept answers stays as it is until `showWaiting`, or a pull, brings them.
   */
  waiting: boolean;
  /** Builds the page anew from its top, with the answers that wait when there are any. */
  showWaiting: () => void;
}

export interface ScreenLoadOptions<T> {
  /**
   * What to draw at once on first show, before the first load has answered (the answers an
   * earlier run kept). The first load then runs without the loading view and replaces the page
   * in one update, without building it anew; undefined gives the usual first load.
   */
  initial?: () => T | undefined;
  /**
   * Asked when the first load's answers arrive for a page drawn from `initial`: while the reader
   * holds the page (has scrolled it, or is touching it), answers that differ from what it shows
   * wait instead of changing the cards under the reader's eyes.
   */
  holding?: () => boolean;
}

interface LoadState<T> {
  data: T | undefined;
  loading: boolean;
  generation: number;
  offline: OfflineState | undefined;
  missing: Missing | undefined;
  waiting: boolean;
}

type Answers<T> = Pick<LoadState<T>, 'data' | 'offline' | 'missing'>;

/**
 * A load whose page draws on its main answer alone: `first` is what the page needs to draw,
 * `later` the side answers, each filling in some fields of the stored data as it arrives. A
 * side answer that never comes (or fails) holds nothing up; its fields stay as `first` left them.
 */
export interface Staged<T> {
  first: Promise<T>;
  later: readonly Promise<Partial<T>>[];
}

function isStaged<T>(result: Promise<T> | Staged<T>): result is Staged<T> {
  return typeof (result as { then?: unknown }).then !== 'function';
}

/** The stored data with the side answers in, in the order given. */
export function filledIn<T>(data: T, parts: readonly Partial<T>[]): T {
  return parts.reduce<T>((filled, part) => ({ ...filled, ...part }), data);
}

function sameData(a: unknown, b: unknown): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * The load every content screen does: on first show (and when `deps` change), and again on
 * pull-to-refresh. The loader issues all its requests at once and resolves when all have
 * answered; its results are stored in one update, and dropped once the screen has closed
 * or a newer load has started. A loader that gives a `Staged` load has its first answer stored
 * as soon as it is in, and the side answers filled in as they come, in the order they come
 * (those in before the first, right with it); they are dropped as the results are. Whether the
 * answers came from the server goes to the screen's frame, which shows the offline notice.
 */
export function useScreenLoad<T>(loader: () => Promise<T> | Staged<T>, deps: DependencyList, options: ScreenLoadOptions<T> = {}): ScreenLoad<T> {
  const [state, setState] = useState<LoadState<T>>(() => {
    const initial = options.initial?.();
    // Drawn as if a load had been stored, so the first load's answers keep the page as it is.
    return initial === undefined
      ? { data: undefined, loading: true, generation: 0, offline: undefined, missing: undefined, waiting: false }
      : { data: initial, loading: false, generation: 1, offline: undefined, missing: undefined, waiting: false };
  });
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  // The page drawn from kept answers waits for its first load without the loading view.
  const quietFirst = useRef(state.data !== undefined);
  // The newest loader, for a refresh of a screen whose loader closes over fresh values.
  const loaderRef = useRef(loader);
  const holdingRef = useRef(options.holding);
  // What the page shows, for answers that arrive to compare with.
  const shown = useRef(state.data);
  useLayoutEffect(() => {
    loaderRef.current = loader;
    holdingRef.current = options.holding;
    shown.current = state.data;
  });
  // The first load's answers while they wait for the reader.
  const waitingAnswers = useRef<Answers<T> | undefined>(undefined);

  // A side answer of the stored load: into the answers that wait, if they do, else the page's.
  const fillIn = useCallback((part: Partial<T>, { offline, missing }: Pick<Answers<T>, 'offline' | 'missing'>) => {
    const waiting = waitingAnswers.current;
    if (waiting) {
      waitingAnswers.current = { data: waiting.data === undefined ? undefined : filledIn(waiting.data, [part]), offline, missing };
      return;
    }
    setState((s) => (s.data === undefined ? s : { ...s, data: filledIn(s.data, [part]), offline, missing }));
  }, []);

  const load = useCallback(() => {
    const ticket = ++latest.current;
    const quiet = quietFirst.current;
    waitingAnswers.current = undefined;
    if (!quiet) setState((s) => (s.loading && !s.waiting ? s : { ...s, loading: true, waiting: false }));
    const { result, report } = trackLoad(() => loaderRef.current());
    const { first, later } = isStaged(result) ? result : { first: result, later: [] };
    // Side answers in before the first wait for it; after it, each is stored as it comes.
    let early: Partial<T>[] | undefined = [];
    for (const part of later) {
      part.then(
        (answer) => {
          if (ticket !== latest.current) return;
          if (early) early.push(answer);
          else fillIn(answer, report());
        },
        // A side answer that fails leaves its fields as they were.
        () => undefined,
      );
    }
    first.then((answer) => {
      if (ticket !== latest.current) return;
      const value = filledIn(answer, early ?? []);
      early = undefined;
      const { offline, missing } = report();
      quietFirst.current = false;
      if (quiet && holdingRef.current?.() && !sameData(value, shown.current)) {
        waitingAnswers.current = { data: value, offline, missing };
        setState((s) => ({ ...s, waiting: true }));
        return;
      }
      setState((s) => ({ data: value, loading: false, generation: quiet ? s.generation : s.generation + 1, offline, missing, waiting: false }));
    });
  }, [fillIn]);

  const showWaiting = useCallback(() => {
    const answers = waitingAnswers.current;
    waitingAnswers.current = undefined;
    setState((s) => ({ ...s, ...answers, loading: false, generation: s.generation + 1, waiting: false }));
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
    // Answers that wait are as fresh as a pull could bring: the pull shows them.
    if (waitingAnswers.current) {
      showWaiting();
      return;
    }
    quietFirst.current = false;
    setRefreshing(true);
    load();
    setRefreshing(false);
  }, [load, showWaiting]);

  return { ...state, refreshing, onRefresh, showWaiting };
}
