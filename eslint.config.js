// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The layers, top to bottom: shell → screens → components → store, api, services, auth,
// navigation → theme, config. An import never points up.
const below = (...folders) => folders.map((folder) => `./src/${folder}`);
const layerZones = [
  { target: below('screens'), from: below('shell') },
  { target: below('components'), from: below('shell', 'screens') },
  {
    target: below('store', 'api', 'services', 'auth', 'navigation'),
    from: below('shell', 'screens', 'components'),
  },
  // The theme, the settings and the update check stand alone.
  ...['theme', 'config', 'update-check'].map((folder) => ({
    target: `./src/${folder}`,
    from: './src',
    except: [`./${folder}`, './assets'],
  })),
  // The app never reaches into the demo server or the browser tests.
  { target: './src', from: ['./server', './e2e'] },
];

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
        { zones: [...layerZones, { target: './src', from: './src/test' }] },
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
]);
