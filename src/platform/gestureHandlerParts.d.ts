// The gesture handler's parts the picture viewer uses, imported one by one: its package index
// brings every button, list and touchable of the library into the web build. Their types are
// the index's.
declare module 'react-native-gesture-handler/lib/module/v3/detectors/GestureDetector' {
  export { GestureDetector } from 'react-native-gesture-handler';
}
declare module 'react-native-gesture-handler/lib/module/v3/hooks/gestures/pinch/usePinchGesture' {
  export { usePinchGesture } from 'react-native-gesture-handler';
}
declare module 'react-native-gesture-handler/lib/module/v3/hooks/gestures/pan/usePanGesture' {
  export { usePanGesture } from 'react-native-gesture-handler';
}
declare module 'react-native-gesture-handler/lib/module/v3/hooks/gestures/tap/useTapGesture' {
  export { useTapGesture } from 'react-native-gesture-handler';
}
declare module 'react-native-gesture-handler/lib/module/v3/hooks/composition/useSimultaneousGestures' {
  export { useSimultaneousGestures } from 'react-native-gesture-handler';
}
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
}
