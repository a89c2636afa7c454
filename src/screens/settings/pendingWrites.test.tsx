/*
 * Runs the app's notification settings screen against a fake server to check that a change whose
 * answer was lost is kept and sent again, and that a refused one is dropped. Each test queues the
 * outcomes of its coming writes with serve, which has to run before openScreen so that the fake
 * fetch is in place when the app loads. The tests then compare what the screen shows, what
 * AsyncStorage holds and what the server holds. A restart drops the query cache but leaves
 * AsyncStorage, so whatever survives it came from storage. The last block feeds stored text
 * straight to the parser, with no app rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert as PlatformAlert, type AlertButton } from 'react-native';

import { createQueryClient } from '../../api/queryClient';
import { Alert } from '../../services/Alert';
import { Sentry } from '../../services/Sentry';
import { type FakeAnswer, installFakeFetch } from '../../test/fakeFetch';
import { navigationRef, renderApp } from '../../test/renderApp';
import { readPendingWrites } from './pendingWrites';
import { resumePendingSubscriptionWrites } from './subscription';

jest.mock('expo-notifications', () => ({
  __esModule: true,
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[x]' })),
}));

const COMPANIES = [
  { id: 1, name: 'Acme Wellness' },
  { id: 2, name: 'Boreal Living' },
];
/**
 * Must stay equal to STORAGE_KEY in pendingWrites.ts: with another key the checks for null would
 * pass whatever the app had stored.
 */
const PENDING = 'pending-subscription-writes';

/**
 * How the server takes one write: it takes it and answers, takes it and its answer is lost (the
 * request rejects), takes it and never answers (cut by a reload), or refuses it with a status.
 */
type Outcome = 'answered' | 'lost' | 'cut' | number;

/** The content server with the device's subscription; each write meets the next outcome. */
const serve = (outcomes: Outcome[] = []) => {
  // The server's own view, starting at 'all' with no companies chosen. It is returned, so a test
  // can both preset it and compare it with the device.
  const held = { subscription: 'all', companies: new Set<number>() };
  const net = installFakeFetch();
  net.setRoute((url, call) => {
    if (call.method === 'PUT') {
      // Outcomes are used up in the order of the writes, and a write beyond the list is answered:
      // with ['lost'] the first write loses its answer and the resend gets one.
      const outcome = outcomes.shift() ?? 'answered';
      // A refusal returns before held is touched, so the server keeps its old state.
      if (typeof outcome === 'number') {
        return { status: outcome, json: { code: 'refused', data: { status: outcome } } };
      }
      // The write is applied before its answer is chosen, so after 'lost' or 'cut' the server has
      // changed while the device has not heard of it.
      const { subscription, company_id } = JSON.parse(call.body!);
      if (url.endsWith('/subscription/settings')) held.subscription = subscription;
      if (url.endsWith('/company/add')) held.companies.add(company_id);
      if (url.endsWith('/company/delete')) held.companies.delete(company_id);
      const answers: Record<string, FakeAnswer> = {
        answered: { json: {} },
        lost: { networkError: true },
        cut: { hang: true },
      };
      return answers[outcome];
    }
    if (url.includes('/companies')) {
      return { json: { companies: COMPANIES, next_page: null, total: COMPANIES.length } };
    }
    return { json: [] };
  });
  const puts = () => net.calls.filter((call) => call.method === 'PUT').length;
  return { held, puts };
};

const openScreen = async (queryClient?: QueryClient) => {
  await renderApp(undefined, queryClient);
  await act(async () => {
    navigationRef.navigate('SettingsGroup', { screen: 'NotificationSettings' });
  });
  await screen.findByTestId('screen.NotificationSettings');
  // Lets promises still open after the screen appears settle, among them the resume its effect
  // starts.
  await act(async () => {});
};

/** The app closed and started anew: a new cache, and the start's resume before anything shows. */
const restart = async () => {
  screen.unmount();
  const queryClient = createQueryClient();
  // Awaited before rendering, so a write kept from the last run has been sent by the time the
  // screen mounts and resumes again itself.
  await act(() => resumePendingSubscriptionWrites(queryClient));
  await openScreen(queryClient);
};

// A user's press does not toggle a switch, so the switch gets its value change.
const flip = (on: boolean) =>
  act(async () => {
    fireEvent(screen.getByTestId('notificationSettings.all'), 'valueChange', on);
  });
const switchOn = () => screen.getByTestId('notificationSettings.all').props.value;
const tick = (id: number) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`notificationSettings.company.${id}`));
  });
const ticked = (id: number) =>
  screen.getByTestId(`notificationSettings.company.${id}`).props.accessibilityState?.checked;

// Only the clock is fake (a write cut by a reload holds its time-out); an immediate left behind
// would stall the navigation of a later test.
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  // A pending write left by one test would otherwise be sent in the next and upset its count of
  // writes.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('push-uuid', 'uuid-1');
  jest.spyOn(Sentry, 'captureException').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a change whose answer never came', () => {
  it.each<[string, Outcome, () => Promise<void>, () => boolean, string, string]>([
    ['the switch, its answer lost', 'lost', () => flip(false), () => !switchOn(), 'company', ''],
    ['the switch, cut by a reload', 'cut', () => flip(false), () => !switchOn(), 'company', ''],
    ['a company tick, its answer lost', 'lost', () => tick(2), () => ticked(2), 'company', '2'],
  ])(
    '%s: shows as asked, is sent again at the next start, and all agree',
    async (_case, outcome, change, shownAsAsked, setting, companies) => {
      const changesCompanies = companies !== '';
      // The company boxes show only while the setting is not 'all', so a tick needs 'company' on
      // the device beforehand, and on the server too for the two to agree.
      if (changesCompanies) await AsyncStorage.setItem('push_notifications', 'company');
      const server = serve([outcome]);
      if (changesCompanies) server.held.subscription = 'company';
      const alerts = jest.spyOn(Alert, 'show');
      await openScreen();
      await change();
      // The server took it; the device cannot know, and keeps it as asked.
      expect(shownAsAsked()).toBe(true);
      // Only an accepted value reaches this key; the asked one waits under the pending key, so the
      // stored setting is still what it was before the change.
      expect(await AsyncStorage.getItem('push_notifications')).toBe(
        changesCompanies ? 'company' : null,
      );
      expect(await AsyncStorage.getItem('selected_companies')).toBeNull();
      expect(alerts).not.toHaveBeenCalled();

      await restart();
      // One write from the change and one from the restart. The screen's own resume adds no third,
      // as the answered write has left the list.
      expect(server.puts()).toBe(2);
      expect(server.held.subscription).toBe(setting);
      expect([...server.held.companies].join()).toBe(companies);
      expect(await AsyncStorage.getItem('push_notifications')).toBe(setting);
      if (changesCompanies) {
        expect(await AsyncStorage.getItem('selected_companies')).toBe(`[${companies}]`);
      }
      expect(shownAsAsked()).toBe(true);
      // Once the last pending entry is settled the key is removed, not saved as an empty list.
      expect(await AsyncStorage.getItem(PENDING)).toBeNull();
    },
  );

  it('is sent again, once, when the screen shows again', async () => {
    // The first loss meets the flip, the second the resend when the screen is opened again.
    const server = serve(['lost', 'lost']);
    await openScreen();
    await flip(false);
    await act(async () => navigationRef.goBack());
    expect(server.puts()).toBe(1);
    await act(async () => {
      navigationRef.navigate('SettingsGroup', { screen: 'NotificationSettings' });
    });
    await act(async () => {});
    // Lost again: kept for the next start, and nothing goes out meanwhile.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // Still two after a minute of fake time: a lost write is not repeated on a timer.
    expect(server.puts()).toBe(2);
    expect(switchOn()).toBe(false);
    expect(readPendingWrites(await AsyncStorage.getItem(PENDING))).toEqual({
      setting: 'company',
      companies: [],
    });
  });
});

describe('a refused change', () => {
  it.each([422, 404])('(%i) is undone, said once and not sent again', async (status) => {
    const server = serve([status]);
    const alerts = jest.spyOn(Alert, 'show').mockImplementation(() => {});
    await openScreen();
    await flip(false);
    // A refusal is an answer too: the pending entry goes, and the switch falls back to the stored
    // setting, which never changed.
    expect(switchOn()).toBe(true);
    expect(alerts).toHaveBeenCalledTimes(1);

    await restart();
    expect(server.puts()).toBe(1);
    expect(switchOn()).toBe(true);
    expect(await AsyncStorage.getItem('push_notifications')).toBeNull();
    expect(await AsyncStorage.getItem(PENDING)).toBeNull();
  });

  it('twenty of them show one alert until it is closed', async () => {
    // Twenty refusals for the loop and one for the flip after the first alert is closed.
    serve(Array.from({ length: 21 }, () => 500));
    // Spied on below the app's own Alert service, so that the service's holding back of repeats is
    // part of the test. The mock presses no button, which leaves the dialog open until close does.
    const dialogs = jest.spyOn(PlatformAlert, 'alert').mockImplementation(() => {});
    await openScreen();
    // Even indexes ask for off and odd ones for on, so the flips alternate, from off at 0 to on at
    // 19.
    for (let index = 0; index < 20; index += 1) await flip(index % 2 === 1);
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(switchOn()).toBe(true);

    const close = () =>
      act(async () => (dialogs.mock.calls.at(-1)![2] as AlertButton[])[0].onPress?.());
    await close();
    await flip(false);
    expect(dialogs).toHaveBeenCalledTimes(2);
    await close();
  });
});

describe('readPendingWrites', () => {
  // In the last case 'none' is no known setting, 'x' no readable id, id 3 lacks a boolean and 7 is
  // no record. Of the two entries for id 2 the later wins, leaving only chosen: false.
  it.each<[string, string | null, ReturnType<typeof readPendingWrites>]>([
    ['nothing stored', null, { companies: [] }],
    ['text that is not JSON', '{"setting":', { companies: [] }],
    [
      'odd entries, left out; a company twice, the last one',
      JSON.stringify({
        setting: 'none',
        companies: [
          { id: 2, chosen: true },
          { id: 'x', chosen: true },
          { id: 3 },
          7,
          { id: 2, chosen: false },
        ],
      }),
      { companies: [{ id: 2, chosen: false }] },
    ],
  ])('%s', (_case, text, pending) => {
    expect(readPendingWrites(text)).toEqual(pending);
  });
});
