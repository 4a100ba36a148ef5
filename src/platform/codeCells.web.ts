import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { CodeCellsLayer } from './types';

// The code input draws each cell as a pressable, which the web makes a Tab stop of its own:
// six unnamed stops before the real (hidden) field. The cells are redrawn as digits are
// typed, so they are taken out again whenever they change.
export function useCodeCellsUnfocusable(container: RefObject<View | null>): void {
  useEffect(() => {
    const root = container.current as unknown as HTMLElement | null;
    if (!root) return;
    const apply = () => {
      root.querySelectorAll('[data-testid="otp-input"]').forEach((cell) => {
        cell.setAttribute('tabindex', '-1');
        cell.setAttribute('aria-hidden', 'true');
      });
    };
    apply();
    const observer = new MutationObserver(apply);
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [container]);
}

({ useCodeCellsUnfocusable }) satisfies CodeCellsLayer;
