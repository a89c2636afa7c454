// The app on jest-expo's React Native preset; the demo server, the native projects' check, the
// release settings' check and the start script's on plain Node.
const transformPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  '@react-native/.*',
  '@react-native-firebase/.*',
  '@react-native-async-storage/.*',
  '@react-native-masked-view/.*',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'expo-.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/.*',
  'immer',
  '@reduxjs/toolkit',
  'react-redux',
  'redux',
  'reselect',
  'react-native-svg',
  'react-native-recaptcha-that-works',
  'react-native-webview',
  'html-entities',
];

// jest-expo's transform, with `import()` turned into a require (see the plugin).
const expoPreset = require('jest-expo/jest-preset');
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const appTransform = {
  ...expoPreset.transform,
  '\\.[jt]sx?$': [
    babelJest,
    { ...babelOptions, plugins: [require.resolve('./scripts/jest/requireDynamicImports')] },
  ],
};

const nodeTransform = {
  '\\.[cm]?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
};

/** @type {import('jest').Config} */
module.exports = {
  // On a cold cache a test's first whole-app render transforms hundreds of modules (screens are
  // required on first use), which takes seconds on a loaded machine. Jest reads the time-out
  // from the top level only, not from a project.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      clearMocks: true,
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transform: appTransform,
      transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')}))`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: nodeTransform,
    },
    {
      // The native projects, as the config plugins write them.
      displayName: 'native',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts/native'],
      transform: nodeTransform,
    },
    {
      // What a release build asks of its settings.
      displayName: 'release',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts/release'],
      transform: nodeTransform,
    },
    {
      // What `npm start` reads of its ports, and that the server ends with npm.
      displayName: 'start',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts/start'],
      transform: nodeTransform,
    },
  ],
};
