/*
 * Drives the hook through real checks against a fake `fetch` and looks at three things: the state
 * it exposes, the requests it sends and the time it stores. Configuration and platform must be set
 * before the hook renders, because its mount effect asks for the store page straight away. Checks
 * run inside `act`, so the resulting state is settled before it is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { type FakeAnswer, installFakeFetch } from './fakeVersionFetch';
import { init } from './init';
import { LAST_CHECKED_KEY } from './lastChecked';
import { useVersionCheck } from './useVersionCheck';

const BASE = 'https://updates.example';

/**
 * `options` is spread last, so a test can override any default, and `init` replaces the whole
 * configuration, so nothing from an earlier test remains.
 */
const configure = (options: Parameters<typeof init>[0] = {}) =>
  init({ updateCheckBaseUrl: BASE, appSlug: 'corvanta', appVersion: '8.4.4', ...options });

const newer = (enforce_version = false): FakeAnswer => ({
  json: { success: true, data: { version: '8.5.0', enforce_version } },
});

const silenceLog = () => jest.spyOn(console, 'error').mockImplementation(() => {});

/** Renders the hook and lets its first store-page question settle. */
async function renderCheck() {
  const hook = renderHook(() => useVersionCheck());
  // An empty async `act` gives the promise started by the mount effect time to finish, so its
  // state update does not land in the middle of a later step.
  await act(async () => {});
  return hook;
}

describe('useVersionCheck', () => {
  beforeEach(() => AsyncStorage.clear());

  it('stores the time, then asks for the slug, encoded, under the base address', async () => {
    configure({ appSlug: 'my app/beta' });
    const net = installFakeFetch();
    net.enqueue(newer());
    const { result } = await renderCheck();

    await act(() => result.current.checkForUpdate());

    expect(net.calls).toEqual([
      expect.objectContaining({
        url: `${BASE}/api/version/my%20app%2Fbeta`,
        method: 'GET',
        cache: 'no-store',
      }),
    ]);
    const setItem = jest.mocked(AsyncStorage.setItem);
    // The time must be written before the request goes out, so that a check whose request fails
    // still counts as one.
    expect(setItem.mock.invocationCallOrder[0]).toBeLessThan(
      net.fetchMock.mock.invocationCallOrder[0],
    );
    expect(await AsyncStorage.getItem(LAST_CHECKED_KEY)).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
    expect(result.current).toMatchObject({
      latestVersion: '8.5.0',
      needsUpdate: true,
      updateEnforced: false,
    });
  });

  it('starts no second check while one is running, and one after it', async () => {
    configure();
    const net = installFakeFetch();
    net.setRoute(() => newer());
    const { result } = await renderCheck();

    // Both calls start in the same tick. The first sets the `checking` ref before it awaits
    // anything, so the second sees it and returns without a request.
    await act(() =>
      Promise.all([result.current.checkForUpdate(), result.current.checkForUpdate()]),
    );
    expect(net.calls).toHaveLength(1);

    // The mark is cleared in a `finally`, so a later call asks again and the total becomes two.
    await act(() => result.current.checkForUpdate());
    expect(net.calls).toHaveLength(2);
  });

  // The 'success false' and 503 answers both carry a usable version, 9.0.0, so only the flag or
  // the status can make them fail.
  it.each<[string, FakeAnswer, string]>([
    [
      'success false',
      { json: { success: false, data: { version: '9.0.0' } } },
      'Could not fetch latest version',
    ],
    [
      'success true without data.version',
      { json: { success: true, data: {} } },
      'Could not find latest version',
    ],
    [
      'a version that is not a text',
      { json: { success: true, data: { version: 9 } } },
      'Could not find latest version',
    ],
    [
      'a status outside 2xx',
      { status: 503, json: { success: true, data: { version: '9.0.0' } } },
      'status 503',
    ],
    ['an answer that is not JSON', { text: '<html>critical error</html>' }, 'JSON'],
    ['no connection', { networkError: true }, 'Network request failed'],
  ])('%s: no update, enforcement taken back, a log line', async (_case, answer, logged) => {
    configure();
    const net = installFakeFetch();
    const log = silenceLog();
    const { result } = await renderCheck();
    // Starts from an enforced update to 8.5.0, which sets all three fields, so the failed check
    // that follows has something to take back.
    net.enqueue(newer(true));
    await act(() => result.current.checkForUpdate());
    expect(result.current.updateEnforced).toBe(true);

    // The first check has used up the queue, so this answer goes to the second one.
    net.enqueue(answer);
    await act(() => result.current.checkForUpdate());

    expect(result.current).toMatchObject({
      latestVersion: null,
      needsUpdate: false,
      updateEnforced: false,
    });
    expect(log).toHaveBeenCalledWith(
      'Update check failed:',
      expect.objectContaining({ message: expect.stringContaining(logged) }),
    );
  });

  it('without the app slug or version it asks nothing, yet counts the check', async () => {
    // Calls `init` directly, because `configure` would fill in the slug that has to be absent
    // here.
    init({ updateCheckBaseUrl: BASE, appVersion: '8.4.4' });
    const net = installFakeFetch();
    const log = silenceLog();
    const { result } = await renderCheck();

    await act(() => result.current.checkForUpdate());

    expect(net.calls).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('Could not find package slug or version', {
      appSlug: null,
      appVersion: '8.4.4',
    });
    // The time is recorded before the slug and version are looked at, so even a check that asks
    // nothing leaves its mark.
    expect(await AsyncStorage.getItem(LAST_CHECKED_KEY)).not.toBeNull();
  });

  it('"daily", checked earlier today: no request and no update, whatever the service says', async () => {
    configure({ checkInterval: 'daily' });
    // Uses the real clock, since the hook passes no time and the check falls back to the current
    // one.
    await AsyncStorage.setItem(LAST_CHECKED_KEY, new Date().toISOString());
    const net = installFakeFetch();
    net.setRoute(() => newer(true));
    const { result } = await renderCheck();

    await act(() => result.current.checkForUpdate());

    expect(net.calls).toHaveLength(0);
    expect(result.current.needsUpdate).toBe(false);
  });

  // Only 'ios' is told apart, so 'web' gets the same address as 'android'. The last row has a
  // valid address that the platform declines to open, which gives null.
  it.each([
    ['android', true, 'https://play.google.com/store/apps/details?id=com.example.app'],
    ['web', true, 'https://play.google.com/store/apps/details?id=com.example.app'],
    ['ios', true, 'https://apps.apple.com/app/example-app/id1234567890'],
    ['android', false, null],
  ] as const)('store page on %s (can open: %s): %s', async (os, canOpen, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    configure({
      androidAppId: 'com.example.app',
      iosAppId: '1234567890',
      iosAppName: 'example-app',
    });

    const { result } = renderHook(() => useVersionCheck());

    await waitFor(() => expect(canOpenURL).toHaveBeenCalledTimes(1));
    // `canOpenURL` having been called does not mean its promise has settled; this lets the address
    // reach the hook's state before it is read.
    await act(async () => {});
    expect(result.current.storeUrl).toBe(expected);
  });

  it('has no store page on iOS without the App Store name and id', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    configure({ androidAppId: 'com.example.app', iosAppId: '1234567890' });

    const { result } = await renderCheck();

    // With `iosAppName` missing there is no address, so the platform is not even asked. The
    // Android id is set to show that iOS does not fall back to it.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(result.current.storeUrl).toBeNull();
  });
});
