/*
 * Checks how `readBuildSettings` turns environment variables into settings: demo defaults when
 * nothing is set, a one-to-one mapping when all is set, and a `BuildSettingsError` for missing
 * PROD addresses or malformed ones. Each call passes its own plain object, so the real environment
 * plays no part.
 */
import { BuildSettingsError, defaultBuildSettings, readBuildSettings } from './buildSettings';

describe('readBuildSettings', () => {
  it('falls back to the demo backend defaults for an empty environment', () => {
    expect(readBuildSettings({})).toEqual(defaultBuildSettings);
  });

  it('maps every variable onto its setting', () => {
    // Addresses come back as given, not normalised: the trailing slash of `BASE_URL` stays and
    // `WEBSITE_URL` gains none.
    expect(
      readBuildSettings({
        BASE_URL: 'https://api.pdam.example.id/',
        DISPLAY_NAME: 'PDAM Uji',
        APP_CONFIG: 'PROD',
        ANDROID_APP_ID: 'id.example.uji',
        ONESIGNAL_APP_ID: 'abc-123',
        WEBSITE_URL: 'https://pdam.example.id',
      }),
    ).toEqual({
      baseURL: 'https://api.pdam.example.id/',
      displayName: 'PDAM Uji',
      config: 'PROD',
      androidAppId: 'id.example.uji',
      OneSignalAppId: 'abc-123',
      websiteURL: 'https://pdam.example.id',
    });
  });

  // The colon in the patterns closes the list of names, so `needs BASE_URL:` also proves that
  // `WEBSITE_URL` is not reported. Two spaces trim to nothing and count as missing.
  it.each([
    ['without either address', {}, /BASE_URL and WEBSITE_URL/],
    ['without the web site', { BASE_URL: 'https://api.pdam.example.id' }, /needs WEBSITE_URL:/],
    ['without the backend', { WEBSITE_URL: 'https://pdam.example.id' }, /needs BASE_URL:/],
    ['with a blank backend', { BASE_URL: '  ', WEBSITE_URL: 'https://pdam.example.id' }, /needs BASE_URL:/],
  ])('a PROD build %s stops with a message naming the missing setting', (_case, env, message) => {
    expect(() => readBuildSettings({ APP_CONFIG: 'PROD', ...env })).toThrow(BuildSettingsError);
    expect(() => readBuildSettings({ APP_CONFIG: 'PROD', ...env })).toThrow(message);
  });

  it('a DEV build may leave both addresses to the demo backend', () => {
    expect(readBuildSettings({ APP_CONFIG: 'DEV' }).websiteURL).toBe(defaultBuildSettings.websiteURL);
  });

  // The first and last values do not parse as URLs; `ftp:` parses but fails the protocol check,
  // and `?x=1` fails the query check.
  it.each([
    ['BASE_URL', 'api.pdam.example.id'],
    ['BASE_URL', 'ftp://api.pdam.example.id'],
    ['BASE_URL', 'https://api.pdam.example.id/?x=1'],
    ['WEBSITE_URL', 'not a url'],
  ])('refuses %s=%s with a message naming the variable', (key, value) => {
    expect(() => readBuildSettings({ [key]: value })).toThrow(BuildSettingsError);
    expect(() => readBuildSettings({ [key]: value })).toThrow(key);
  });
});
