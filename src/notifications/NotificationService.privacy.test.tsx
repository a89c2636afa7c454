/*
 * Starts the whole app on a mocked device with a faked network and makes its push registration
 * fail at different points, then searches what was reported for the push token and the uuid. The
 * first group fails a request after the token was obtained; the second fails the token itself
 * while a uuid is already stored. Each case also fixes how many reports are made, so silence
 * cannot pass where a report is due.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { type FakeAnswer, installFakeFetch } from '../test/fakeFetch';
import { renderApp } from '../test/renderApp';
import { secretsIn, spyOnReports } from '../test/reportSpy';

// A phone, so the root mounts the service and it registers at start.
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));
// `jest.mock` is hoisted above the constants below, so `getExpoPushTokenAsync` has no answer here
// and gets one in `beforeEach`.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const PUSH_TOKEN = 'ExponentPushToken[secret-push-123]';
const UUID = 'uuid-secret-77';
/**
 * The token's inner part is listed too, so a token quoted without its wrapper is also looked for.
 */
const SECRETS = [PUSH_TOKEN, 'secret-push-123', UUID];

const tokenRequest = (): jest.Mock => jest.requireMock('expo-notifications').getExpoPushTokenAsync;

const pushFailure = (code: string, message: string) => Object.assign(new Error(message), { code });

/** Starts the app with the given answers and waits until the registration has run its course. */
const start = async (answers: { register?: FakeAnswer; subscribe?: FakeAnswer }, done: RegExp) => {
  const net = installFakeFetch();
  net.setRoute((url) => {
    if (url.includes('/check/token')) return { json: false };
    if (url.endsWith('/register/token')) return answers.register ?? { json: { uuid: UUID } };
    if (url.endsWith('/subscription/settings')) return answers.subscribe ?? { json: {} };
    return { json: [] };
  });
  await renderApp();
  await waitFor(() => expect(net.calls.some((call) => done.test(call.url))).toBe(true));
  // The wait ends once the request is made; this lets its answer, and the report that may follow,
  // be handled before the test reads them.
  await act(async () => {});
  return net;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Also replaces a rejection that an earlier test set on the shared mock.
  tokenRequest().mockResolvedValue({ type: 'expo', data: PUSH_TOKEN });
});

describe('a refused push registration', () => {
  it.each<[string, { register?: FakeAnswer; subscribe?: FakeAnswer }, RegExp, number]>([
    [
      'the server refuses the token and quotes it',
      {
        register: {
          status: 400,
          json: { code: 'rest_invalid', message: `Bad ${PUSH_TOKEN}`, data: { token: PUSH_TOKEN } },
        },
      },
      /\/register\/token$/,
      1,
    ],
    [
      'the server answers with a page that is not JSON',
      { register: { status: 502, text: PUSH_TOKEN } },
      /\/register\/token$/,
      1,
    ],
    ['the server cannot be reached', { register: { networkError: true } }, /\/register\/token$/, 0],
    [
      'the subscription of the new uuid is refused',
      { subscribe: { status: 500, json: { code: 'broken', data: { uuid: UUID } } } },
      /\/subscription\/settings$/,
      1,
    ],
  ])('carries neither token nor uuid when %s', async (_case, answers, done, reports) => {
    const spy = spyOnReports();
    const net = await start(answers, done);
    // Shows that the token was really sent; otherwise the search below could come out empty for
    // want of a secret to find.
    expect(net.calls.find((call) => call.url.endsWith('/register/token'))?.body).toContain(
      PUSH_TOKEN,
    );
    expect(secretsIn(spy.text(net.calls), SECRETS)).toEqual([]);
    // With 0 reports the `forEach` below checks nothing, so the count carries that case.
    expect(spy.reports()).toHaveLength(reports);
    // What the report needs stays: the method, the address and the platform.
    spy
      .reports()
      .forEach(([, hint]) =>
        expect(JSON.stringify(hint)).toMatch(
          /"method":"(POST|PUT)","url":"[^"]+\/(register\/token|subscription\/settings)"/,
        ),
      );
  });

  it.each([
    ['for network reasons', pushFailure('ERR_NOTIFICATIONS_SERVER_ERROR', `body: "${UUID}"`), 0],
    ['otherwise', pushFailure('ERR_NOTIFICATIONS_NO_EXPERIENCE_ID', 'No "projectId" found.'), 1],
  ])('carries no stored uuid when the token cannot be had %s', async (_case, failure, reports) => {
    // Stored before the app starts, as no registration in this test brings a uuid.
    await AsyncStorage.setItem('push-uuid', UUID);
    tokenRequest().mockRejectedValue(failure);
    const spy = spyOnReports();
    const net = installFakeFetch();
    await renderApp();
    await act(async () => {});
    // No token means no request to wait for, hence the bare `act` above; this confirms that
    // nothing was registered or subscribed.
    expect(net.calls.some((call) => /token|subscription/.test(call.url))).toBe(false);
    expect(secretsIn(spy.text(net.calls), SECRETS)).toEqual([]);
    expect(spy.reports()).toHaveLength(reports);
  });
});
