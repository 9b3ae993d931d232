import { LinearGradient } from 'expo-linear-gradient';
import { scaled, themed } from '../core/theme';
import { memo, useCallback, useContext, useMemo, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { NewsItem } from '../core/records';
import { isSet } from '../core/settings';
import { useSettings } from '../core/siteRecords';
import { useScreenLink } from '../navigation/useScreenLink';
import { firstText, listKeys, plainTitle } from './newsFields';
import { Picture } from '../platform/Picture';
import { rememberRatio } from './pictureRatios';
import { AreaWidth, sliderBox, useLayout } from './layout';
import { slidePicture } from './slidePicture';

export { slidePicture } from './slidePicture';

export const SLIDE_HEIGHT = 230;
export const DOT_GREY = '#bbbbbb';
export const DOT_RED = '#e53935';
const DOT_NARROW = 5;
const DOT_WIDE = 10;

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * The look of dot `index` when the carousel stands at `position` slides (scroll offset over
 * slide width): red and wide at its own slide, grey and narrow one slide away or more, and
 * linear in between, colour channel by channel.
 */
export function dotStyleAt(index: number, position: number): { width: number; color: string } {
  const nearness = Math.max(0, 1 - Math.min(Math.abs(position - index), 1));
  const grey = rgb(DOT_GREY);
  const red = rgb(DOT_RED);
  const [r, g, b] = grey.map((c, k) => Math.round(c + (red[k] - c) * nearness));
  return { width: DOT_NARROW + (DOT_WIDE - DOT_NARROW) * nearness, color: `rgba(${r}, ${g}, ${b}, 1)` };
}

/**
 * The slider's box: the window's width × 230 on phones, on wider windows at most 16:9 in the
 * area it stands in (the reading column's width, or the share of the home page's top it has).
 */
function useSlideBox() {
  const layout = useLayout();
  return sliderBox(layout, SLIDE_HEIGHT, useContext(AreaWidth) ?? layout.contentWidth);
}

/** One full-width headline: the picture, and over its lower edge the title on a dark gradient. */
export const HeadlineSlide = memo(function HeadlineSlide({ item, first = false }: { item: NewsItem; first?: boolean }) {
  const styles = useStyles();
  const link = useScreenLink({ how: 'navigate', route: 'NewsDetail', params: { item } });
  const { width, height } = useSlideBox();
  const title = plainTitle(firstText(item.baslik, item.title));
  const picture = slidePicture(item);
  const settings = useSettings();
  return (
    <Pressable {...link} accessibilityLabel={title} style={{ width, height }}>
      <Picture
        uri={picture || undefined}
        style={{ width, height }}
        resizeMode="cover"
        // The first slide is the home page's largest picture: fetched at once and first; the
        // others as they slide near.
        priority={first ? 'high' : undefined}
        onSize={picture ? (w, h) => rememberRatio(picture, w, h) : undefined}
      />
      {isSet('mobile_app_ana_mansetler_baslik', settings) ? (
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.8)']} style={styles.overlay}>
          <Text style={styles.title}>{title}</Text>
        </LinearGradient>
      ) : null}
    </Pressable>
  );
});

// Named for tools that look at renders in a production build, where function names are minified.
HeadlineSlide.displayName = 'HeadlineSlide';

/** The slider's scroll offset, held for the dots alone. */
function scrollOffset() {
  let x = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => x,
    set(next: number) {
      if (next === x) return;
      x = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

type ScrollOffset = ReturnType<typeof scrollOffset>;

/** The row of dots, drawn again on each scroll event of the slides: the slides themselves never are. */
function SliderDots({ keys, width, offset }: { keys: string[]; width: number; offset: ScrollOffset }) {
  const styles = useStyles();
  const x = useSyncExternalStore(offset.subscribe, offset.get);
  const position = x / Math.max(width, 1);
  return (
    <View style={styles.dots}>
      {keys.map((key, i) => {
        const dot = dotStyleAt(i, position);
        return <View key={key} testID={`slider-dot-${i}`} style={[styles.dot, { width: dot.width, backgroundColor: dot.color }]} />;
      })}
    </View>
  );
}

/**
 * The headline carousel: paged full-width slides and a row of dots that follows the swipe.
 * A scroll event changes the dots' width and colour and never renders the slides again (no
 * animation library: the first screen draws without one). An empty list draws nothing.
 */
export function HeadlineSlider({ data }: { data: NewsItem[] | undefined }) {
  const styles = useStyles();
  const { width } = useSlideBox();
  // One offset for the slider's life; the dots read it, the slides never do.
  const [offset] = useState(scrollOffset);
  const items = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const keys = useMemo(() => listKeys(items), [items]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => offset.set(event.nativeEvent.contentOffset.x), [offset]);
  const renderItem = useCallback<ListRenderItem<NewsItem>>(({ item, index }) => <HeadlineSlide item={item} first={index === 0} />, []);
  const keyExtractor = useCallback((_item: NewsItem, index: number) => keys[index], [keys]);
  const getItemLayout = useCallback(
    (_: ArrayLike<NewsItem> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  if (items.length === 0) return null;

  return (
    <View style={[styles.slider, { width }]}>
      <FlatList
        testID="headline-slider"
        data={items}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
      />
      <SliderDots keys={keys} width={width} offset={offset} />
    </View>
  );
}

const useStyles = themed((t) => ({
  slider: { alignSelf: 'center' },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 10, paddingTop: 30, paddingBottom: 12 },
  title: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: scaled(20, t),
    lineHeight: scaled(25, t),
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: -1, height: 1 },
    textShadowRadius: 10,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  dot: { height: 5, borderRadius: 7.5, marginHorizontal: 3 },
}));
