/**
 * Types for the CommonJS release check, which returns missing variables' names.
 */
export const RELEASE_SETTINGS: readonly string[];
export function missingReleaseSettings(env: Record<string, string | undefined>): string[];
