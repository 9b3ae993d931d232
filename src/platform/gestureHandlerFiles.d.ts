// Types for the gesture handler's files that the browser build takes one by one: the index's.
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
