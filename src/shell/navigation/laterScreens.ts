/// <reference types="expo/types/metro-require" />
import type { ComponentType } from 'react';

// Metro lists every `*Screen.tsx` of the features here when it builds: one split point keeps the
// later screens one web bundle (an `import()` per route would pull their shared code into the start).
const screenFiles = require.context('../../features', true, /Screen\.tsx$/);

/**
 * The screen a file exports under its own name: `TroubleListScreen` from `info/TroubleListScreen.tsx`.
 * The file is evaluated here, on first use: the context holds a lazy getter per file.
 */
export function screenNamed(name: string): ComponentType<any> {
  const file = screenFiles.keys().find((key) => key.endsWith(`/${name}.tsx`));
  const screen: unknown = file && screenFiles(file)[name];
  if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
    throw new Error(`No screen file exports ${name}`);
  }
  return screen as ComponentType<any>;
}
