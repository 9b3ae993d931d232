import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root that phones' gesture recognisers need around everything that uses them. */
export const GestureRoot = GestureHandlerRootView;
