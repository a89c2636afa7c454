// `npm run bench`: the list benchmark, once on jest-expo's native preset and once on its web
// preset (react-native-web), with the app's own setup and transforms.
const path = require('node:path');

const rootDir = path.resolve(__dirname, '../..');
const app = require('../../jest.config.js').projects.find(
  (project) => project.displayName === 'app',
);

// The web preset leaves Babel to a project config file, which this app does not have.
const withExpoBabel = (preset) => {
  const { transform } = require(`${preset}/jest-preset.js`);
  return Object.fromEntries(
    Object.entries(transform).map(([pattern, transformer]) =>
      Array.isArray(transformer) && transformer[0] === 'babel-jest'
        ? [pattern, ['babel-jest', { ...transformer[1], presets: ['babel-preset-expo'] }]]
        : [pattern, transformer],
    ),
  );
};

const bench = (platform, preset) => ({
  rootDir,
  displayName: `bench-${platform}`,
  preset,
  roots: ['<rootDir>/scripts/bench'],
  // The web benchmark's builds and reference app are not for jest.
  modulePathIgnorePatterns: [
    '<rootDir>/scripts/bench/artifacts/',
    '<rootDir>/scripts/bench/reference/',
  ],
  testMatch: ['<rootDir>/scripts/bench/*.bench.tsx'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/scripts/bench/flashListSetup.ts'],
  // FlashList too: on web, Babel is what points its react-native imports at react-native-web.
  transformIgnorePatterns: app.transformIgnorePatterns.map((pattern) =>
    pattern.replace('node_modules/(?!(', 'node_modules/(?!(@shopify/flash-list|'),
  ),
  ...(platform === 'web' ? { transform: withExpoBabel(preset) } : {}),
});

/** @type {import('jest').Config} */
module.exports = {
  // A bench prints figures; nothing in it passes or fails on timing.
  testTimeout: 120000,
  projects: [bench('native', 'jest-expo'), bench('web', 'jest-expo/web')],
};
