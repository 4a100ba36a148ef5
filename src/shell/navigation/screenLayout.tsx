import type { ReactNode } from 'react';

/**
 * Wraps every screen of a navigator. Phones already hide screens that are not in front
 * from the screen reader and the keyboard.
 */
export function ScreenLayout({ children }: { main?: boolean; children: ReactNode }) {
  return children;
}

/** A navigator's `screenLayout`: one stable function, so that screens are not redrawn for it. */
export const screenLayout = ({ children }: { route: { name: string }; children: ReactNode }) => <ScreenLayout>{children}</ScreenLayout>;
