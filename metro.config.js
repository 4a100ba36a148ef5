// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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

module.exports = config;
