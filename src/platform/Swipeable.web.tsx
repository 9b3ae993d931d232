import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ComponentRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's swipeable: pointer events and a CSS transition, so that a story or a saved row
// drags sideways without the gesture and animation libraries (which only the picture viewer
// needs). The same names and events as the phones' swipeable; its panels fill the row, as all of
// the app's do.

/** The direction the content moved: RIGHT uncovers the left panel. */
export enum SwipeDirection {
  LEFT = 'left',
  RIGHT = 'right',
}

export interface SwipeableMethods {
  /** Slides the content back over the panels. */
  close(): void;
}

export interface SwipeableProps {
  ref?: Ref<SwipeableMethods>;
  testID?: string;
  children?: ReactNode;
  renderLeftActions?: () => ReactNode;
  renderRightActions?: () => ReactNode;
  /** How far the content must be dragged to open a panel; half the row's width by default. */
  leftThreshold?: number;
  rightThreshold?: number;
  onSwipeableOpenStartDrag?: (direction: SwipeDirection) => void;
  onSwipeableWillOpen?: (direction: SwipeDirection) => void;
  onSwipeableOpen?: (direction: SwipeDirection) => void;
  onSwipeableClose?: (direction: SwipeDirection) => void;
}

// A drag is sideways once it has gone this far more across than down; a scroll takes the rest.
const SLOP = 10;
const SLIDE_MS = 200;
// A flick counts as a drag this much longer (pixels per millisecond → pixels), as on phones.
const TOSS_MS = 50;
const SPEED_SAMPLE_MS = 8;

type Handlers = Omit<SwipeableProps, 'ref' | 'testID' | 'children' | 'renderLeftActions' | 'renderRightActions'> & {
  hasLeft: boolean;
  hasRight: boolean;
};

/** The drag's state and the DOM work, outside React: a drag draws nothing again while it moves. */
function swipeRow(row: HTMLElement, content: HTMLElement, handlers: () => Handlers, uncover: (side: 'left' | 'right' | null) => void) {
  let offset = 0;
  // The side the row was last left open on: 1 the left panel, -1 the right one, 0 closed.
  let open = 0;
  let pointer: { id: number; x: number; y: number; start: number; dragging: boolean; last: { x: number; t: number }; speed: number } | null = null;
  let settle: ReturnType<typeof setTimeout> | undefined;
  let swallowClick = false;

  const place = (x: number, slide: boolean) => {
    content.style.transition = slide ? `transform ${SLIDE_MS}ms ease-out` : 'none';
    content.style.transform = x === 0 ? '' : `translateX(${x}px)`;
    // Sliding back, the panel stays under the content until it is covered.
    if (x !== 0 || !slide) uncover(x > 0 ? 'left' : x < 0 ? 'right' : null);
  };

  const slideTo = (to: number) => {
    const before = open;
    open = Math.sign(to);
    offset = to;
    clearTimeout(settle);
    place(to, true);
    const h = handlers();
    if (to !== 0) h.onSwipeableWillOpen?.(to > 0 ? SwipeDirection.RIGHT : SwipeDirection.LEFT);
    settle = setTimeout(() => {
      if (to !== 0) h.onSwipeableOpen?.(to > 0 ? SwipeDirection.RIGHT : SwipeDirection.LEFT);
      else {
        uncover(null);
        // Also after a drag that sprang back, as on phones: the side it had been open on, else RIGHT.
        h.onSwipeableClose?.(before > 0 ? SwipeDirection.LEFT : SwipeDirection.RIGHT);
      }
    }, SLIDE_MS);
  };

  const onDown = (event: PointerEvent) => {
    if (pointer || (event.pointerType === 'mouse' && event.button !== 0)) return;
    pointer = { id: event.pointerId, x: event.clientX, y: event.clientY, start: offset, dragging: false, last: { x: event.clientX, t: event.timeStamp }, speed: 0 };
  };

  const onMove = (event: PointerEvent) => {
    if (!pointer || event.pointerId !== pointer.id) return;
    const dx = event.clientX - pointer.x;
    const dy = event.clientY - pointer.y;
    if (!pointer.dragging) {
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
        pointer = null;
        return;
      }
      if (Math.abs(dx) <= SLOP) return;
      const h = handlers();
      if ((dx > 0 && !h.hasLeft && pointer.start === 0) || (dx < 0 && !h.hasRight && pointer.start === 0)) {
        pointer = null;
        return;
      }
      pointer.dragging = true;
      swallowClick = true;
      row.setPointerCapture?.(event.pointerId);
      if (pointer.start === 0) h.onSwipeableOpenStartDrag?.(dx > 0 ? SwipeDirection.RIGHT : SwipeDirection.LEFT);
    }
    window.getSelection?.()?.removeAllRanges();
    // The pointer's speed over the last few frames, for a flick.
    const elapsed = event.timeStamp - pointer.last.t;
    if (elapsed >= SPEED_SAMPLE_MS) {
      pointer.speed = (event.clientX - pointer.last.x) / elapsed;
      pointer.last = { x: event.clientX, t: event.timeStamp };
    }
    const width = row.clientWidth;
    const h = handlers();
    const x = Math.max(h.hasRight ? -width : 0, Math.min(h.hasLeft ? width : 0, pointer.start + dx));
    place(x, false);
    offset = x;
  };

  const onUp = (event: PointerEvent) => {
    if (!pointer || event.pointerId !== pointer.id) return;
    const { dragging, start, speed } = pointer;
    pointer = null;
    if (!dragging) return;
    const width = row.clientWidth;
    const h = handlers();
    const moved = offset - start + speed * TOSS_MS;
    let to = 0;
    if (start === 0) {
      if (h.hasLeft && moved > (h.leftThreshold ?? width / 2)) to = width;
      else if (h.hasRight && moved < -(h.rightThreshold ?? width / 2)) to = -width;
    } else if (start > 0 ? moved > -(h.leftThreshold ?? width / 2) : moved < (h.rightThreshold ?? width / 2)) {
      to = start;
    }
    slideTo(to);
  };

  const onCancel = (event: PointerEvent) => {
    if (!pointer || event.pointerId !== pointer.id) return;
    const { dragging, start } = pointer;
    pointer = null;
    if (dragging) slideTo(start);
  };

  // The click that ends a drag opens nothing under it (a link in the story).
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };
  const onDownCapture = () => {
    swallowClick = false;
  };
  // A link or picture under the pointer is not dragged out of the page meanwhile.
  const onDragStart = (event: DragEvent) => {
    if (pointer) event.preventDefault();
  };

  row.addEventListener('pointerdown', onDownCapture, true);
  row.addEventListener('pointerdown', onDown);
  row.addEventListener('pointermove', onMove);
  row.addEventListener('pointerup', onUp);
  row.addEventListener('pointercancel', onCancel);
  row.addEventListener('click', onClick, true);
  row.addEventListener('dragstart', onDragStart);
  return {
    close: () => {
      if (offset !== 0) slideTo(0);
    },
    dispose: () => {
      clearTimeout(settle);
      row.removeEventListener('pointerdown', onDownCapture, true);
      row.removeEventListener('pointerdown', onDown);
      row.removeEventListener('pointermove', onMove);
      row.removeEventListener('pointerup', onUp);
      row.removeEventListener('pointercancel', onCancel);
      row.removeEventListener('click', onClick, true);
      row.removeEventListener('dragstart', onDragStart);
    },
  };
}

/** A row whose content drags sideways over a panel on either side, and opens it past a threshold. */
export function Swipeable({ ref, testID, children, renderLeftActions, renderRightActions, ...events }: SwipeableProps) {
  const row = useRef<ComponentRef<typeof View>>(null);
  const content = useRef<ComponentRef<typeof View>>(null);
  const [uncovered, setUncovered] = useState<'left' | 'right' | null>(null);
  // The drag reads the props of the last render.
  const latest = useRef<Handlers>({ hasLeft: false, hasRight: false });
  useLayoutEffect(() => {
    latest.current = { ...events, hasLeft: !!renderLeftActions, hasRight: !!renderRightActions };
  });
  const control = useRef<ReturnType<typeof swipeRow> | null>(null);

  useEffect(() => {
    const rowNode = row.current as unknown as HTMLElement | null;
    const contentNode = content.current as unknown as HTMLElement | null;
    if (!rowNode || !contentNode) return;
    const swipe = swipeRow(rowNode, contentNode, () => latest.current, (side) => setUncovered((current) => (current === side ? current : side)));
    control.current = swipe;
    return () => {
      swipe.dispose();
      control.current = null;
    };
  }, []);

  useImperativeHandle(ref, () => ({ close: () => control.current?.close() }), []);

  return (
    <View ref={row} testID={testID} style={styles.row}>
      {uncovered === 'left' && renderLeftActions ? <View style={styles.panel}>{renderLeftActions()}</View> : null}
      {uncovered === 'right' && renderRightActions ? <View style={styles.panel}>{renderRightActions()}</View> : null}
      <View ref={content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Sideways drags are the row's; the browser keeps vertical scrolling.
  row: { overflow: 'hidden', touchAction: 'pan-y' } as object,
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row' },
});
