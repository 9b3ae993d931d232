import { memo, useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { View } from 'react-native';
import { GestureDetector, usePanGesture, usePinchGesture, useSimultaneousGestures, useTapGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedReaction, useAnimatedStyle, useDerivedValue, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Picture } from './Picture';
import { DOUBLE_TAP_GESTURE, usePictureInput } from './viewerInput';
import { bounded, toggled, UNZOOMED, zoomedAbout, type Zoom } from './zoom';

export interface ZoomablePictureProps {
  uri: string;
  label: string;
  width: number;
  height: number;
  /** The picture in view; one paged away goes back to its whole size. */
  active: boolean;
  /** Told whether the picture is enlarged, so that paging waits while it is. */
  onZoomed: (zoomed: boolean) => void;
}

const EASE = { duration: 200 };

/** One picture of the viewer, whole in its box: pinch, double tap, and drag while enlarged. */
export const ZoomablePicture = memo(function ZoomablePicture({ uri, label, width, height, active, onZoomed }: ZoomablePictureProps) {
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // Where a pinch or a drag started from.
  const start = useSharedValue<Zoom>(UNZOOMED);
  const focal = useSharedValue({ x: 0, y: 0 });
  const zoomed = useDerivedValue(() => scale.value > 1.01);
  const box = useRef<ComponentRef<typeof View>>(null);
  // Inside the gesture handler's own view, whose touch settings that handler resets.
  const surface = useRef<ComponentRef<typeof View>>(null);

  const current = (): Zoom => {
    'worklet';
    return { scale: scale.value, x: x.value, y: y.value };
  };
  const apply = (next: Zoom, eased: boolean) => {
    'worklet';
    scale.value = eased ? withTiming(next.scale, EASE) : next.scale;
    x.value = eased ? withTiming(next.x, EASE) : next.x;
    y.value = eased ? withTiming(next.y, EASE) : next.y;
  };

  useEffect(() => {
    if (!active) apply(UNZOOMED, false);
    // The shared values are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);

  const [enlarged, setEnlarged] = useState(false);
  const report = useCallback(
    (now: boolean) => {
      setEnlarged(now);
      onZoomed(now);
    },
    [onZoomed],
  );
  useAnimatedReaction(
    () => zoomed.value,
    (now, before) => {
      if (before !== null && now !== before) scheduleOnRN(report, now);
    },
  );

  usePictureInput(
    box,
    surface,
    {
      toggle: (pointX, pointY) => apply(toggled(current(), pointX, pointY, width, height), true),
      zoomBy: (factor, pointX, pointY) => apply(zoomedAbout(current(), scale.value * factor, pointX, pointY, width, height), false),
    },
    enlarged,
  );

  const pinch = usePinchGesture({
    onActivate: (event) => {
      'worklet';
      start.value = current();
      focal.value = { x: event.focalX - width / 2, y: event.focalY - height / 2 };
    },
    onUpdate: (event) => {
      'worklet';
      const from = start.value;
      apply(zoomedAbout(from, from.scale * event.scale, focal.value.x, focal.value.y, width, height), false);
    },
  });
  const pan = usePanGesture({
    enabled: zoomed,
    onActivate: () => {
      'worklet';
      start.value = current();
    },
    onUpdate: (event) => {
      'worklet';
      const from = start.value;
      apply(bounded({ scale: scale.value, x: from.x + event.translationX, y: from.y + event.translationY }, width, height), false);
    },
  });
  const doubleTap = useTapGesture({
    numberOfTaps: 2,
    enabled: DOUBLE_TAP_GESTURE,
    onDeactivate: (event) => {
      'worklet';
      if (!event.canceled) apply(toggled(current(), event.x - width / 2, event.y - height / 2, width, height), true);
    },
  });
  const gestures = useSimultaneousGestures(pinch, pan, doubleTap);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gestures}>
      {/* Clipped, so an enlarged picture never widens the paging list's scroll area (the
          browser would snap the list to another page). */}
      <View ref={box} style={{ width, height, overflow: 'hidden' }} collapsable={false}>
        <View ref={surface} style={{ width, height }}>
          <Animated.View
            style={[{ width, height }, moved]}
            accessible
            accessibilityRole="image"
            accessibilityLabel={label}
            testID="viewer-picture"
          >
            {/* The pages beside the one in view are there to slide in whole. */}
            <Picture uri={uri} style={{ width, height }} resizeMode="contain" eager />
          </Animated.View>
        </View>
      </View>
    </GestureDetector>
  );
});
