// What a store build would hold: `expo prebuild` writes both native projects into a copy of
// the app (never into the work tree), and these tests read the manifest, Info.plist and
// entitlements it made. Runs offline in a few seconds.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

import plist from '@expo/plist';

import { version } from '../package.json';
import { storeVersionOf } from '../src/config/storeVersion';

const root = path.resolve(__dirname, '..');
/**
 * Rejects when the command exits with a non-zero code, and the error then carries the captured
 * stderr, which prebuild puts into its own message.
 */
const run = promisify(execFile);

/** What the app uses: network, camera, position while in use, notifications. */
const granted = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  // The template's, kept for the push SDK: it vibrates for a push on Android 7.
  'android.permission.VIBRATE',
].sort();

// Install-time permissions, no prompt, that libraries bring through Gradle's merge: the
// network status behind the offline notice.
const libraryNormal = ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.ACCESS_WIFI_STATE'];

/**
 * Each name must stand in the app's manifest with a removal mark. Mere absence would not do:
 * Gradle's merge could still bring the permission in from a library.
 */
const mustBeRemoved = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

/**
 * One set of build settings and what it must lead to: env goes into the prebuild run, the other
 * fields are compared with the files it writes, apart from label, which only names the test group.
 */
interface Flavour {
  label: string;
  env: Record<string, string>;
  appId: string;
  displayName: string;
  apsEnvironment: 'development' | 'production';
}

const flavours: Flavour[] = [
  {
    label: 'default settings',
    env: {},
    appId: 'id.tembra.pdamwirago',
    displayName: 'Tembra PDAM Wirago',
    apsEnvironment: 'development',
  },
  {
    label: 'a release with its own app id and name',
    env: {
      APP_CONFIG: 'PROD',
      ANDROID_APP_ID: 'id.example.pdamuji',
      DISPLAY_NAME: 'PDAM Uji',
      BASE_URL: 'https://api.pdam-uji.example',
      WEBSITE_URL: 'https://pdam-uji.example',
    },
    appId: 'id.example.pdamuji',
    displayName: 'PDAM Uji',
    apsEnvironment: 'production',
  },
];

// Build output and caches stay out of the copy; node_modules is shared by a link.
const skipped = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', 'coverage', 'tmp', '.tmp']);

/**
 * Returns a fresh folder with a unique suffix, so the two flavours never write into each other's
 * projects. The caller has to delete it.
 */
function copyProject(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'pdam-prebuild-'));
  // Entry by entry: the temp folder may sit inside the project (TMPDIR=.tmp), which a copy
  // of the whole folder refuses.
  for (const entry of readdirSync(root)) {
    if (skipped.has(entry) || entry.startsWith('.e2e')) continue;
    cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  // Deleting the copy later removes this link and leaves the shared packages alone, since rmSync
  // does not follow links.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Runs the real Expo command in a copy and hands over the folder. On success the caller deletes
 * it; on failure it is removed before the error is thrown.
 */
async function prebuild(env: Record<string, string>): Promise<string> {
  const dir = copyProject();
  const clean: NodeJS.ProcessEnv = { ...process.env };
  // A setting exported in the developer's shell would otherwise leak into the run: with
  // DISPLAY_NAME set there, the default flavour could no longer be expected to be called Tembra
  // PDAM Wirago. The flavour's own env is laid over this cleaned copy afterwards.
  for (const key of ['APP_CONFIG', 'ANDROID_APP_ID', 'DISPLAY_NAME', 'BASE_URL', 'WEBSITE_URL', 'ONESIGNAL_APP_ID']) delete clean[key];
  try {
    // Going past maxBuffer makes execFile kill the child and reject, so the limit is raised to 16
    // MiB (16,777,216 bytes) to leave room for the command's output.
    await run('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: dir,
      env: { ...clean, ...env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      maxBuffer: 16 * 1024 * 1024,
    });
  } catch (error) {
    // The caller never receives dir when this throws, so its after hook could not clean up.
    rmSync(dir, { recursive: true, force: true });
    const { stderr } = error as { stderr?: string };
    throw new Error(`expo prebuild failed:\n${stderr ?? String(error)}`);
  }
  return dir;
}

function read(dir: string, file: string): string {
  return readFileSync(path.join(dir, file), 'utf8');
}

/** The `uses-permission` entries of a manifest: the kept ones, and those marked for removal. */
function permissionsOf(manifest: string) {
  const kept: string[] = [];
  const removed: string[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    // A tag with tools:node="remove" is an instruction to Gradle's merge, not a request, so
    // RECORD_AUDIO marked that way lands in removed and CAMERA without the mark in kept.
    (/tools:node="remove"/.test(tag) ? removed : kept).push(name);
  }
  // Sorted because the expected list is sorted too and deepEqual minds the order.
  return { kept: kept.sort(), removed: removed.sort() };
}

/** The folder of the app's own iOS target (the push extension has a folder of its own). */
function iosAppFolder(dir: string): string {
  const ios = path.join(dir, 'ios');
  const folder = readdirSync(ios).find((name) => existsSync(path.join(ios, name, 'AppDelegate.swift')));
  assert.ok(folder, 'no iOS app target');
  // Relative to the copy, as read expects: it joins dir on by itself.
  return path.join('ios', folder);
}

// Words the libraries' English defaults use; none may reach an Indonesian user.
const english = /\b(allow|access|needs|your|uses|the)\b/i;

for (const flavour of flavours) {
  describe(`native projects, ${flavour.label}`, () => {
    // Stays empty until prebuild succeeds, which is how the after hook knows whether there is a
    // folder to delete.
    let dir = '';
    let info: Record<string, unknown> = {};
    let manifest = '';

    before(async () => {
      dir = await prebuild(flavour.env);
      // dir has to be set first: iosAppFolder and read both look inside it. The parsed values are
      // shared by the tests below, which only read them, so one prebuild serves the whole group.
      info = plist.parse(read(dir, path.join(iosAppFolder(dir), 'Info.plist'))) as Record<string, unknown>;
      manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
    });

    after(() => {
      if (dir) rmSync(dir, { recursive: true, force: true });
    });

    test('Android asks for exactly the permissions the app uses and strips the rest', () => {
      const { kept, removed } = permissionsOf(manifest);
      // The whole list has to match: a new permission fails here just as a lost one does, and so
      // does a duplicate.
      assert.deepEqual(kept, granted);
      for (const name of mustBeRemoved) assert.ok(removed.includes(name), `${name} is not removed`);
    });

    test("no library's manifest brings in a permission the build would keep unasked", () => {
      // Gradle merges these into the app's manifest; a removal above strips them there too.
      const allowed = new Set([...granted, ...libraryNormal, ...permissionsOf(manifest).removed]);
      const packages = readdirSync(path.join(root, 'node_modules'), { withFileTypes: true }).flatMap((entry) =>
        entry.name.startsWith('@')
          ? readdirSync(path.join(root, 'node_modules', entry.name)).map((name) => `${entry.name}/${name}`)
          : [entry.name],
      );
      for (const name of packages) {
        const file = path.join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
        if (!existsSync(file)) continue;
        for (const permission of permissionsOf(readFileSync(file, 'utf8')).kept) {
          assert.ok(allowed.has(permission), `${name} asks for ${permission}`);
        }
      }
    });

    test('the app id and the store version come from the build settings and the version', () => {
      const store = storeVersionOf(version);
      const gradle = read(dir, 'android/app/build.gradle');
      // The dots are escaped so that they match only dots: id.example.pdamuji becomes
      // id\.example\.pdamuji in the pattern.
      assert.match(gradle, new RegExp(`applicationId '${flavour.appId.replace(/\./g, '\\.')}'`));
      // The word boundary makes the whole number count: an expected 12 does not match a file that
      // says 123.
      assert.match(gradle, new RegExp(`versionCode ${store.versionCode}\\b`));
      assert.match(gradle, new RegExp(`versionName "${store.version}"`));
      const project = readdirSync(path.join(dir, 'ios')).find((name) => name.endsWith('.xcodeproj'));
      // Without an .xcodeproj folder the path turns into ios/undefined/project.pbxproj and reading
      // it throws, so the test still fails.
      const pbx = read(dir, path.join('ios', String(project), 'project.pbxproj'));
      assert.ok(pbx.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${flavour.appId}";`), 'iOS bundle id');
      assert.equal(info.CFBundleDisplayName, flavour.displayName);
      assert.equal(info.CFBundleShortVersionString, store.version);
      assert.equal(info.CFBundleVersion, store.buildNumber);
      assert.equal(info.ITSAppUsesNonExemptEncryption, false);
    });

    test('iOS usage texts are Indonesian, name the app and say why; nothing for always, motion, sound or Face ID', () => {
      const usage = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
      // The dev client's text on finding a development server: its own build step deletes it
      // from every release build (checked below).
      const devLauncher = 'NSLocalNetworkUsageDescription';
      // An exact list, so a further usage text, say for the microphone or motion, fails the test
      // until someone decides on it.
      assert.deepEqual(usage.filter((key) => key !== devLauncher).sort(), [
        'NSCameraUsageDescription',
        'NSLocationWhenInUseUsageDescription',
      ]);
      for (const key of ['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription']) {
        const text = String(info[key]);
        // The space makes the name end there: a text opening with a longer word that merely begins
        // with the name is refused.
        assert.ok(text.startsWith(flavour.displayName + ' '), `${key} does not name the app: ${text}`);
        assert.match(text, /\buntuk\b/, `${key} does not say why: ${text}`);
        assert.doesNotMatch(text, english, `${key} is not Indonesian: ${text}`);
      }
      assert.match(String(info.NSCameraUsageDescription), /kamera/);
      assert.match(String(info.NSLocationWhenInUseUsageDescription), /lokasi/);
      if (usage.includes(devLauncher)) {
        const project = readdirSync(path.join(dir, 'ios')).find((name) => name.endsWith('.xcodeproj'));
        const pbx = read(dir, path.join('ios', String(project), 'project.pbxproj'));
        assert.ok(pbx.includes('Delete :NSLocalNetworkUsageDescription'), 'release builds keep the dev client text');
      }
    });

    test('pushes: entitlement for the flavour, remote-notification background mode, and no location module', () => {
      const entitlements = plist.parse(
        read(dir, path.join(iosAppFolder(dir), `${path.basename(iosAppFolder(dir))}.entitlements`)),
      ) as Record<string, unknown>;
      assert.equal(entitlements['aps-environment'], flavour.apsEnvironment);
      // The service extension shows pictures and counts deliveries; it shares this group with the app.
      const group = `group.${flavour.appId}.onesignal`;
      // For the release flavour the group is group.id.example.pdamuji.onesignal. App and extension
      // must list the same one and no other, since iOS shares a container only between targets
      // that name the same group.
      assert.deepEqual(entitlements['com.apple.security.application-groups'], [group]);
      const extension = plist.parse(
        read(dir, 'ios/OneSignalNotificationServiceExtension/OneSignalNotificationServiceExtension.entitlements'),
      ) as Record<string, unknown>;
      assert.deepEqual(extension['com.apple.security.application-groups'], [group]);
      // Exactly one mode: a background location mode would show up here as a second entry.
      assert.deepEqual(info.UIBackgroundModes, ['remote-notification']);
      assert.match(read(dir, 'android/gradle.properties'), /^onesignal\.disableLocation=true$/m);
      assert.ok(existsSync(path.join(dir, 'android/app/src/main/res/drawable-xxhdpi/ic_stat_onesignal_default.png')));
    });

    test('deep links open the app through its scheme on both platforms', () => {
      const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap((t) => t.CFBundleURLSchemes);
      assert.ok(schemes.includes('pdamwirago'), `iOS schemes: ${schemes.join(', ')}`);
      // The lazy match ends at the first closing tag, which keeps filters apart. A greedy one
      // would join them, and the three conditions below could then be met by different filters. No
      // match gives null, turned into an empty list so that the assertion reports it.
      const filters = manifest.match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? [];
      assert.ok(
        filters.some(
          (filter) =>
            filter.includes('android.intent.action.VIEW') &&
            filter.includes('android.intent.category.BROWSABLE') &&
            filter.includes('android:scheme="pdamwirago"'),
        ),
        'no Android intent filter for pdamwirago://',
      );
    });

    test('launcher icon, splash and light interface in the brand colours', () => {
      const adaptive = read(dir, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
      assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
      assert.match(adaptive, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
      const colors = read(dir, 'android/app/src/main/res/values/colors.xml');
      assert.match(colors, /<color name="iconBackground">#ffffff<\/color>/);
      assert.match(colors, /<color name="splashscreen_background">#ffffff<\/color>/);
      assert.match(colors, /<color name="colorPrimary">#0d5afd<\/color>/);
      assert.match(read(dir, 'android/app/src/main/res/values/styles.xml'), /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo/);
      assert.ok(existsSync(path.join(dir, 'android/app/src/main/res/drawable-xxhdpi/splashscreen_logo.png')));
      assert.equal(info.UIUserInterfaceStyle, 'Light');
      assert.equal(info.UILaunchStoryboardName, 'SplashScreen');
    });
  });
}

// Looks at the real project, not a copy: a prebuild run there by hand would leave these folders
// behind and fail the test.
test('the work tree holds no native projects', () => {
  assert.ok(!existsSync(path.join(root, 'android')) && !existsSync(path.join(root, 'ios')));
});
