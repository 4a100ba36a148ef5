// Plain CommonJS because app.config.ts loads it in Node before any bundler runs.

/** What a tester or store build must be given: every default points at the developer's computer. */
const RELEASE_SETTINGS = ['BASE_URL', 'WEBSITE_URL', 'ONESIGNAL_APP_ID'];

/**
 * The settings a build on EAS's workers lacks for its profile. Development builds take the
 * demo defaults; the others get theirs from the EAS environment of the same name.
 */
function missingReleaseSettings(env) {
  if (env.EAS_BUILD !== 'true') return [];
  const profile = env.EAS_BUILD_PROFILE;
  if (!profile || profile === 'development') return [];
  return RELEASE_SETTINGS.filter((key) => !(typeof env[key] === 'string' && env[key].trim()));
}

module.exports = { RELEASE_SETTINGS, missingReleaseSettings };
