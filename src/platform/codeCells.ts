import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { CodeCellsLayer } from './types';

/**
 * Keeps the drawn cells of the one-time-code input out of the focus order, so that the
 * code is one field (its hidden text input, which carries the name). Phones never focus
 * the cells: nothing to do.
 */
export function useCodeCellsUnfocusable(_container: RefObject<View | null>): void {}

({ useCodeCellsUnfocusable }) satisfies CodeCellsLayer;
