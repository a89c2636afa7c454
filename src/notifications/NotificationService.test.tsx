/*
 * Runs the push notification service inside the whole rendered app, with the push module, the
 * network and the error reporter replaced by fakes, and checks where a tap leads and what gets
 * logged, posted and stored. The fake push module keeps the listeners it is given in shared
 * arrays; helpers build notifications and pass them to those listeners, or place a tap as the last
 * response before the app starts. Tests then read the current route, the recorded requests and the
 * spies. Stored data and the last response outlive a render, so they are reset before each test,
 * while restarts within one test rely on the storage staying filled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type * as Notifications from 'expo-notifications';
import { Platform, View } from 'react-native';

import { Analytics } from '../services/Analytics';
import { Sentry } from '../services/Sentry';
import { Storage } from '../services/Storage';
import { type FakeCall, installFakeFetch } from '../test/fakeFetch';
import { currentRoute, renderApp } from '../test/renderApp';
import { renderScreen } from '../test/renderScreen';
import { NotificationService } from './NotificationService';

// A phone: the root mounts the service. The push module is faked at its boundary, and each
// listener it is given is kept so a test can deliver notifications.
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));
// Jest hoists this factory above the imports, so the shared state has to be created inside it;
// exposing it as an extra `listeners` property lets the tests reach the same object through
// `requireMock`.
jest.mock('expo-notifications', () => {
  const listeners = {
    received: [] as unknown[],
    opened: [] as unknown[],
    handler: undefined as unknown,
    // The tap the native module keeps as the last one, as it does with the tap that started the app.
    last: null as unknown,
  };
  // Adds the listener and returns a handle whose `remove` takes that same function out of the
  // array again, so the length of the array tells how many listeners are still attached.
  const subscription = (list: unknown[], listener: unknown) => {
    list.push(listener);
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
    getLastNotificationResponse: jest.fn(() => listeners.last),
    clearLastNotificationResponse: jest.fn(() => {
      listeners.last = null;
    }),
  };
});

type Listener = (event: unknown) => void;
const { listeners } = jest.requireMock<{
  listeners: {
    received: Listener[];
    opened: Listener[];
    handler?: Parameters<typeof Notifications.setNotificationHandler>[0];
    last: unknown;
  };
}>('expo-notifications');

/**
 * Counts across the whole file and is not reset. The default identifier is evaluated before the
 * body, so a first call without one yields `sent-1` with a date ending in 1; the service names a
 * tap by identifier and date, so each default tap counts as new. An explicit identifier leaves the
 * counter as it is.
 */
let sent = 0;
const content = (data?: Record<string, unknown>, identifier = `sent-${++sent}`) => ({
  date: 1_700_000_000_000 + sent,
  request: { identifier, content: data === undefined ? { title: 'x' } : { title: 'x', data } },
});
/** A tap on a notification, as the native module hands it over. */
const tap = (data?: Record<string, unknown>, identifier?: string) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: content(data, identifier),
});
/** Delivers a tap to the listener, as for a tap while the app runs or waits in the background. */
const deliver = (response: unknown) =>
  act(async () => listeners.opened.forEach((listener) => listener(response)));
const open = (data?: Record<string, unknown>) => deliver(tap(data));
const receive = (data?: Record<string, unknown>) =>
  act(async () => listeners.received.forEach((listener) => listener(content(data))));

/**
 * Picks the open reports out of the recorded requests; the token and subscription calls have no
 * `/notification/` segment in their URLs.
 */
const opens = (calls: FakeCall[]) => calls.filter((call) => /\/notification\//.test(call.url));

let opened: jest.SpyInstance;
let reported: jest.SpyInstance;

beforeEach(async () => {
  // The list of opened taps and the push uuid live in this storage; left over from an earlier
  // test, they could make a tap count as already opened or skip the registration.
  await AsyncStorage.clear();
  listeners.last = null;
  // This spy still calls the real method, unlike the one on `captureException`, which swallows the
  // reports.
  opened = jest.spyOn(Analytics, 'logNotificationOpened');
  jest.spyOn(Analytics, 'logNotificationReceived');
  reported = jest.spyOn(Sentry, 'captureException').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Also puts back `Storage.get` and the platform that single tests replace.
afterEach(() => jest.restoreAllMocks());

/**
 * Answers as a server that does not know the token, so each start goes through the full
 * registration: check, register, subscribe. Other requests get an empty record.
 */
const server = () => {
  const net = installFakeFetch();
  net.setRoute((url) => {
    if (url.includes('/check/token')) return { json: false };
    if (url.includes('/register/token')) return { json: { uuid: 'uuid-9' } };
    return { json: {} };
  });
  return net;
};

/**
 * The second, empty `act` lets promises still pending after the render settle, among them the
 * loading of the push module that precedes adding the listeners.
 */
const start = async () => {
  const net = server();
  await renderApp();
  await act(async () => {});
  return net;
};

/**
 * Starts the app from a tap on `launch`. The whole app is awaited until HOME stands, so the read
 * of the taps opened before waits until then, as on a device whose storage answers late.
 */
const startFrom = async (launch: unknown) => {
  // Must be set before the render: the service reads the last response once, right after adding
  // its listeners.
  listeners.last = launch;
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Taken before the spy is installed, so that the replacement can pass reads on without calling
  // itself. Reads of other keys go through undelayed.
  const get = Storage.get;
  jest.spyOn(Storage, 'get').mockImplementation(async (key) => {
    if (key === 'opened-notifications') await held;
    return get(key);
  });
  const net = await start();
  // Only now can the service learn whether the tap was opened before, and so route it; doing this
  // inside `act` applies the resulting navigation before the test looks at it.
  await act(async () => release());
  return net;
};

it('shows, sounds and badges notifications that come while the app is open', async () => {
  await start();
  // An empty object will do as the notification, since the handler ignores its argument and gives
  // the same answer for each one.
  await expect(listeners.handler?.handleNotification({} as never)).resolves.toMatchObject({
    shouldShowAlert: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});

it('registers the device once at start and subscribes it to everything', async () => {
  const net = await start();
  // Narrows the startup traffic to the registration and drops host, prefix and query, so
  // `/check/token?token=...` is compared as `/check/token`.
  const paths = net.calls
    .filter((call) => /token|subscription/.test(call.url))
    .map((call) => `${call.method} ${new URL(call.url).pathname.replace('/wp-json/app/v3', '')}`);
  expect(paths).toEqual(['GET /check/token', 'POST /register/token', 'PUT /subscription/settings']);
  expect(await AsyncStorage.getItem('push-uuid')).toBe('uuid-9');
});

describe('an opened notification', () => {
  it('of type "poll" lands on the poll tab and reports the opening', async () => {
    const net = await start();
    await open({ type: 'poll', notification_log_id: 77 });
    expect(currentRoute()?.name).toBe('Poll');
    // The data carries no id, so the event gets null in its place, while the log id keeps its type
    // as the number 77.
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
    expect(currentRoute()?.name).toBe('Home');
    expect(opened).toHaveBeenCalledWith('post', null, 'log-5');
    // The report to the server depends on the log id alone, so it goes out even though no screen
    // can be opened for this tap.
    expect(opens(net.calls)).toHaveLength(1);
    expect(reported).toHaveBeenCalledWith(
      new Error(
        'No action to execute on notification open: type: "post", id: null, notification_log_id: "log-5"',
      ),
    );
  });

  // Values are put in quotes whatever their type, so the number 4 reads "4", while an absent value
  // reads null without quotes.
  it('of an unknown type is reported with its values', async () => {
    await start();
    await open({ type: 'video', id: 4 });
    expect(reported).toHaveBeenCalledWith(
      new Error(
        'No action to execute on notification open: type: "video", id: "4", notification_log_id: null',
      ),
    );
  });

  // Without a type the opening stops before anything is logged or sent; the second row shows that
  // a log id alone does not trigger a report.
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
  // Receiving has no such check for a type: the second call, without data, is still logged.
  await receive({ type: 'post', id: 5, notification_log_id: 6 });
  await receive();
  expect(jest.mocked(Analytics.logNotificationReceived).mock.calls).toEqual([
    ['post', 5, 6],
    [null, null, null],
  ]);
});

it('removes both listeners when it goes away', async () => {
  installFakeFetch();
  const view = renderScreen(<NotificationService />, { container: true });
  // The listeners are added only after the push module has loaded asynchronously, so the counts
  // below need this flush.
  await act(async () => {});
  expect(listeners.received).toHaveLength(1);
  expect(listeners.opened).toHaveLength(1);
  view.unmount();
  expect(listeners.received).toHaveLength(0);
  expect(listeners.opened).toHaveLength(0);
});

describe.each(['ios', 'android'] as const)('a tap on %s', (os) => {
  // Runs after the outer setup and before the app renders, so the whole start sees the chosen
  // platform.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  const clear = () => jest.requireMock('expo-notifications').clearLastNotificationResponse;

  it.each([
    [
      'a post',
      { type: 'post', id: 123, notification_log_id: 9 },
      { name: 'NewsDetails', params: { id: 123 } },
      ['post', 123, 9],
    ],
    ['the poll', { type: 'poll', notification_log_id: 9 }, { name: 'Poll' }, ['poll', null, 9]],
  ])(
    'that started the app opens %s once, and not at the next start',
    async (_case, data, route, event) => {
      const launch = tap(data, 'launch-1');
      const net = await startFrom(launch);
      expect(currentRoute()).toMatchObject(route);
      expect(opened.mock.calls).toEqual([event]);
      expect(opens(net.calls).map((call) => new URL(call.url).pathname)).toEqual([
        '/wp-json/app/v3/notification/9/open',
      ]);
      // Clearing sets the fake's last response to null, which is why the test has to put the tap
      // back by hand before the next start.
      expect(clear()).toHaveBeenCalledTimes(1);

      // The same tap may be handed over again at the next start (Android relaunches an app from
      // its recent apps with the intent that first started it).
      screen.unmount();
      listeners.last = launch;
      // A new mount begins with an empty in-memory set of seen taps, so only the key written to
      // storage during the first start can stop this one. It matches because the same object, with
      // the same identifier and date, is handed over again.
      const next = await start();
      expect(currentRoute()?.name).toBe('Home');
      expect(opened).toHaveBeenCalledTimes(1);
      expect(opens(next.calls)).toHaveLength(0);
    },
  );

  it.each([
    ['started the app and reaches the listener as well', true],
    ['came to the listener while the app ran', false],
  ])('that %s opens once, also when handed back at the next start', async (_case, atLaunch) => {
    const response = tap({ type: 'post', id: 7 }, 'tap-1');
    if (atLaunch) {
      // The tap's event reaches the listener too, as soon as it is added.
      const listen: jest.Mock =
        jest.requireMock('expo-notifications').addNotificationResponseReceivedListener;
      // The normal implementation is still called, so the listener is also registered and can be
      // removed later.
      const subscribe = listen.getMockImplementation()!;
      // Hands the tap over while the listener is being added, before the service asks for the last
      // response. The service marks the key as taken before its first await, so the second
      // hand-over returns early. It applies to one call, leaving the restart below with the normal
      // behaviour.
      listen.mockImplementationOnce((listener: Listener) => {
        const subscription = subscribe(listener);
        listener(response);
        return subscription;
      });
      await startFrom(response);
    } else {
      await start();
      // The native module keeps every tap as the last one.
      listeners.last = response;
      await deliver(response);
    }
    expect(currentRoute()).toMatchObject({ name: 'NewsDetails', params: { id: 7 } });
    screen.unmount();
    listeners.last = response;
    await start();
    // One event over both starts: the first opening is logged, and the stored key holds back the
    // second.
    expect(opened.mock.calls).toEqual([['post', 7, null]]);
  });

  it('while the app runs opens each new notification', async () => {
    // Each tap here has its own key, so remembering the launch tap does not hold back the later
    // ones.
    await startFrom(tap({ type: 'post', id: 1 }, 'launch-2'));
    await open({ type: 'poll' });
    expect(currentRoute()?.name).toBe('Poll');
    await open({ type: 'post', id: 2 });
    expect(currentRoute()).toMatchObject({ name: 'NewsDetails', params: { id: 2 } });
    expect(opened.mock.calls).toEqual([
      ['post', 1, null],
      ['poll', null, null],
      ['post', 2, null],
    ]);
  });
});

it('opens the tap that started the app only once the first screen stands', async () => {
  installFakeFetch();
  listeners.last = tap({ type: 'post', id: 5 }, 'launch-3');
  // Stand-ins for the root stack and its tab bar, which the route names.
  const Stack = createNativeStackNavigator();
  const Blank = () => <View />;
  const Tabs = () => (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Blank} />
      <Stack.Screen name="NewsGroup" component={Blank} />
    </Stack.Navigator>
  );
  // The service stays mounted while `screens` switches the navigators on, which separates the
  // moment the tap is read from the moment a route can be taken.
  const Root = ({ screens }: { screens: boolean }) => (
    <>
      <NotificationService />
      {screens && (
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Tabs} />
        </Stack.Navigator>
      )}
    </>
  );
  const view = renderScreen(<Root screens={false} />, { container: true });
  await act(async () => {});
  // The storage is not held back here, so what keeps the tap waiting is the navigation not being
  // ready; the service has subscribed to its `ready` event instead.
  expect(opened).not.toHaveBeenCalled();
  view.rerender(<Root screens />);
  await act(async () => {});
  // `NewsGroup` is a blank screen without a navigator of its own, so the nested target stays in
  // its params instead of becoming the current route.
  expect(view.navigation.getCurrentRoute()).toMatchObject({
    name: 'NewsGroup',
    params: { screen: 'NewsDetails', params: { id: 5 } },
  });
  expect(opened).toHaveBeenCalledTimes(1);
});
