import { View, type ViewProps } from 'react-native';

import type { GestureRootLayer } from './types';

// The web stack has no swipe gestures: a plain view spares the browser the whole
// gesture library (about a tenth of the web bundle).
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

({ GestureRoot }) satisfies GestureRootLayer;
