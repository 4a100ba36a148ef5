import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { WindowMetricsLayer } from './types';

// Phones: the insets the native side hands over before the first render.
export function firstWindowMetrics() {
  return initialWindowMetrics;
}

({ firstWindowMetrics }) satisfies WindowMetricsLayer;
