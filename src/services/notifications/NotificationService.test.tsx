/*
 * Mounts the app as on a phone and plays the push system by calling the listeners that the service
 * handed to the faked module. What follows is checked from the outside: the current route, the
 * analytics calls, the requests on the faked network and the errors given to Sentry. The listener
 * lists are created once and shared by the tests in this file, so each test relies on earlier
 * trees having been unmounted, which empties them. A test must start the app before it delivers a
 * notification, because with no listener registered a delivery does nothing and raises no error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import type * as Notifications from 'expo-notifications';

import { type FakeCall, installFakeFetch } from '../../test/fakeFetch';
import { currentRoute, renderApp } from '../../test/renderApp';
import { renderScreen } from '../../test/renderScreen';
import { Analytics } from '../Analytics';
import { Sentry } from '../Sentry';
import { NotificationService } from './NotificationService';

// A phone: the root mounts the service. The push module is faked at its boundary, and each
// listener it is given is kept so a test can deliver notifications.
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));
jest.mock('expo-notifications', () => {
  // Created inside the factory, since jest lifts the mock above the imports and the file's own
  // variables are not ready by then; the tests reach it through the module's extra listeners
  // property.
  const listeners = {
    received: [] as unknown[],
    opened: [] as unknown[],
    handler: undefined as unknown,
  };
  const subscription = (list: unknown[], listener: unknown) => {
    list.push(listener);
    // Removal takes the listener out of the shared list, so the list's length tells how many are
    // still registered.
    return { remove: jest.fn(() => list.splice(list.indexOf(listener), 1)) };
  };
  return {
    __esModule: true,
    listeners,
    AndroidImportance: { MAX: 5 },
    setNotificationHandler: (handler: unknown) => {
      listeners.handler = handler;
    },
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'token-1' })),
    addNotificationReceivedListener: jest.fn((listener: unknown) =>
      subscription(listeners.received, listener),
    ),
    addNotificationResponseReceivedListener: jest.fn((listener: unknown) =>
      subscription(listeners.opened, listener),
    ),
  };
});

type Listener = (event: unknown) => void;
/**
 * Taken once for the whole file, which works because the lists are changed in place and never
 * replaced. The handler is assigned later, so it has to be read from this object at the time of
 * use.
 */
const { listeners } = jest.requireMock<{
  listeners: {
    received: Listener[];
    opened: Listener[];
    handler?: Parameters<typeof Notifications.setNotificationHandler>[0];
  };
}>('expo-notifications');

/**
 * Without data the key is absent altogether, as opposed to being present and empty.
 */
const content = (data?: Record<string, unknown>) => ({
  request: { content: data === undefined ? { title: 'x' } : { title: 'x', data } },
});
/**
 * An opened notification arrives wrapped in a response, under notification, while a received one
 * is passed to its listener directly.
 */
const open = (data?: Record<string, unknown>) =>
  act(async () =>
    listeners.opened.forEach((listener) => listener({ notification: content(data) })),
  );
const receive = (data?: Record<string, unknown>) =>
  act(async () => listeners.received.forEach((listener) => listener(content(data))));

/**
 * The slashes on both sides keep other addresses out: /notification/77/open matches,
 * /subscription/settings does not.
 */
const opens = (calls: FakeCall[]) => calls.filter((call) => /\/notification\//.test(call.url));

let opened: jest.SpyInstance;
let reported: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  opened = jest.spyOn(Analytics, 'logNotificationOpened');
  jest.spyOn(Analytics, 'logNotificationReceived');
  // Replaced by a stub, so errors stop here and can be compared; the two Analytics spies still run
  // the real methods.
  reported = jest.spyOn(Sentry, 'captureException').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const start = async () => {
  const net = installFakeFetch();
  net.setRoute((url) => {
    if (url.includes('/check/token')) return { json: false };
    if (url.includes('/register/token')) return { json: { uuid: 'uuid-9' } };
    return { json: {} };
  });
  await renderApp();
  // The service adds its listeners only after the push library's promise has resolved, so that has
  // to happen before a test can deliver anything.
  await act(async () => {});
  return net;
};

it('shows, sounds and badges notifications that come while the app is open', async () => {
  await start();
  // Calls the handler as the system would; if the service had set none, there would be no promise
  // and the expectation would fail.
  await expect(listeners.handler?.handleNotification({} as never)).resolves.toMatchObject({
    shouldShowAlert: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});

it('registers the device once at start and subscribes it to everything', async () => {
  const net = await start();
  const paths = net.calls
    .filter((call) => /token|subscription/.test(call.url))
    .map((call) => `${call.method} ${new URL(call.url).pathname.replace('/wp-json/app/v3', '')}`);
  // The exact list checks order and count together: a second registration or a repeated check
  // would add an entry and fail. Queries are already gone, as only the pathname is kept.
  expect(paths).toEqual(['GET /check/token', 'POST /register/token', 'PUT /subscription/settings']);
  expect(await AsyncStorage.getItem('push-uuid')).toBe('uuid-9');
});

describe('an opened notification', () => {
  it('of type "poll" lands on the poll tab and reports the opening', async () => {
    const net = await start();
    await open({ type: 'poll', notification_log_id: 77 });
    expect(currentRoute()?.name).toBe('Poll');
    // The missing id becomes null instead of undefined, while the log id goes through as the
    // number it was.
    expect(opened).toHaveBeenCalledWith('poll', null, 77);
    const [report] = opens(net.calls);
    expect(report.method).toBe('POST');
    expect(report.url).toMatch(/\/wp-json\/app\/v3\/notification\/77\/open$/);
    expect(JSON.parse(report.body!)).toEqual({});
  });

  it('of type "post" with id 123 lands on that article in the news tab', async () => {
    await start();
    await open({ type: 'post', id: 123 });
    expect(currentRoute()).toMatchObject({ name: 'NewsDetails', params: { id: 123 } });
    expect(reported).not.toHaveBeenCalled();
  });

  it('of type "post" without id is logged, reported to the server, then reported as an error', async () => {
    const net = await start();
    await open({ type: 'post', notification_log_id: 'log-5' });
    // With no article to go to, the app stays on its first screen, yet the opening still counts
    // for analytics and for the server.
    expect(currentRoute()?.name).toBe('Home');
    expect(opened).toHaveBeenCalledWith('post', null, 'log-5');
    expect(opens(net.calls)).toHaveLength(1);
    expect(reported).toHaveBeenCalledWith(
      new Error(
        'No action to execute on notification open: type: "post", id: null, notification_log_id: "log-5"',
      ),
    );
  });

  it('of an unknown type is reported with its values', async () => {
    await start();
    await open({ type: 'video', id: 4 });
    // Jest compares errors by their message, so this fixes the wording: the number 4 is printed in
    // quotes as "4", a missing value as a bare null.
    expect(reported).toHaveBeenCalledWith(
      new Error(
        'No action to execute on notification open: type: "video", id: "4", notification_log_id: null',
      ),
    );
  });

  // The second row shows that the type decides: an id and a log id without it cause no navigation,
  // request or report.
  it.each([
    ['no data', undefined],
    ['no type', { id: 123, notification_log_id: 8 }],
  ])('with %s is ignored', async (_case, data) => {
    const net = await start();
    await open(data);
    expect(currentRoute()?.name).toBe('Home');
    expect(opened).not.toHaveBeenCalled();
    expect(opens(net.calls)).toHaveLength(0);
    expect(reported).not.toHaveBeenCalled();
  });
});

it('logs a received notification, with three nulls when it has no data', async () => {
  await start();
  await receive({ type: 'post', id: 5, notification_log_id: 6 });
  await receive();
  expect(jest.mocked(Analytics.logNotificationReceived).mock.calls).toEqual([
    ['post', 5, 6],
    [null, null, null],
  ]);
});

it('removes both listeners when it goes away', async () => {
  installFakeFetch();
  // Rendered without the rest of the app, so the one listener of each kind can only be the
  // service's own; useNavigation still needs a navigation container around it.
  const view = renderScreen(<NotificationService />, { container: true });
  await act(async () => {});
  expect(listeners.received).toHaveLength(1);
  expect(listeners.opened).toHaveLength(1);
  view.unmount();
  expect(listeners.received).toHaveLength(0);
  expect(listeners.opened).toHaveLength(0);
});
