/*
 * Checks push registration from the permission prompt to the server's record of the token, with
 * the Expo modules mocked and the network faked. The setup before each test describes a physical
 * device with permission granted and a token ready, so a test states just what differs. The server
 * tests queue answers in the order of the requests (check, register, subscribe), then look at the
 * recorded calls and the uuid left in storage. Failures are watched through spies on the console
 * and Sentry, because the registering functions catch them and resolve.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { installFakeFetch } from '../../test/fakeFetch';
import { Sentry } from '../Sentry';
import {
  getPushToken,
  hasPermission,
  PUSH_UUID_STORAGE_KEY,
  registerForPushNotificationsAsync,
  registerToken,
} from './registration';

// With `__esModule` set, a namespace import yields this very object, so a later change of
// `isDevice` reaches the code under test instead of staying in a copy.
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
 * Leaving out `requested` repeats the current status: `permission('denied')` means refused both
 * before and after asking.
 */
const permission = (current: string, requested = current) => {
  push.getPermissionsAsync.mockResolvedValue({ status: current } as never);
  push.requestPermissionsAsync.mockResolvedValue({ status: requested } as never);
};

/**
 * The default message lacks the network wording, so in the network cases the code alone has to be
 * recognised.
 */
const codedError = (code: string, message = 'push failed') =>
  Object.assign(new Error(message), { code });

let logged: jest.SpyInstance;
let reported: jest.SpyInstance;

// Stored values outlive a test, and a leftover uuid would change whether `registerToken` writes to
// the server, so storage is emptied first.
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

  // The uuid must go: while one is stored and the server knows the token, `registerToken` stops
  // after its check. With it removed, a later grant leads to a fresh registration.
  it('removes the stored uuid when the permission is refused', async () => {
    permission('denied');
    await AsyncStorage.setItem(PUSH_UUID_STORAGE_KEY, 'uuid-old');
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Push notification permission not granted');
    expect(await AsyncStorage.getItem(PUSH_UUID_STORAGE_KEY)).toBeNull();
    expect(push.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  // The first three errors match by their exact code. The last has no code and matches because its
  // message contains "Network request failed", whatever stands around it.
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

  // Neither the code nor the message looks like a network failure, so the error goes to Sentry and
  // the console stays quiet.
  it('reports any other token failure', async () => {
    const error = codedError('E_NO_PROJECT', 'No project id');
    push.getExpoPushTokenAsync.mockRejectedValue(error);
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(reported).toHaveBeenCalledWith(error);
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('hasPermission', () => {
  // Columns after the title: the current status, the status a request would give, the expected
  // result and the number of requests. In the first row a request would answer "denied", so a true
  // result also shows that none was needed.
  it.each([
    ['granted already: no request', 'granted', 'denied', true, 0],
    ['granted on request', 'undetermined', 'granted', true, 1],
    ['refused on request', 'undetermined', 'denied', false, 1],
  ])('%s', async (_case, current, requested, result, requests) => {
    permission(current, requested);
    await expect(hasPermission()).resolves.toBe(result);
    expect(push.requestPermissionsAsync).toHaveBeenCalledTimes(requests);
  });

  // The rejection is caught inside `hasPermission` and leaves the status undefined, which is not
  // "granted".
  it('counts a failed request as no permission', async () => {
    push.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
    push.requestPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await expect(hasPermission()).resolves.toBe(false);
  });
});

// `getPushToken` has no catch of its own; sorting failures into logged and reported is left to
// `registerForPushNotificationsAsync`.
it('getPushToken rejects when the push service does', async () => {
  push.getExpoPushTokenAsync.mockRejectedValue(new Error('down'));
  await expect(getPushToken()).rejects.toThrow('down');
});

describe('registerToken', () => {
  // Brackets, plus, slash and equals sign all change under percent-encoding, so missing or double
  // encoding would show in the URL.
  const TOKEN = 'ExponentPushToken[a+b/c=]';

  // The token check is the one GET in the flow, so what remains is the registration and the
  // subscription.
  const writes = (net: ReturnType<typeof installFakeFetch>) =>
    net.calls.filter((call) => call.method !== 'GET');

  it('does nothing without a token', async () => {
    const net = installFakeFetch();
    await registerToken(undefined);
    expect(net.calls).toHaveLength(0);
  });

  // Both conditions are needed to stop early: a known token and a stored uuid. The tests below
  // take away one at a time.
  it('makes one GET and no writes when the server knows the token and a uuid is stored', async () => {
    await AsyncStorage.setItem(PUSH_UUID_STORAGE_KEY, 'uuid-1');
    const net = installFakeFetch();
    net.enqueue({ json: true });
    await registerToken(TOKEN);
    expect(net.calls).toHaveLength(1);
    expect(net.calls[0].method).toBe('GET');
  });

  it('encodes the token once in the query and sends it unchanged in the body', async () => {
    const net = installFakeFetch();
    net.enqueue({ json: false }, { json: { uuid: 'uuid-2' } }, { json: {} });
    await registerToken(TOKEN);
    const [check, register, subscribe] = net.calls;
    expect(check.url).toMatch(
      /\/wp-json\/app\/v3\/check\/token\?token=ExponentPushToken%5Ba%2Bb%2Fc%3D%5D$/,
    );
    // Decoding once must give back the raw token. Encoded twice, "[" would travel as "%255B" and
    // come back as "%5B".
    expect(new URL(check.url).searchParams.get('token')).toBe(TOKEN);
    expect(register.method).toBe('POST');
    expect(register.url).toMatch(/\/register\/token$/);
    expect(JSON.parse(register.body!)).toEqual({ type: 'ios', token: TOKEN });
    expect(subscribe.method).toBe('PUT');
    expect(subscribe.url).toMatch(/\/subscription\/settings$/);
    expect(JSON.parse(subscribe.body!)).toEqual({ uuid: 'uuid-2', subscription: 'all' });
    expect(await AsyncStorage.getItem(PUSH_UUID_STORAGE_KEY)).toBe('uuid-2');
  });

  // A uuid is stored in each case, so the answer to the check alone decides. These are the values
  // `knowsToken` counts as "not known".
  it.each([
    ['false', false],
    ['null', null],
    ['0', 0],
    ['an empty text', ''],
  ])('registers anew when the check answers %s', async (_case, answer) => {
    await AsyncStorage.setItem(PUSH_UUID_STORAGE_KEY, 'uuid-1');
    const net = installFakeFetch();
    net.enqueue({ json: answer }, { json: { uuid: 'uuid-1' } }, { json: {} });
    await registerToken(TOKEN);
    expect(writes(net).map((call) => call.method)).toEqual(['POST', 'PUT']);
  });

  // Without its uuid the device cannot name itself in a subscription request, so it registers
  // again to get one.
  it('registers when the server knows the token but no uuid is stored', async () => {
    const net = installFakeFetch();
    net.enqueue({ json: true }, { json: { uuid: 'uuid-3' } }, { json: {} });
    await registerToken(TOKEN);
    expect(writes(net)).toHaveLength(2);
    expect(await AsyncStorage.getItem(PUSH_UUID_STORAGE_KEY)).toBe('uuid-3');
  });

  it('reports a failed check and registers as if the token were unknown', async () => {
    await AsyncStorage.setItem(PUSH_UUID_STORAGE_KEY, 'uuid-1');
    const net = installFakeFetch();
    const failure = new Error('check broke');
    // This rejection is used up by the check, so the queue below starts with the registration's
    // answer and not with one for the check.
    net.fetchMock.mockRejectedValueOnce(failure);
    net.enqueue({ json: { uuid: 'uuid-4' } }, { json: {} });
    await registerToken(TOKEN);
    expect(reported).toHaveBeenCalledWith(failure);
    expect(await AsyncStorage.getItem(PUSH_UUID_STORAGE_KEY)).toBe('uuid-4');
  });

  // The uuid has to be a non-empty string. Otherwise `registerToken` returns before both the
  // storage write and the PUT, which is why no third answer is queued.
  it.each([
    ['no uuid', {}],
    ['an empty uuid', { uuid: '' }],
    ['a uuid that is no text', { uuid: 7 }],
  ])('stores nothing and subscribes nothing for an answer with %s', async (_case, answer) => {
    const net = installFakeFetch();
    net.enqueue({ json: false }, { json: answer });
    await registerToken(TOKEN);
    expect(writes(net).map((call) => call.method)).toEqual(['POST']);
    expect(await AsyncStorage.getItem(PUSH_UUID_STORAGE_KEY)).toBeNull();
  });

  // The failed POST jumps to the catch before anything is stored, so the old uuid survives and no
  // subscription is sent.
  it('reports a refused registration and keeps the stored uuid', async () => {
    await AsyncStorage.setItem(PUSH_UUID_STORAGE_KEY, 'uuid-1');
    const net = installFakeFetch();
    net.enqueue({ json: false }, { status: 500, json: { code: 'broken' } });
    await registerToken(TOKEN);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(writes(net)).toHaveLength(1);
    expect(await AsyncStorage.getItem(PUSH_UUID_STORAGE_KEY)).toBe('uuid-1');
  });
});
