// Phones read the library from its sources through its index, which their bundle holds anyway
// (the app's gesture root); a file path here would load a second copy of the library.
export {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
