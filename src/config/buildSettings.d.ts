export interface BuildSettings {
  /** Backend base address; endpoint paths are joined to it with one "/". */
  baseURL: string;
  OneSignalAppId: string;
  /** "DEV" or "PROD": decides which push tag carries the user id. */
  config: string;
  androidAppId: string;
  displayName: string;
  /** The utility's public web site, fallback of the terms and privacy links. */
  websiteURL: string;
}

export const DEMO_BACKEND_URL: string;
export const defaultBuildSettings: Readonly<BuildSettings>;
export class BuildSettingsError extends Error {}
export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings;
