// The gesture handler's parts the picture viewer uses, taken one by one: the package's index
// brings every button, list and touchable of the library into the web build. The browser build
// reads the library's `lib/module` files, so these are the same modules its index would give.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
export { GestureDetector } from 'react-native-gesture-handler/lib/module/v3/detectors/GestureDetector';
export { useSimultaneousGestures } from 'react-native-gesture-handler/lib/module/v3/hooks/composition/useSimultaneousGestures';
export { usePanGesture } from 'react-native-gesture-handler/lib/module/v3/hooks/gestures/pan/usePanGesture';
export { usePinchGesture } from 'react-native-gesture-handler/lib/module/v3/hooks/gestures/pinch/usePinchGesture';
export { useTapGesture } from 'react-native-gesture-handler/lib/module/v3/hooks/gestures/tap/useTapGesture';
