/*
 * Checks how a push token is registered with the server, looking at the requests sent, the uuid
 * left in storage and the errors reported. Each test queues fake answers in the order the code
 * asks for them: the check, the registration, then the subscription. Depending on the token, the
 * check's answer and the stored uuid, the run stops early or goes on to the next request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PUSH_UUID_STORAGE_KEY } from '../services/notifications/registration';
import { Sentry } from '../services/Sentry';
import { installFakeFetch } from '../test/fakeFetch';
import { registerToken } from './pushRegistration';

let reported: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  reported = jest.spyOn(Sentry, 'captureException').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('registerToken', () => {
  // Contains brackets, a plus, a slash and an equals sign, characters that change when encoded in
  // a query, so missing or double encoding would show.
  const TOKEN = 'ExponentPushToken[a+b/c=]';

  // The check is the one GET, so what remains is the registration and the subscription.
  const writes = (net: ReturnType<typeof installFakeFetch>) =>
    net.calls.filter((call) => call.method !== 'GET');

  it('does nothing without a token', async () => {
    const net = installFakeFetch();
    await registerToken(undefined);
    expect(net.calls).toHaveLength(0);
  });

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
    // Decoding once must give the token back; a second encoding would leave percent signs in it.
    expect(new URL(check.url).searchParams.get('token')).toBe(TOKEN);
    expect(register.method).toBe('POST');
    expect(register.url).toMatch(/\/register\/token$/);
    expect(JSON.parse(register.body!)).toEqual({ type: 'ios', token: TOKEN });
    expect(subscribe.method).toBe('PUT');
    expect(subscribe.url).toMatch(/\/subscription\/settings$/);
    expect(JSON.parse(subscribe.body!)).toEqual({ uuid: 'uuid-2', subscription: 'all' });
    expect(await AsyncStorage.getItem(PUSH_UUID_STORAGE_KEY)).toBe('uuid-2');
  });

  it.each([
    ['false', false],
    ['null', null],
    ['0', 0],
    ['an empty text', ''],
  ])('registers anew when the check answers %s', async (_case, answer) => {
    // With a uuid stored, the check's answer alone decides whether the registration runs.
    await AsyncStorage.setItem(PUSH_UUID_STORAGE_KEY, 'uuid-1');
    const net = installFakeFetch();
    net.enqueue({ json: answer }, { json: { uuid: 'uuid-1' } }, { json: {} });
    await registerToken(TOKEN);
    expect(writes(net).map((call) => call.method)).toEqual(['POST', 'PUT']);
  });

  it('registers when the server knows the token but no uuid is stored', async () => {
    const net = installFakeFetch();
    // A known token is not enough: without a stored uuid the device registers again to obtain one.
    net.enqueue({ json: true }, { json: { uuid: 'uuid-3' } }, { json: {} });
    await registerToken(TOKEN);
    expect(writes(net)).toHaveLength(2);
    expect(await AsyncStorage.getItem(PUSH_UUID_STORAGE_KEY)).toBe('uuid-3');
  });

  it('reports a failed check and registers as if the token were unknown', async () => {
    await AsyncStorage.setItem(PUSH_UUID_STORAGE_KEY, 'uuid-1');
    const net = installFakeFetch();
    const failure = new Error('check broke');
    // Rejects the first request only, the check, so the two queued answers go to the registration
    // and the subscription.
    net.fetchMock.mockRejectedValueOnce(failure);
    net.enqueue({ json: { uuid: 'uuid-4' } }, { json: {} });
    await registerToken(TOKEN);
    expect(reported).toHaveBeenCalledWith(failure);
    expect(await AsyncStorage.getItem(PUSH_UUID_STORAGE_KEY)).toBe('uuid-4');
  });

  it.each([
    ['no uuid', {}],
    ['an empty uuid', { uuid: '' }],
    ['a uuid that is no text', { uuid: 7 }],
  ])('stores nothing and subscribes nothing for an answer with %s', async (_case, answer) => {
    const net = installFakeFetch();
    net.enqueue({ json: false }, { json: answer });
    await registerToken(TOKEN);
    // The POST has gone out before the uuid can be judged; an unusable one ends the run ahead of
    // both the storing and the PUT.
    expect(writes(net).map((call) => call.method)).toEqual(['POST']);
    expect(await AsyncStorage.getItem(PUSH_UUID_STORAGE_KEY)).toBeNull();
  });

  it('reports a refused registration and keeps the stored uuid', async () => {
    await AsyncStorage.setItem(PUSH_UUID_STORAGE_KEY, 'uuid-1');
    const net = installFakeFetch();
    net.enqueue({ json: false }, { status: 500, json: { code: 'broken' } });
    await registerToken(TOKEN);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(writes(net)).toHaveLength(1);
    // The uuid is written only after a valid answer, so the failure leaves the earlier one in
    // place.
    expect(await AsyncStorage.getItem(PUSH_UUID_STORAGE_KEY)).toBe('uuid-1');
  });
});
