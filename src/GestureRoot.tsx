import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root view that gestures need on a device. */
export const GestureRoot = GestureHandlerRootView;
