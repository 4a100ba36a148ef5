/*
 * Ties the release check to the real `eas.json`. The first half feeds `missingReleaseSettings`
 * made-up environments; the second takes each profile's own `env` through that check and then
 * through `readBuildSettings`, so a profile edit that breaks a build's settings fails here.
 */
import eas from '../../eas.json';
import { readBuildSettings } from './buildSettings';
import { missingReleaseSettings, RELEASE_SETTINGS } from './releaseBuild';

type Profile = { env: Record<string, string>; developmentClient?: boolean; distribution?: string; environment?: string; android?: { buildType?: string } };
const profiles = eas.build as Record<string, Profile>;

describe('missingReleaseSettings', () => {
  const full = { BASE_URL: 'https://api.pdam.example.id', WEBSITE_URL: 'https://pdam.example.id', ONESIGNAL_APP_ID: 'abc' };
  test.each([
    ['a local build', [], {}],
    ['a development build on EAS', [], { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development' }],
    ['a preview build on EAS without settings', RELEASE_SETTINGS, { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'preview' }],
    [
      'a production build on EAS with blanks',
      ['BASE_URL', 'WEBSITE_URL'],
      { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production', BASE_URL: ' ', WEBSITE_URL: '', ONESIGNAL_APP_ID: 'abc' },
    ],
    ['a production build on EAS with all three', [], { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production', ...full }],
  ])('%s lacks %j', (_name, missing, env) => {
    // Order counts in `toEqual`: the result keeps the order of `RELEASE_SETTINGS`, because it is a
    // filter of that list.
    expect(missingReleaseSettings(env)).toEqual(missing);
  });
});

describe('eas.json', () => {
  test('has a dev client, an internal APK and a store build', () => {
    // Sorted, so the order of profiles in the JSON is free, but adding or removing one fails.
    expect(Object.keys(profiles).sort()).toEqual(['development', 'preview', 'production']);
    expect(profiles.development).toMatchObject({ developmentClient: true, distribution: 'internal' });
    expect(profiles.preview).toMatchObject({ distribution: 'internal', android: { buildType: 'apk' } });
    expect(profiles.production.distribution).toBeUndefined();
    expect(profiles.production.developmentClient).toBeUndefined();
  });

  test.each([
    ['development', 'DEV'],
    ['preview', 'DEV'],
    ['production', 'PROD'],
  ])('%s builds with config %s and settings the app accepts', (name, config) => {
    const profile = profiles[name];
    // Release addresses live in the EAS environment of the same name, not in this file.
    expect(profile.environment).toBe(name);
    const onWorker = { ...profile.env, EAS_BUILD: 'true', EAS_BUILD_PROFILE: name };
    // Outside development all three settings must be reported missing, so writing even one of them
    // into the profile's `env` fails this line.
    expect(missingReleaseSettings(onWorker)).toEqual(name === 'development' ? [] : RELEASE_SETTINGS);
    // Stands in for the EAS environment. Production needs it, since PROD without both addresses
    // makes `readBuildSettings` throw; development gets nothing and runs on the demo defaults.
    const fromEnvironment =
      name === 'development' ? {} : { BASE_URL: 'https://api.pdam.example.id', WEBSITE_URL: 'https://pdam.example.id', ONESIGNAL_APP_ID: 'abc' };
    expect(readBuildSettings({ ...profile.env, ...fromEnvironment }).config).toBe(config);
  });
});
