// Phones swipe with the gesture handler's own swipeable, on the UI thread.
export { default as Swipeable, SwipeDirection, type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
