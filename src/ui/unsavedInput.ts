import { useEffect } from 'react';

// Forms that hold typed input nobody has sent yet. Whatever would throw the page away (a
// reload into a new version) asks first while any of them does.
const holders = new Set<symbol>();

export function hasUnsavedInput(): boolean {
  return holders.size > 0;
}

/** Marks the calling screen as holding unsent input while `unsaved` is true. */
export function useUnsavedInput(unsaved: boolean): void {
  useEffect(() => {
    if (!unsaved) return;
    const holder = Symbol('form');
    holders.add(holder);
    return () => {
      holders.delete(holder);
    };
  }, [unsaved]);
}
