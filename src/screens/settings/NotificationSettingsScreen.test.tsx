/*
 * Drives the notification settings screen inside the rendered app, with network, alerts and Expo
 * modules under the tests' control. `serve` sends each PUT to a handler chosen by the test and
 * leaves other requests to fixed routes; `puts` reads back what went out. Storage and server have
 * to be ready before openScreen, because the app starts working with them as it renders. The tests
 * then compare what the screen shows, what is stored and what was sent. The timed cases add a
 * server that keeps its own subscriptions and move a fake clock step by step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoClipboard from 'expo-clipboard';
import * as Notifications from 'expo-notifications';

import { settings } from '../../config/settings';
import { Alert, type AlertButton } from '../../services/Alert';
import { MissingPushRegistration } from '../../services/notifications/MissingPushRegistration';
import { Sentry } from '../../services/Sentry';
import {
  type FakeAnswer,
  type FakeCall,
  type FakeResponse,
  installFakeFetch,
} from '../../test/fakeFetch';
import { navigationRef, renderApp } from '../../test/renderApp';
import type { TestUser } from '../../test/testUser';

// Jest's Babel plugin lifts the mocks above the imports, so the app loads with them in place. By
// default permission is granted and the token is fixed.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[x+y/z]' })),
}));
// True means the text was copied; one test answers false to reach the failure.
jest.mock('expo-clipboard', () => ({
  __esModule: true,
  setStringAsync: jest.fn(async () => true),
}));

/**
 * The lists of three flags in the tests stand for ids 1, 2 and 3 in this order.
 */
const COMPANIES = [
  { id: 1, name: 'Acme Wellness' },
  { id: 2, name: 'Boreal Living' },
  { id: 3, name: 'Cedar Health' },
];

/**
 * Expected when a change of the switch fails; a failed check box shows no alert.
 */
const ERROR_TEXT = 'Failed to update your notification preferences.';

type Writes = (call: FakeCall) => FakeAnswer | Promise<FakeAnswer>;

/** Lists answer with three companies ("Nothing" finds none); writes answer through `writes`. */
const serve = (writes: Writes = () => ({ json: {} })) => {
  const net = installFakeFetch();
  net.setRoute((url) => {
    if (url.includes('/companies')) {
      // Only this search text finds nothing; another search still gets all three companies.
      const companies = url.includes('search=Nothing') ? [] : COMPANIES;
      return { json: { companies, next_page: null, total: companies.length } };
    }
    return { json: [] };
  });
  // Taken before the replacement below: read afterwards, it would be the wrapper itself, which
  // would then call itself without end.
  const route = net.fetchMock.getMockImplementation()!;
  net.fetchMock.mockImplementation(async (input: string, init: RequestInit = {}) => {
    if (init.method === 'PUT') {
      const call: FakeCall = {
        url: String(input),
        method: 'PUT',
        headers: {},
        body: init.body as string,
        cache: undefined,
      };
      // PUTs bypass the routes, so they are logged here, and before the answer is awaited: a write
      // still under way already shows in `puts`.
      net.calls.push(call);
      const answer = await writes(call);
      const status = answer.status ?? 200;
      // A Map answers `get` as Headers does but matches keys by exact case, so the header name is
      // in lower case.
      const response: FakeResponse = {
        status,
        ok: status < 300,
        headers: new Map([['content-type', 'application/json']]),
        text: async () => JSON.stringify(answer.json ?? {}),
      };
      return response;
    }
    return route(input, init);
  });
  return net;
};

/**
 * Each write as its path after "/v3" and its parsed body, in the order sent: a PUT to
 * ".../v3/subscription/company/add" gives "/subscription/company/add". A PUT without a body would
 * make JSON.parse throw.
 */
const puts = (calls: FakeCall[]) =>
  calls
    .filter((call) => call.method === 'PUT')
    .map((call) => [new URL(call.url).pathname.split('/v3')[1], JSON.parse(call.body!)]);

const refused: FakeAnswer = { status: 500, json: { code: 'broken' } };

/** An answer that waits until the test lets it go. */
const held = () => {
  // A promise runs its executor at once, so this placeholder has been replaced by the real resolve
  // before `held` returns.
  let release: (answer: FakeAnswer) => void = () => {};
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  // Let go inside act, so state changes that follow from the answer are applied before the awaited
  // call returns.
  return { answer, release: (value: FakeAnswer) => act(async () => release(value)) };
};

/**
 * Needs an app already rendered. The timed cases also use it to open the screen again in the same
 * running app.
 */
const showScreen = async () => {
  await act(async () => {
    navigationRef.navigate('SettingsGroup', { screen: 'NotificationSettings' });
  });
  await screen.findByTestId('screen.NotificationSettings');
  // The empty act gives promises still pending, and the state they set, a turn before the test
  // looks.
  await act(async () => {});
};

/**
 * Renders a new app, so it is called once per test.
 */
const openScreen = async () => {
  const { user } = await renderApp();
  await showScreen();
  return user;
};

/**
 * Functions rather than stored elements: each use finds the element as last rendered.
 */
const allSwitch = () => screen.getByTestId('notificationSettings.all');
const box = (id: number) => screen.getByTestId(`notificationSettings.company.${id}`);
/**
 * The state as told to assistive technology, not the look of the box.
 */
const checked = (id: number) => box(id).props.accessibilityState?.checked;
const stored = (key: string) => AsyncStorage.getItem(key);
// The handlers' promises are not awaited (nor are they by a user's press): a held answer would
// hold the test. A user's press does not toggle a switch, so the switch gets its value change.
const flip = (on: boolean) =>
  act(async () => {
    fireEvent(allSwitch(), 'valueChange', on);
  });
const tap = (user: TestUser, id: number) => user.press(box(id));

let alerts: jest.SpyInstance;
let reported: jest.SpyInstance;

beforeEach(async () => {
  // Storage would carry over from the test before. The uuid is put back because no write goes out
  // without one.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('push-uuid', 'uuid-1');
  // No alert appears; its recorded arguments are what the tests check and where `press` finds the
  // buttons.
  alerts = jest.spyOn(Alert, 'show').mockImplementation(() => {});
  reported = jest.spyOn(Sentry, 'captureException').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Together with the new spies of beforeEach this starts the counts of alerts and reports at zero
// for each test.
afterEach(() => jest.restoreAllMocks());

describe('NotificationSettingsScreen', () => {
  it('starts with all companies on and no company section when nothing is stored', async () => {
    serve();
    await openScreen();
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(allSwitch().props.value).toBe(true);
    // The queryBy calls return null where getBy would throw. The last one tells a hidden section
    // from one shown with an empty list.
    expect(screen.queryByText('Companies')).toBeNull();
    expect(screen.queryByTestId('notificationSettings.search')).toBeNull();
    expect(screen.queryByTestId('notificationSettings.company.1')).toBeNull();
    expect(screen.queryByText('No Companies found')).toBeNull();
  });

  it('shows the stored choice: switch off, the section and exactly the stored companies', async () => {
    await AsyncStorage.setItem('push_notifications', 'company');
    await AsyncStorage.setItem('selected_companies', '[3,1]');
    serve();
    await openScreen();
    expect(allSwitch().props.value).toBe(false);
    expect(screen.getByText('Companies')).toBeOnTheScreen();
    expect(screen.getByTestId('notificationSettings.search')).toBeOnTheScreen();
    // The stored order [3,1] plays no part here: only company 2 is off.
    expect([1, 2, 3].map(checked)).toEqual([true, false, true]);
  });

  it('ignores a stored company list that is not JSON', async () => {
    await AsyncStorage.setItem('push_notifications', 'company');
    // The text breaks off after the comma, so it cannot be parsed; the stored "company" still
    // counts, and the boxes show with none ticked.
    await AsyncStorage.setItem('selected_companies', '[3,');
    serve();
    await openScreen();
    expect([1, 2, 3].map(checked)).toEqual([false, false, false]);
  });

  describe('the switch', () => {
    it('turned off sends "company" and stores it once accepted, keeping the company list', async () => {
      // push_notifications is left unset, so the switch starts on although a company list is
      // stored.
      await AsyncStorage.setItem('selected_companies', '[2]');
      const net = serve();
      await openScreen();
      await flip(false);
      expect(puts(net.calls)).toEqual([
        ['/subscription/settings', { uuid: 'uuid-1', subscription: 'company' }],
      ]);
      expect(allSwitch().props.value).toBe(false);
      expect(await stored('push_notifications')).toBe('company');
      expect(await stored('selected_companies')).toBe('[2]');
      expect(alerts).not.toHaveBeenCalled();
    });

    it('refused: switches back, reports, shows "Error" and stores nothing', async () => {
      serve(() => refused);
      await openScreen();
      await flip(false);
      expect(allSwitch().props.value).toBe(true);
      expect(reported).toHaveBeenCalledTimes(1);
      expect(alerts).toHaveBeenCalledWith('Error', ERROR_TEXT);
      // Null and not "all": going back on screen writes nothing either.
      expect(await stored('push_notifications')).toBeNull();
    });

    it('without a uuid: asks nothing, switches back with "Error"', async () => {
      await AsyncStorage.removeItem('push-uuid');
      const net = serve();
      await openScreen();
      await flip(false);
      expect(puts(net.calls)).toEqual([]);
      expect(allSwitch().props.value).toBe(true);
      expect(alerts).toHaveBeenCalledWith('Error', ERROR_TEXT);
      // The missing uuid ends the change before a request, yet it is reported and alerted like a
      // refusal.
      expect(reported).toHaveBeenCalledWith(expect.any(MissingPushRegistration));
    });

    it('a tap while its change is under way waits for that answer; the last tap is stored', async () => {
      const first = held();
      const answers = [first.answer];
      // Only the first write is held. After that the array is empty, shift gives undefined, and
      // later writes are accepted at once.
      const net = serve(() => answers.shift() ?? { json: {} });
      await openScreen();
      await flip(false);
      await flip(true);
      // The switch follows the last tap at once, while only the first change has been sent.
      expect(allSwitch().props.value).toBe(true);
      expect(puts(net.calls)).toEqual([
        ['/subscription/settings', { uuid: 'uuid-1', subscription: 'company' }],
      ]);
      await first.release({ json: {} });
      // The first answer lets the waiting "all" go out, and its acceptance puts "all" into
      // storage.
      expect(puts(net.calls).map(([, body]) => body.subscription)).toEqual(['company', 'all']);
      expect(allSwitch().props.value).toBe(true);
      expect(await stored('push_notifications')).toBe('all');
    });
  });

  describe('the company check boxes', () => {
    // Runs after the outer beforeEach, so clearing the storage does not remove it. With all
    // companies on, there would be no boxes to tap.
    beforeEach(() => AsyncStorage.setItem('push_notifications', 'company'));

    it('add a company at the end and remove a chosen one, storing each accepted list', async () => {
      await AsyncStorage.setItem('selected_companies', '[3]');
      const net = serve();
      const user = await openScreen();
      await tap(user, 1);
      expect(await stored('selected_companies')).toBe('[3,1]');
      await tap(user, 3);
      expect(await stored('selected_companies')).toBe('[1]');
      // Each tap sends the one company it changes, not the whole list.
      expect(puts(net.calls)).toEqual([
        ['/subscription/company/add', { uuid: 'uuid-1', company_id: 1 }],
        ['/subscription/company/delete', { uuid: 'uuid-1', company_id: 3 }],
      ]);
      expect([1, 2, 3].map(checked)).toEqual([true, false, false]);
    });

    it.each([
      ['refused', true],
      ['no uuid stored', false],
    ])('%s: the box returns silently and nothing is stored', async (_case, hasUuid) => {
      if (!hasUuid) await AsyncStorage.removeItem('push-uuid');
      await AsyncStorage.setItem('selected_companies', '[2]');
      // Without a uuid no write gets this far, so the refusal matters to the first case only.
      const net = serve(() => refused);
      const user = await openScreen();
      await tap(user, 1);
      // One tick and one untick, so the return is checked both ways: 1 goes back to off, 2 to on.
      await tap(user, 2);
      expect([1, 2, 3].map(checked)).toEqual([false, true, false]);
      expect(await stored('selected_companies')).toBe('[2]');
      expect(puts(net.calls)).toHaveLength(hasUuid ? 2 : 0);
      expect(alerts).not.toHaveBeenCalled();
    });

    it('quick taps: a failure takes back only its own company; what is stored was accepted', async () => {
      // One held answer for each company lets the test choose the order of the replies: 2, then 1,
      // then 3.
      const answers = new Map([1, 2, 3].map((id) => [id, held()]));
      // Matched by the company in the body, not by order of arrival.
      const net = serve((call) => answers.get(JSON.parse(call.body!).company_id)!.answer);
      await AsyncStorage.setItem('selected_companies', '[3]');
      const user = await openScreen();
      await tap(user, 1);
      await tap(user, 2);
      await tap(user, 3);
      // The boxes show all three taps before any answer has come.
      expect([1, 2, 3].map(checked)).toEqual([true, true, false]);
      // Writes for different companies do not wait for one another.
      expect(puts(net.calls)).toHaveLength(3);

      await answers.get(2)!.release({ json: {} });
      // Company 1 is missing because its add is unanswered, and 3 is still stored because its
      // delete is not yet accepted, although its box is already off.
      expect(await stored('selected_companies')).toBe('[3,2]');
      await answers.get(1)!.release(refused);
      // Only 1 goes back: 2 was accepted, and 3 still shows its pending untick.
      expect([1, 2, 3].map(checked)).toEqual([false, true, false]);
      await answers.get(3)!.release(refused);
      // The refused delete ticks 3 again. Storage never dropped it, so it stays at [3,2].
      expect([1, 2, 3].map(checked)).toEqual([false, true, true]);
      expect(await stored('selected_companies')).toBe('[3,2]');
    });

    describe('over time, with answers that take their time', () => {
      // A tap is a user's press: it holds the box 130 ms on the clock before the change goes out.
      type Step = ['tap', number] | ['wait', number] | ['close'] | ['open'];
      /** How the server answers one write: after `after` ms, or never (the request times out). */
      type Answer = { after: number; status?: number } | 'never';

      // Only the clock is fake: an immediate left behind on the fake timers would stall every
      // later test's navigation in this file.
      beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
      afterEach(() => jest.useRealTimers());

      /** A server that holds the subscriptions and logs each write as it comes and goes. */
      const subscriptionServer = (subscribed: Set<number>, answers: Answer[]) => {
        const log: string[] = [];
        serve(async (call) => {
          // Taken in order of arrival; once the list is used up, a write is accepted after 100 ms.
          // The repeated "delete 3" in the table is the fourth write to three answers and ends
          // here.
          const answer = answers.shift() ?? { after: 100 };
          const id = JSON.parse(call.body!).company_id as number;
          const adds = call.url.endsWith('/add');
          const change = `${adds ? 'add' : 'delete'} ${id}`;
          log.push(change);
          // The write is logged as come but never gets an outcome, and the subscriptions stay as
          // they were.
          if (answer === 'never') return new Promise<FakeAnswer>(() => {});
          // This timer runs on the fake clock, so the answer comes only as the test moves time on.
          await new Promise((resolve) => setTimeout(resolve, answer.after));
          const status = answer.status ?? 200;
          // Changed when the answer goes out, not when the write arrives, and only if it is
          // accepted.
          if (status === 200 && adds) subscribed.add(id);
          if (status === 200 && !adds) subscribed.delete(id);
          log.push(`${status === 200 ? 'accepted' : 'refused'} ${change}`);
          return { status, json: {} };
        });
        // The live array: writes are added to it after it has been returned.
        return log;
      };

      // Each row holds a title, the ids stored before, the server's answers, the steps, the boxes
      // expected at the end and the expected log. In the first row the add goes out at 130 ms and
      // is answered at 1630; the untick is made by 330 (130 + 70 + 130) but its delete has to
      // wait. In the second the writes leave at 130, 260 and 390 ms, so the refusal comes at 430
      // and the acceptance at 660.
      it.each<[string, number[], Answer[], Step[], boolean[], string[]]>([
        [
          'tick, untick 200 ms later, the add answered 1.5 s late: the delete waits for it',
          [],
          [{ after: 1500 }, { after: 100 }],
          [
            ['tap', 1],
            // The untick's own press makes up the rest of the 200 ms.
            ['wait', 70],
            ['tap', 1],
          ],
          [false, false, false],
          ['add 1', 'accepted add 1', 'delete 1', 'accepted delete 1'],
        ],
        [
          'a refused write takes back only its own company; a timed-out one is sent again',
          [3],
          // Answered once all three taps (130 ms apart) are out.
          [{ after: 300, status: 500 }, { after: 400 }, 'never'],
          [
            ['tap', 1],
            ['tap', 2],
            ['tap', 3],
            // Timed out, the untick still shows as asked, and goes again when the screen shows.
            ['wait', settings.requestTimeoutMs],
            ['close'],
            ['open'],
          ],
          [false, true, false],
          [
            'add 1',
            'add 2',
            'delete 3',
            'refused add 1',
            'accepted add 2',
            'delete 3',
            'accepted delete 3',
          ],
        ],
        [
          'a write answered after the screen closed is stored, and shown when it opens again',
          [],
          [{ after: 1500 }],
          [['tap', 2], ['wait', 100], ['close'], ['wait', 2000], ['open']],
          [false, true, false],
          ['add 2', 'accepted add 2'],
        ],
      ])('%s', async (_case, before, answers, steps, shown, log) => {
        await AsyncStorage.setItem('selected_companies', JSON.stringify(before));
        // Server and storage start with the same ids, so a difference at the end can only come
        // from the steps.
        const subscribed = new Set(before);
        const writes = subscriptionServer(subscribed, answers);
        const user = await openScreen();
        for (const step of steps) {
          if (step[0] === 'tap') await tap(user, step[1]);
          // The async form lets promises run between timers, so an answer can set off the next
          // write within the same wait.
          if (step[0] === 'wait') await act(() => jest.advanceTimersByTimeAsync(step[1]));
          if (step[0] === 'close') {
            // Only the screen goes; the app keeps running, so a write under way can still be
            // answered and stored.
            await act(async () => navigationRef.goBack());
            expect(screen.queryByTestId('screen.NotificationSettings')).toBeNull();
          }
          if (step[0] === 'open') await showScreen();
        }
        // Long enough for every answer, and for a request never answered to time out.
        await act(() => jest.advanceTimersByTimeAsync(settings.requestTimeoutMs));

        // Compared as a whole, so a missing, repeated or misplaced write fails the test.
        expect(writes).toEqual(log);
        // Screen, storage and server agree.
        expect([1, 2, 3].map(checked)).toEqual(shown);
        const storedIds = JSON.parse((await stored('selected_companies'))!) as number[];
        // Index 0 is company 1: [false, true, false] becomes [2]. sort() compares as text, which
        // suits these one-digit ids.
        expect([...storedIds].sort()).toEqual([1, 2, 3].filter((_id, index) => shown[index]));
        expect([...subscribed].sort()).toEqual([...storedIds].sort());
      });
    });

    it('a search that finds nothing shows "No Companies found"', async () => {
      const net = serve();
      const user = await openScreen();
      await user.type(screen.getByTestId('notificationSettings.search'), 'Nothing');
      expect(await screen.findByText('No Companies found')).toBeOnTheScreen();
      // Only the last request is checked: it must carry the full text and ask for the first page.
      expect(net.calls.at(-1)?.url).toMatch(/\/companies\?per_page=20&paged=1&search=Nothing$/);
    });
  });

  describe('copying the push token', () => {
    const press = async (label: string) => {
      // The alert is mocked, so its buttons are taken from the arguments of the first call, the
      // warning. This needs `warn` to have run; later alerts do not change which call is read.
      const buttons = alerts.mock.calls[0][2] as AlertButton[];
      // A label that is not found, or a button without a handler, passes silently, which is why
      // `warn` checks the labels first.
      await act(async () => buttons.find((button) => button.text === label)?.onPress?.());
    };

    const warn = async () => {
      serve();
      const user = await openScreen();
      await user.press(screen.getByTestId('notificationSettings.copyToken'));
      expect(alerts).toHaveBeenCalledWith(
        'Warning!',
        'This should only be used for debugging purposes. Are you sure you want to proceed?',
        [
          expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
          expect.objectContaining({ text: 'OK' }),
        ],
      );
    };

    it('"Cancel" copies nothing and shows nothing more', async () => {
      await warn();
      await press('Cancel');
      expect(ExpoClipboard.setStringAsync).not.toHaveBeenCalled();
      // The one call is the warning itself.
      expect(alerts).toHaveBeenCalledTimes(1);
    });

    it('"OK" copies a fresh token and says so', async () => {
      await warn();
      await press('OK');
      expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('ExponentPushToken[x+y/z]');
      expect(alerts).toHaveBeenLastCalledWith('Success!', 'Token copied to clipboard.');
    });

    it.each([
      [
        'the token cannot be had',
        () => {
          // Fails one call only and is set before the app is rendered, so the token request after
          // "OK" must be the first one made.
          jest.mocked(Notifications.getExpoPushTokenAsync).mockRejectedValueOnce(new Error('no'));
        },
      ],
      [
        'the clipboard refuses',
        () => {
          // Here the failure is an answer of false, not a thrown error, and it must be reported
          // all the same.
          jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValueOnce(false);
        },
      ],
    ])('"OK" when %s reports and shows "Error!"', async (_case, fail) => {
      fail();
      await warn();
      await press('OK');
      expect(reported).toHaveBeenCalledTimes(1);
      expect(alerts).toHaveBeenLastCalledWith('Error!', 'Failed to copy token to clipboard.');
    });
  });
});
