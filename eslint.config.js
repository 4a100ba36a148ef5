// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// metro.config.js adds woff2 to the asset types; required assets are not module imports.
const assetRequires = expoConfig.flatMap((block) => block.rules?.['@typescript-eslint/no-require-imports']?.[1]?.allow ?? []);

/** A zone of `import/no-restricted-paths`: `target` may not import `from`; the message says why. */
function layer(target, from, why) {
  return {
    target: `./src/${target}`,
    from: from.map((folder) => `./src/${folder}`),
    message: `src/${target} ${why} (the layer table in docs/ARCHITECTURE.md).`,
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: [...assetRequires, '\\.woff2$'] }] },
  },
  {
    ignores: ['dist/*', '.e2e*/*', '.expo/*', 'node_modules/*'],
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', '*.config.js', '*.config.ts', 'metro.transformer.js', 'src/test/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // No React in the browser tests: `useTestApp()` registers node:test hooks.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The demo backend dates its data from its own clock, so a literal date in a test that
    // reads that data fails on some later day: take it from `app.now()` or the record served.
    files: ['e2e/**', 'server/**/*.test.ts'],
    // The harness holds the month names; the clock's own test sets times on purpose.
    ignores: ['e2e/harness.ts', 'server/clock.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/%/]',
          'TemplateElement[value.raw=/%/]',
          'Literal[regex.pattern=/%/]',
        ].map((selector) => ({
          selector: selector.replace('%', String.raw`\b(19|20)\d\d\b|Januari|Februari|Maret|April|\bMei\b|Juni|Juli|Agustus|September|Oktober|November|Desember`),
          message: 'A literal date goes stale against data dated from the backend\'s clock: take it from app.now() or the record.',
        })),
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    // The layer table of docs/ARCHITECTURE.md: imports run downwards only.
    files: ['src/**'],
    ignores: ['src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            layer('config', ['platform', 'core', 'ui', 'shared', 'features', 'shell'], 'imports nothing of the app'),
            layer('platform', ['core', 'ui', 'shared', 'features', 'shell'], 'imports device libraries and config only'),
            layer('core', ['ui', 'shared', 'features', 'shell'], 'imports nothing above it'),
            layer('core/api', ['core/state', 'core/drafts', 'core/navigation'], 'sits under the store and the drafts'),
            layer('core/state', ['core/drafts', 'core/navigation'], 'sits under the drafts'),
            { ...layer('ui', ['core'], 'imports platform, config and the device log only'), except: ['./log.ts'] },
            layer('ui', ['shared', 'features', 'shell'], 'never imports what is built on it'),
            layer('shared', ['features', 'shell'], 'is shared by features and imports none of them'),
            layer('features', ['shell'], 'never imports the shell that wires it'),
          ],
        },
      ],
    },
  },
  {
    files: ['src/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The app writes to the device log through src/core/log.ts only; tests spy on the console.
    files: ['src/**'],
    ignores: ['src/core/log.ts', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    // The web export's tree shaking drops a bare `import 'x'` unless it is the file's first
    // import: the app imports a binding it uses instead (`import id from 'dayjs/locale/id'`).
    files: ['src/**'],
    ignores: ['src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program > ImportDeclaration[specifiers.length=0][importKind!="type"]:not(:first-child)',
          message: "The web build drops this import: import a binding from it and use that binding.",
        },
      ],
    },
  },
  {
    // The web release build takes only the valibot functions src/core/valibot.ts names
    // (metro.transformer.js): one imported from the package directly would be missing there.
    files: ['src/**'],
    ignores: ['src/core/valibot.ts', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'valibot', allowTypeImports: true, message: 'Import valibot from src/core/valibot.ts, which names what the web build keeps.' }] },
      ],
    },
  },
]);
