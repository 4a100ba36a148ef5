import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';
import { BuildSettingsError, readBuildSettings } from './src/config/buildSettings';
import { missingReleaseSettings } from './src/config/releaseBuild';
import { StoreVersionError, storeVersionOf } from './src/config/storeVersion';

function orExit<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof BuildSettingsError || error instanceof StoreVersionError) {
      // A clear one-line message instead of a stack trace from deep inside the bundler.
      console.error(`\nBuild settings error: ${error.message}\n`);
      process.exit(1);
    }
    throw error;
  }
}

const missing = missingReleaseSettings(process.env);
if (missing.length > 0) {
  // Else a tester's or the store's build would quietly talk to the demo backend on localhost.
  console.error(`\nBuild settings error: the ${process.env.EAS_BUILD_PROFILE} build needs ${missing.join(', ')} (set them in its EAS environment)\n`);
  process.exit(1);
}

const settings = orExit(() => readBuildSettings(process.env));
const store = orExit(() => storeVersionOf(version));
const name = settings.displayName;

// Everything else a library or the template asks for; the app never records sound, never
// draws over other apps, and takes photos with the camera only.
const blockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

const config: ExpoConfig = {
  name,
  slug: 'pdam-wirago',
  scheme: 'pdamwirago',
  version: store.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#ffffff',
  primaryColor: '#0d5afd',
  icon: './assets/images/icon.png',
  android: {
    package: settings.androidAppId,
    versionCode: store.versionCode,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: '#ffffff',
    },
    // Fine location with coarse beside it: Android 12 and later let the user grant either.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ],
    blockedPermissions,
    softwareKeyboardLayoutMode: 'resize', // the forms lift themselves clear of the keyboard; 'pan' would also slide the window
  },
  ios: {
    bundleIdentifier: settings.androidAppId,
    buildNumber: store.buildNumber,
    supportsTablet: false,
    // HTTPS only, nothing of its own: no export-compliance question at every upload.
    config: { usesNonExemptEncryption: false },
  },
  // The page is read in Indonesian by screen readers and translators.
  web: { output: 'single', bundler: 'metro', favicon: './assets/images/favicon.png', lang: 'id' },
  plugins: [
    // First in the list, as its makers ask: later plugins must see its iOS extension target.
    [
      'onesignal-expo-plugin',
      {
        mode: settings.config === 'PROD' ? 'production' : 'development',
        // The app never hands its position to the push service.
        disableLocation: true,
        smallIcons: ['./assets/images/notification-icon.png'],
        smallIconAccentColor: '#0d5afd',
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-status-bar',
    'expo-font',
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        image: './assets/images/adaptive-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: `${name} memakai lokasi Anda selama aplikasi dibuka, untuk mengisi titik lokasi kebocoran yang Anda laporkan dan alamat pemasangan sambungan baru.`,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: `${name} memakai kamera untuk memotret kondisi yang Anda laporkan dalam pengaduan.`,
        photosPermission: false,
        microphonePermission: false,
      },
    ],
  ],
  // No src/app folder: Expo's CLI would take one for an Expo Router root and say so at every start.
  extra: { settings },
};

export default config;
