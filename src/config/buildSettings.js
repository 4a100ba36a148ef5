// Build-time validation of the environment. Plain CommonJS because app.config.ts
// loads it in Node before any bundler runs; tests and the app import it too.

const DEMO_BACKEND_URL = 'http://localhost:4000';

const defaultBuildSettings = Object.freeze({
  baseURL: DEMO_BACKEND_URL,
  OneSignalAppId: '00000000-0000-0000-0000-000000000000',
  config: 'DEV',
  androidAppId: 'id.tembra.pdamwirago',
  displayName: 'Tembra PDAM Wirago',
  websiteURL: 'http://localhost:4000/',
});

class BuildSettingsError extends Error {
  constructor(message) {
    super(message);
    this.name = 'BuildSettingsError';
  }
}

function httpURL(name, raw) {
  let parsed;
  try {
    parsed = new URL(raw);
  } catch {
    throw new BuildSettingsError(`${name} must be an absolute http(s) address such as https://api.example.id, got "${raw}"`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new BuildSettingsError(`${name} must use http or https, got "${raw}"`);
  }
  if (parsed.search || parsed.hash) {
    throw new BuildSettingsError(`${name} must not carry a query or fragment, got "${raw}"`);
  }
  return raw;
}

function pick(env, key, fallback) {
  const value = typeof env[key] === 'string' ? env[key].trim() : '';
  return value ? value : fallback;
}

// A store build must not fall back to the demo backend on localhost.
const REQUIRED_FOR_PROD = ['BASE_URL', 'WEBSITE_URL'];

function requireForProd(env) {
  if (pick(env, 'APP_CONFIG', defaultBuildSettings.config) !== 'PROD') return;
  const missing = REQUIRED_FOR_PROD.filter((key) => !pick(env, key, ''));
  if (missing.length) {
    throw new BuildSettingsError(
      `APP_CONFIG=PROD needs ${missing.join(' and ')}: without it the app would use the demo address ${DEMO_BACKEND_URL}`,
    );
  }
}

function readBuildSettings(env) {
  const d = defaultBuildSettings;
  requireForProd(env);
  return {
    baseURL: httpURL('BASE_URL', pick(env, 'BASE_URL', d.baseURL)),
    OneSignalAppId: pick(env, 'ONESIGNAL_APP_ID', d.OneSignalAppId),
    // "DEV" or "PROD"; any other flavour is allowed and simply gets no push tag.
    config: pick(env, 'APP_CONFIG', d.config),
    androidAppId: pick(env, 'ANDROID_APP_ID', d.androidAppId),
    displayName: pick(env, 'DISPLAY_NAME', d.displayName),
    websiteURL: httpURL('WEBSITE_URL', pick(env, 'WEBSITE_URL', d.websiteURL)),
  };
}

module.exports = { DEMO_BACKEND_URL, defaultBuildSettings, BuildSettingsError, readBuildSettings };
