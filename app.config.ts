import type { ExpoConfig } from 'expo/config';

import { BuildSettingsError, readBuildSettings } from './src/app/buildSettings';

function settingsOrExit() {
  try {
    return readBuildSettings(process.env);
  } catch (error) {
    if (error instanceof BuildSettingsError) {
      // A clear one-line message instead of a stack trace from deep inside the bundler.
      console.error(`\nBuild settings error: ${error.message}\n`);
      process.exit(1);
    }
    throw error;
  }
}

const settings = settingsOrExit();

const config: ExpoConfig = {
  name: settings.displayName,
  slug: 'pdam-wirago',
  scheme: 'pdamwirago',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  android: {
    package: settings.androidAppId,
    permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    softwareKeyboardLayoutMode: 'resize', // the forms lift themselves clear of the keyboard; 'pan' would also slide the window
  },
  ios: { bundleIdentifier: settings.androidAppId, supportsTablet: false },
  // The page is read in Indonesian by screen readers and translators.
  web: { output: 'single', bundler: 'metro', favicon: './assets/images/favicon.png', lang: 'id' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    [
      'expo-location',
      { locationWhenInUsePermission: `Tolong izinkan ${settings.displayName} mengakses lokasi anda!` },
    ],
    [
      'expo-image-picker',
      { cameraPermission: `${settings.displayName} needs access to your camera `, photosPermission: false, microphonePermission: false },
    ],
  ],
  extra: { settings },
};

export default config;
