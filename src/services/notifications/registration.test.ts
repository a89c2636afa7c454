/*
 * Runs the real registration code against mocked device and push modules, with the outcome of each
 * platform call set per test. The setup before each test describes a device that succeeds: real
 * hardware, permission granted, a token ready. A test then breaks one condition and checks where
 * the flow stops, what is logged and what reaches Sentry. Storage is emptied first, so a stored
 * uuid cannot leak between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { Sentry } from '../Sentry';
import {
  getPushToken,
  hasPermission,
  PUSH_UUID_STORAGE_KEY,
  registerForPushNotificationsAsync,
} from './registration';

// With `__esModule` the namespace import is this very object, not a copy, so a test that flips
// `isDevice` is seen by `isPhysicalDevice`.
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

const device = jest.requireMock<{ isDevice: boolean }>('expo-device');
const push = jest.mocked(Notifications);

/**
 * `requested` falls back to `current`, so `permission('denied')` also refuses the request that
 * `hasPermission` makes after the first check.
 */
const permission = (current: string, requested = current) => {
  push.getPermissionsAsync.mockResolvedValue({ status: current } as never);
  push.requestPermissionsAsync.mockResolvedValue({ status: requested } as never);
};

/**
 * The default message holds no network wording, so in the network cases the code alone decides.
 */
const codedError = (code: string, message = 'push failed') =>
  Object.assign(new Error(message), { code });

let logged: jest.SpyInstance;
let reported: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  device.isDevice = true;
  permission('granted');
  push.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'token-1' });
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  reported = jest.spyOn(Sentry, 'captureException').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('registerForPushNotificationsAsync', () => {
  it('sets up the "default" channel and gives the token', async () => {
    await expect(registerForPushNotificationsAsync()).resolves.toBe('token-1');
    expect(push.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    expect(push.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: expect.any(String) });
    expect(logged).not.toHaveBeenCalled();
  });

  it('gives no token on an emulator', async () => {
    device.isDevice = false;
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Must use physical device for push notifications');
    expect(push.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  // Both checks answer denied here. The uuid is then removed through `Storage`, which writes to
  // the same AsyncStorage the test reads.
  it('removes the stored uuid when the permission is refused', async () => {
    permission('denied');
    await AsyncStorage.setItem(PUSH_UUID_STORAGE_KEY, 'uuid-old');
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Push notification permission not granted');
    expect(await AsyncStorage.getItem(PUSH_UUID_STORAGE_KEY)).toBeNull();
    expect(push.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  // The first three rows match by code. The last has no code and matches by message, with the
  // known words inside a longer text.
  it.each([
    ['code ERR_NOTIFICATIONS_NETWORK_ERROR', codedError('ERR_NOTIFICATIONS_NETWORK_ERROR')],
    ['code ERR_NOTIFICATIONS_SERVER_ERROR', codedError('ERR_NOTIFICATIONS_SERVER_ERROR')],
    ['code SERVICE_UNAVAILABLE', codedError('SERVICE_UNAVAILABLE')],
    ['the network message', new TypeError('fetch: Network request failed (timeout)')],
  ])('logs a network failure (%s) and reports nothing', async (_case, error) => {
    push.getExpoPushTokenAsync.mockRejectedValue(error);
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith(
      'Failed to get push notification token because of network error',
    );
    expect(reported).not.toHaveBeenCalled();
  });

  // Neither this code nor this message counts as a network failure, so the same error object goes
  // to Sentry and nothing is logged.
  it('reports any other token failure', async () => {
    const error = codedError('E_NO_PROJECT', 'No project id');
    push.getExpoPushTokenAsync.mockRejectedValue(error);
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(reported).toHaveBeenCalledWith(error);
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('hasPermission', () => {
  // Columns: current status, answer to a request, expected result, number of requests. The first
  // row would refuse if asked, so `true` with 0 requests shows that a granted permission skips the
  // question.
  it.each([
    ['granted already: no request', 'granted', 'denied', true, 0],
    ['granted on request', 'undetermined', 'granted', true, 1],
    ['refused on request', 'undetermined', 'denied', false, 1],
  ])('%s', async (_case, current, requested, result, requests) => {
    permission(current, requested);
    await expect(hasPermission()).resolves.toBe(result);
    expect(push.requestPermissionsAsync).toHaveBeenCalledTimes(requests);
  });

  it('counts a failed request as no permission', async () => {
    push.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
    push.requestPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await expect(hasPermission()).resolves.toBe(false);
  });
});

// `getPushToken` catches nothing itself; turning a failure into `undefined` is left to
// `registerForPushNotificationsAsync`.
it('getPushToken rejects when the push service does', async () => {
  push.getExpoPushTokenAsync.mockRejectedValue(new Error('down'));
  await expect(getPushToken()).rejects.toThrow('down');
});
