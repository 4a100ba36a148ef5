// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Transformed modules carry the app config, build settings included. Keyed by that config,
// a build for another backend never reuses the modules of an earlier one.
const { getConfig } = require('expo/config');
const appConfig = JSON.stringify(getConfig(__dirname, { skipSDKVersionRequirement: true }).exp);
const configKey = createHash('sha256').update(appConfig).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${configKey}`;

// The web's subset fonts (assets/fonts/web).
config.resolver.assetExts.push('woff2');

// A module's body runs when it is first used, not all at once at start: the first
// screen no longer waits for every screen's libraries to set themselves up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Imports read as plain properties, not through a getter per binding: fewer calls on every
// render of the web build. (Metro's classic form; Expo's CLI reads this when it bundles.)
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= '0';

// On the web React Navigation's few colour calls go to a small module of our own instead of the
// `color` packages (about 8 KB gzipped at start); phones keep the package.
const navigationColor = path.join(__dirname, 'src', 'ui', 'navigationColor.ts');
const fromNavigation = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(fromNavigation)) {
    return { type: 'sourceFile', filePath: navigationColor };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Web release builds take only the valibot functions the app names (see the file).
config.transformer.babelTransformerPath = require.resolve('./metro.transformer.js');

// Expo's tree shaking is switched on for web exports only, by the scripts that run them
// (`webExportEnv` in scripts/build-web.ts); the phone export and the dev server go without it.

module.exports = config;
