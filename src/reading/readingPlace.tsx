import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppState, Pressable, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { ContentKind } from '../core/ContentApi';
import { Library, type LibraryStore, type ReadingPlace } from '../core/library';
import { scaled, themed } from '../core/theme';
import { readingEntry } from '../navigation/readingRoutes';
import { useAppRoute } from '../navigation/useAppRoute';
import { watchScrollInput } from '../platform/scrollInput';

/** The body's end counts as read once it is this near the bottom of the window. */
const END_SLACK = 40;
/** A page further from its top than this has been moved (by the reader, or the page itself). */
const MOVED = 4;
/** Places that differ by less than this share of the body are the same place. */
const SAME_PLACE = 0.002;
/** While the reader scrolls, the place is written at most once in this time. */
const WRITE_MS = 1500;
/** How long the line that says so stays. */
const NOTICE_MS = 6000;

/** Where the window stands over the page: its top and height, and the body's span, in the page's points. */
export interface PlaceView {
  y: number;
  viewport: number;
  bodyTop: number;
  bodyHeight: number;
}

/**
 * What is kept of where the reader is. A place is kept only past the first window's height and
 * short of the body's end, as the share of the body's height above the window's top: a larger
 * text or a narrower window makes the body longer, and the same share of it lands on the same
 * paragraph, where a distance in points would land earlier. The end of the body in view marks
 * it read, and keeps no place.
 */
export function placeAt({ y, viewport, bodyTop, bodyHeight }: PlaceView): ReadingPlace {
  if (!(viewport > 0 && bodyHeight > 0)) return {};
  if (y + viewport >= bodyTop + bodyHeight - END_SLACK) return { read: true };
  if (y <= viewport) return {};
  const share = Math.round(((y - bodyTop) / bodyHeight) * 10000) / 10000;
  return { place: Math.min(Math.max(share, 0.0001), 0.9999) };
}

/** The page's offset that puts `place` of a body at the window's top. */
export function offsetOf(place: number, bodyTop: number, bodyHeight: number): number {
  return Math.max(0, Math.round(bodyTop + place * bodyHeight));
}

const samePlace = (a: ReadingPlace, b: ReadingPlace) =>
  !!a.read === !!b.read && (a.place === undefined || b.place === undefined ? a.place === b.place : Math.abs(a.place - b.place) < SAME_PLACE);

/** A scroll view or a list over one. */
interface Scroller {
  scrollTo?: (options: { y: number; animated?: boolean }) => void;
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
}

function scrollTo(scroller: Scroller | null, y: number, animated: boolean) {
  if (scroller?.scrollToOffset) scroller.scrollToOffset({ offset: y, animated });
  else scroller?.scrollTo?.({ y, animated });
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Where the reader is in one detail screen's body, kept in the reading history's entry, and the
 * opening at the place kept there. Opened part-way read, the screen waits for its body's layout
 * (its pictures in their reserved boxes) and scrolls there, unless the reader has moved the page
 * first; it says so in a line that goes after a few seconds or a scroll. Swipes and a body's
 * links open at the top (`atTop`). The place is written at most every WRITE_MS while the reader
 * scrolls, when the screen goes and when the app is left, never on a press.
 */
export class PlaceKeeper {
  private scroller: Scroller | null = null;
  private stopInput: () => void = () => undefined;
  private y = 0;
  private viewport = 0;
  private base = 0;
  private body: { y: number; height: number } | undefined;
  private state: 'waiting' | 'restored' | 'done';
  // The reader has moved the page, or pressed "Başa dön": from then on the page is theirs.
  private moved = false;
  // What the history holds (undefined until it is read), and what is waiting to be written.
  private kept: ReadingPlace | undefined;
  private wanted: ReadingPlace | undefined;
  private restoredAt: { place: number; top: number; offset: number } | undefined;
  private frame: number | undefined;
  private writeTimer: ReturnType<typeof setTimeout> | undefined;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  private notice = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly kind: ContentKind | undefined,
    private readonly id: string,
    restore: boolean,
    private readonly library: LibraryStore = Library,
  ) {
    this.state = restore && kind ? 'waiting' : 'done';
  }

  /** Reads the kept place, once the screen's record is in (never before the screen has painted). */
  start(): void {
    if (this.started || !this.kind) return;
    this.started = true;
    void this.library.placeIn(this.kind, this.id).then((place) => {
      this.kept = place ?? {};
      this.tryRestore();
    });
  }

  /** The screen's scroll view (or list): its `ref`. */
  attach = (scroller: unknown): void => {
    this.stopInput();
    this.scroller = (scroller as Scroller | null) ?? null;
    this.stopInput = scroller ? watchScrollInput(scroller, this.onReaderMove) : () => undefined;
    this.tryRestore();
  };

  /** The reader moved the page (a drag, the wheel, a key): never scrolled under them again. */
  onReaderMove = (): void => {
    if (this.moved) return;
    this.moved = true;
    if (this.state === 'waiting') this.state = 'done';
    this.hideNotice();
  };

  onScroll = (event: ScrollEvent): void => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    this.y = contentOffset.y;
    if (layoutMeasurement.height > 0) this.viewport = layoutMeasurement.height;
    // A page moved before its place was restored was moved by the reader: it stays where they put
    // it. Once restored, a move of more than a window is theirs too (the focus taken further down):
    // the browser keeping the text in view as a picture above comes in moves it far less.
    if (this.state === 'waiting' && this.y > MOVED) this.onReaderMove();
    const restored = this.restoredAt;
    if (this.state === 'restored' && restored && this.viewport > 0 && Math.abs(this.y - restored.offset) > this.viewport) this.onReaderMove();
    if (this.moved || this.state === 'restored') this.consider();
  };

  /** Where the area the body's layout is measured in stands in the page (the story area under the tabs). */
  setBase = (top: number): void => {
    if (top === this.base) return;
    this.base = top;
    this.bodyMoved();
  };

  /** The body's layout, in the coordinates of the area `setBase` places. */
  onBodyLayout = (event: LayoutChangeEvent): void => {
    const { y, height } = event.nativeEvent.layout;
    // A page under another screen is not displayed, and measures as nothing: its body has not gone.
    if (height <= 0) return;
    const before = this.body;
    this.body = { y, height };
    if (before && before.y !== y) this.bodyMoved();
    else this.tryRestore();
  };

  /** Scrolls to the top ("Başa dön"). */
  toTop = (): void => {
    this.onReaderMove();
    this.state = 'done';
    scrollTo(this.scroller, 0, true);
  };

  /** The line stays while its control has the focus. */
  holdNotice = (): void => clearTimeout(this.noticeTimer);
  releaseNotice = (): void => {
    if (this.notice) this.noticeTimer = setTimeout(() => this.hideNotice(), NOTICE_MS);
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  noticeShown = (): boolean => this.notice;

  /** Writes what is still to be written, and lets go of the timers. */
  dispose(): void {
    this.flush();
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    clearTimeout(this.noticeTimer);
  }

  /** Writes the place now, if it changed (the app is being left). */
  flush = (): void => {
    clearTimeout(this.writeTimer);
    this.writeTimer = undefined;
    const wanted = this.wanted;
    if (!wanted || !this.kind) return;
    this.wanted = undefined;
    this.kept = { place: wanted.place, read: wanted.read || this.kept?.read };
    void this.library.keepPlace(this.kind, this.id, wanted);
  };

  private bodyTop(): number {
    return this.base + (this.body?.y ?? 0);
  }

  private bodyMoved() {
    // What stands above the body grew once it had been restored (the lead picture came): the
    // same place again, as long as the reader has not moved the page.
    const restored = this.restoredAt;
    if (this.state === 'restored' && !this.moved && restored && this.body && this.bodyTop() !== restored.top) {
      const offset = offsetOf(restored.place, this.bodyTop(), this.body.height);
      this.restoredAt = { place: restored.place, top: this.bodyTop(), offset };
      scrollTo(this.scroller, offset, false);
    }
    this.tryRestore();
  }

  /** Restores the kept place once everything it needs is there, a frame after the body's layout. */
  private tryRestore() {
    if (this.state !== 'waiting' || this.frame !== undefined) return;
    if (!this.kept || !this.scroller || !this.body || this.body.height <= 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      if (this.state !== 'waiting' || !this.body) return;
      const place = this.kept?.place;
      if (place === undefined || this.moved || this.y > MOVED) {
        this.state = 'done';
        return;
      }
      this.state = 'restored';
      const offset = offsetOf(place, this.bodyTop(), this.body.height);
      this.restoredAt = { place, top: this.bodyTop(), offset };
      scrollTo(this.scroller, offset, false);
      this.showNotice();
    });
  }

  private consider() {
    if (!this.body || !this.kind) return;
    const now = placeAt({ y: this.y, viewport: this.viewport, bodyTop: this.bodyTop(), bodyHeight: this.body.height });
    const read = !!(now.read || this.kept?.read);
    if (this.kept && samePlace({ place: now.place, read }, this.kept)) {
      this.wanted = undefined;
      return;
    }
    this.wanted = now;
    this.writeTimer ??= setTimeout(this.flush, WRITE_MS);
  }

  private showNotice() {
    this.notice = true;
    this.listeners.forEach((listener) => listener());
    this.releaseNotice();
  }

  private hideNotice() {
    clearTimeout(this.noticeTimer);
    if (!this.notice) return;
    this.notice = false;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * The reading place of the detail screen on view, for the entry its route opens; started once
 * `loaded` (the screen's record) is in. Lives as long as the screen, so a refresh that draws the
 * page again restores nothing.
 */
export function useReadingPlace(loaded: unknown): PlaceKeeper {
  const route = useAppRoute();
  const [keeper] = useState(() => {
    const entry = readingEntry(route.name, route.params, undefined, 0);
    const atTop = (route.params as { atTop?: unknown } | undefined)?.atTop === true;
    return new PlaceKeeper(entry?.kind, entry?.id ?? '', !atTop);
  });
  const ready = !!loaded;
  useEffect(() => {
    if (!ready) return;
    keeper.start();
    // Leaving the app (or the page) writes the place at once: it may not come back to write it.
    const leaving = AppState.addEventListener('change', (state) => {
      if (state !== 'active') keeper.flush();
    });
    return () => leaving.remove();
  }, [ready, keeper]);
  useEffect(() => () => keeper.dispose(), [keeper]);
  return keeper;
}

/** The body whose place is kept: measured as it is laid out. */
export function PlaceSpan({ place, children }: { place: PlaceKeeper; children: ReactNode }) {
  return (
    <View onLayout={place.onBodyLayout} testID="place-span">
      {children}
    </View>
  );
}

/** The screen's page with, over its foot, the line that says it opened where the reader left it. */
export function PlaceFrame({ place, children }: { place: PlaceKeeper; children: ReactNode }) {
  const styles = useStyles();
  // First in reading order, so the keyboard reaches "Başa dön" before the story's links.
  return (
    <View style={styles.fill}>
      <PlaceNotice place={place} />
      {children}
    </View>
  );
}

function PlaceNotice({ place }: { place: PlaceKeeper }) {
  const styles = useStyles();
  const shown = useSyncExternalStore(place.subscribe, place.noticeShown);
  if (!shown) return null;
  return (
    <View style={styles.foot} pointerEvents="box-none">
      <View style={styles.notice} role="status" aria-live="polite" testID="place-notice">
        <Text style={styles.text}>Kaldığın yerden devam ediyorsun · </Text>
        <Pressable
          role="button"
          accessibilityLabel="Başa dön"
          onPress={place.toTop}
          onFocus={place.holdNotice}
          onBlur={place.releaseNotice}
          style={styles.control}
        >
          <Text style={styles.controlText}>Başa dön</Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themed((t) => ({
  fill: { flex: 1 },
  foot: { position: 'absolute', zIndex: 1, left: 0, right: 0, bottom: 16, alignItems: 'center', paddingHorizontal: 12 },
  notice: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: 560,
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: t.colors.divider,
    backgroundColor: t.colors.card,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { fontSize: scaled(14, t), color: t.colors.text, paddingVertical: 12 },
  control: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  controlText: { fontSize: scaled(14, t), fontWeight: 'bold', color: t.colors.link },
}));
