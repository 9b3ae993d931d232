import { useRef, type ComponentRef, type ReactElement, type Ref } from 'react';
import { ScrollView, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type Scroller = ComponentRef<typeof ScrollView>;

/** The scroll event react-native-web gives, read from the scroller now. */
function scrollEventOf(node: HTMLElement): ScrollEvent {
  return {
    nativeEvent: {
      contentOffset: { x: node.scrollLeft, y: node.scrollTop },
      contentSize: { width: node.scrollWidth, height: node.scrollHeight },
      layoutMeasurement: { width: node.offsetWidth, height: node.offsetHeight },
    },
    timeStamp: Date.now(),
  } as unknown as ScrollEvent;
}

/**
 * The scroll view of a virtualised page. A screen under the one on top is not displayed, and a
 * scroller that is not displayed reads as scrolled to its top; the browser even sends it a scroll
 * event as it hides. A list that heard that would mount its first rows, and once shown again at
 * its old position it would stay blank until the next scroll. So the position of a scroller that
 * is not displayed is not passed on, and its real one is as soon as it is displayed again.
 */
function PageScrollView({ onScroll, onLayout, ref, ...props }: ScrollViewProps & { ref?: Ref<Scroller> }) {
  const view = useRef<Scroller | null>(null);
  const hidden = useRef(false);
  const setRef = (instance: Scroller | null) => {
    view.current = instance;
    if (typeof ref === 'function') ref(instance);
    else if (ref) ref.current = instance;
  };
  return (
    <ScrollView
      {...props}
      ref={setRef}
      onScroll={(event: ScrollEvent) => {
        if (event.nativeEvent.layoutMeasurement.height > 0) onScroll?.(event);
      }}
      onLayout={(event: LayoutChangeEvent) => {
        onLayout?.(event);
        const shown = event.nativeEvent.layout.height > 0;
        const node = view.current?.getScrollableNode() as HTMLElement | undefined;
        if (shown && hidden.current && node) onScroll?.(scrollEventOf(node));
        hidden.current = !shown;
      }}
    />
  );
}

/** The scroll component of the virtualised pages' lists. */
export const pageScroller: ((props: ScrollViewProps) => ReactElement) | undefined = (props) => <PageScrollView {...props} />;
