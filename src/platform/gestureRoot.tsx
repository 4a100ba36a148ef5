import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootLayer } from './types';

// Phones need the gesture handler's root for the stack's swipe-back.
export const GestureRoot = GestureHandlerRootView;

({ GestureRoot }) satisfies GestureRootLayer;
