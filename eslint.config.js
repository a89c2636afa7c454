// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The layers, top to bottom: shell → screens → components, html → store, auth, notifications,
// navigation → api → services → theme, config, format. An import never points up.
const below = (...folders) => folders.map((folder) => `./src/${folder}`);
/** A folder that imports nothing of the app but itself, the assets and the `allowed` folders. */
const standAlone = (folder, allowed = [], message = undefined) => ({
  target: `./src/${folder}`,
  from: './src',
  except: [`./${folder}`, './assets', ...allowed.map((other) => `./${other}`)],
  message,
});
const layerZones = [
  { target: below('screens'), from: below('shell') },
  { target: below('components', 'html'), from: below('shell', 'screens') },
  {
    target: below('store', 'api', 'services', 'auth', 'notifications', 'navigation'),
    from: below('shell', 'screens', 'components', 'html'),
  },
  // The theme, the settings, the formatting and the loader of later code stand alone; so does
  // the update check, which loads its prompt through that loader.
  standAlone('theme'),
  standAlone('config'),
  // Formatting of amounts and countries: pure, for any layer.
  standAlone('format'),
  standAlone('lazy'),
  standAlone('update-check', ['lazy']),
  // The app never reaches into the demo server or the browser tests.
  { target: './src', from: ['./server', './e2e'] },
  // Nothing imports a test, which lets the cycle check leave the tests out (below).
  { target: '.', from: '**/*.test.{ts,tsx}', message: 'A test is imported by nothing.' },
];

// Services wrap one platform module each, so a test mocks one place and the web preview swaps
// one file: they stand below every part of the app but the theme, the settings and the loader.
// Their tests stand above, as all tests do (reporting is tested with the api's own error).
const servicesZone = standAlone(
  'services',
  ['config', 'theme', 'lazy'],
  'Services wrap platform modules and import nothing of the app above them.',
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.expo/*',
      'e2e/artifacts/*',
      'scripts/bench/artifacts/*',
      'coverage/*',
      // The phone projects that `npm run native` generates, with their builds and pods.
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-duplicates': ['error', { 'prefer-inline': true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': 'error',
      // The full sets' glyph maps are 36 KB (Ionicons) and 8 KB (Feather) of every bundle; the
      // app's subsets draw the same.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons/Ionicons',
              message: 'Use Ionicons from src/components/icons/Ionicons (add the glyph there).',
            },
            {
              name: '@expo/vector-icons',
              importNames: ['Ionicons'],
              message: 'Use Ionicons from src/components/icons/Ionicons (add the glyph there).',
            },
            {
              name: '@expo/vector-icons/Feather',
              message: 'Use Feather from src/components/icons/Feather (add the glyph there).',
            },
            {
              name: '@expo/vector-icons',
              importNames: ['Feather'],
              message: 'Use Feather from src/components/icons/Feather (add the glyph there).',
            },
          ],
        },
      ],
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The test helpers (src/test) stand above the shell, as the tests do: they render the whole
    // app. The app's own code never imports them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, servicesZone, { target: './src', from: './src/test' }] },
      ],
    },
  },
  {
    // Node programs: the demo server, browser tests and scripts.
    files: ['server/**', 'e2e/**', 'scripts/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Mock factories must require what they return.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Nothing imports a test, so no cycle can run through one; a cycle among what a test imports
    // is reported in those modules. Checked from every test, the rule would walk the app's whole
    // import graph, packages included, once per test file: most of the lint's time.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-cycle': 'off' },
  },
]);
