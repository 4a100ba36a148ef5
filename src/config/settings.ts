import Constants from 'expo-constants';

import { defaultBuildSettings, type BuildSettings } from './buildSettings';

// The only reader of build settings at run time; values were checked by app.config.ts.
const embedded = (Constants.expoConfig?.extra as { settings?: Partial<BuildSettings> } | undefined)?.settings;

export const settings: Readonly<BuildSettings> = Object.freeze({ ...defaultBuildSettings, ...embedded });

export const appIdentity = { name: 'PdamWirago', displayName: 'Tembra PDAM Wirago' } as const;
