// Native modules are mocked once, here. Tests fake the network with src/test/fakeFetch.
import { notifyManager } from '@tanstack/react-query';
// From `pure`, so that this file's clean-up is declared before the library's own (see below).
import { cleanupAsync, configure } from '@testing-library/react-native/pure';
import { Image } from 'react-native';

import { configureVersionCheck } from './src/shell/configureVersionCheck';

// The library's automatic clean-up first waits a turn of the event loop outside act, and a timer
// that falls due as a test ends (the tab bar's after a tab change, the virtualised list's
// batches) then redraws unasked. Unmounting at once, before it, clears those timers.
afterEach(() => cleanupAsync());

// waitFor and findBy end as soon as what they wait for is there; the bound only has to outlast
// the module transforms of a first render on a cold cache (react-native's own modules are
// required on first use too).
configure({ asyncUtilTimeout: 10_000 });

// The query cache hands its changes to React on a zero timer. Under fake timers that is one
// more step for every test to let run after each answer; tests hand them on in the same tick.
notifyManager.setScheduler((callback) => {
  void Promise.resolve().then(callback);
});

// The app as a test renders it is configured as startApp configures it on a device.
beforeAll(() => {
  configureVersionCheck();
});

// jest-expo mocks every native module, Expo Go's among them, so the app would take itself for
// Expo Go and expo-notifications would warn on every load. Tests stand for a development build.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// On a device nothing draws before the start-up's fonts are in (AppEntry waits for them), so an
// icon finds its font loaded. jest-expo's font module never reports one, and every icon would
// load it again and redraw after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo's automatic mock answers undefined; a Map keeps what a test stored.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __entries: entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The error-reporting client is large and starts native work; tests only check what reaches it.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((component: unknown) => component),
  captureException: jest.fn(),
}));

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: '[DEFAULT]' })),
  logAppOpen: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
  logEvent: jest.fn(() => Promise.resolve()),
}));

// jest-expo's image-size mock predates React Native 0.85's signature, which the HTML renderer
// calls for pictures without a size.
const fixedSize = (success?: (width: number, height: number) => void) => {
  success?.(320, 240);
  return Promise.resolve({ width: 320, height: 240 });
};
Image.getSize = ((_uri: string, success?: (width: number, height: number) => void) =>
  fixedSize(success)) as typeof Image.getSize;
Image.getSizeWithHeaders = ((
  _uri: string,
  _headers: unknown,
  success?: (width: number, height: number) => void,
) => fixedSize(success)) as typeof Image.getSizeWithHeaders;

// Tests install their own fake network; none may inherit the previous test's.
const originalFetch = global.fetch;

afterEach(() => {
  global.fetch = originalFetch;
  jest.restoreAllMocks();
  require('expo-secure-store').__entries.clear();
});
