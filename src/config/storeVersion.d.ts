/**
 * Types for the CommonJS module beside it, whose function turns one version into both stores'
 * numbers.
 */
export interface StoreVersion {
  version: string;
  /** Android's `versionCode`. */
  versionCode: number;
  /** iOS's `buildNumber` (CFBundleVersion). */
  buildNumber: string;
}

export class StoreVersionError extends Error {}
export function storeVersionOf(version: string): StoreVersion;
