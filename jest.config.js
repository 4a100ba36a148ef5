const preset = require('jest-expo/jest-preset');

/**
 * Must equal the preset's own key, character for character: otherwise the lookup gives undefined
 * and the destructuring throws.
 */
const scripts = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[scripts];

module.exports = {
  preset: 'jest-expo',
  reporters: ['default', '<rootDir>/src/test/badBackend/countReporter.js'],
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  // The `@/` alias of tsconfig.json, which Metro reads by itself.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '<rootDir>/native/', '/.e2e[^/]*/', '/dist/'],
  transform: {
    ...preset.transform,
    // `require.context` (the later screens) read from disk, as Metro reads it when it builds.
    [scripts]: [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./src/test/requireContext.js')] }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|react-native-.*))',
  ],
};
