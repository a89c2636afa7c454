/*
 * Checks that error reports carry neither the device's uuid nor its push token when a settings
 * change fails or the token cannot be copied. openScreen starts the whole app with a stored uuid
 * and gives one fixed answer to each PUT; the test then makes a change and searches the reported
 * text for SECRETS. The spy on the reports goes in before openScreen, so it also covers the start.
 * What a report must still hold is checked too, so dropping all detail would not pass.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Alert, type AlertButton } from '../../services/Alert';
import { type FakeAnswer, installFakeFetch } from '../../test/fakeFetch';
import { navigationRef, renderApp } from '../../test/renderApp';
import { secretsIn, spyOnReports } from '../../test/reportSpy';
import type { TestUser } from '../../test/testUser';

const PUSH_TOKEN = 'ExponentPushToken[secret-push-123]';
const UUID = 'uuid-secret-77';
/**
 * The inner part of the token is listed by itself, so a report that lost only the wrapper around
 * it still fails the test.
 */
const SECRETS = [PUSH_TOKEN, 'secret-push-123', UUID];

// The token is written out again because jest.mock is hoisted above the constants, and its factory
// may not use outer variables such as PUSH_TOKEN. The two texts must stay equal.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({
    type: 'expo',
    data: 'ExponentPushToken[secret-push-123]',
  })),
}));
// A copy that answers false takes the screen down its failure path without an exception.
jest.mock('expo-clipboard', () => ({
  __esModule: true,
  setStringAsync: jest.fn(async () => false),
}));

/** The screen on a registered device, with every change answered by `change`. */
const openScreen = async (change: FakeAnswer, setting: 'all' | 'company') => {
  await AsyncStorage.clear();
  // Stored before the app starts. With 'company' as the setting, company 2 is already chosen, so a
  // tap on it removes it, while a tap on 1 adds one.
  await AsyncStorage.multiSet([
    ['push-uuid', UUID],
    ['push_notifications', setting],
    ['selected_companies', '[2]'],
  ]);
  const net = installFakeFetch();
  net.setRoute((url, call) => {
    // Only writes get the answer under test; the company list keeps working, so there are boxes to
    // tap.
    if (call.method === 'PUT') return change;
    if (url.includes('/companies')) {
      const companies = [1, 2].map((id) => ({ id, name: `Company ${id}` }));
      return { json: { companies, next_page: null, total: 2 } };
    }
    return { json: [] };
  });
  const { user } = await renderApp();
  await act(async () => {
    navigationRef.navigate('SettingsGroup', { screen: 'NotificationSettings' });
  });
  await screen.findByTestId('screen.NotificationSettings');
  // An empty act lets work still pending after the screen appeared settle before the first press.
  await act(async () => {});
  return { net, user };
};

// A user's press does not toggle a switch, so the switch gets its value change.
const switchOff = () =>
  act(async () => {
    fireEvent(screen.getByTestId('notificationSettings.all'), 'valueChange', false);
  });
const tapCompany = (id: number) => (user: TestUser) =>
  user.press(screen.getByTestId(`notificationSettings.company.${id}`));

/**
 * The uuid is quoted twice, in the message and in the data, so a report that copied the answer
 * unchanged would carry it.
 */
const echoing: FakeAnswer = {
  status: 403,
  json: { code: 'rest_forbidden', message: `No subscription ${UUID}`, data: { uuid: UUID } },
};

describe('a failed settings change', () => {
  // The number at the end of each case is how many reports are due: 1 when the server answers with
  // a failure, 0 when it was never reached.
  it.each<[string, FakeAnswer, 'all' | 'company', (user: TestUser) => Promise<void>, number]>([
    ['the switch, refused with the uuid quoted', echoing, 'all', switchOff, 1],
    [
      'the switch, answered with a page that is not JSON',
      { status: 500, text: UUID },
      'all',
      switchOff,
      1,
    ],
    ['the switch, with the server out of reach', { networkError: true }, 'all', switchOff, 0],
    ['a company added, refused with the uuid quoted', echoing, 'company', tapCompany(1), 1],
    ['a company removed, refused with the uuid quoted', echoing, 'company', tapCompany(2), 1],
  ])('carries no uuid: %s', async (_case, change, setting, press, reports) => {
    jest.spyOn(Alert, 'show').mockImplementation(() => {});
    const spy = spyOnReports();
    const { net, user } = await openScreen(change, setting);
    await press(user);

    const put = net.calls.find((call) => call.method === 'PUT');
    // Proves that the uuid was really sent; otherwise the search below could pass for want of
    // anything to find.
    expect(put?.body).toContain(UUID);
    expect(secretsIn(spy.text(net.calls), SECRETS)).toEqual([]);
    // With 0 reports the loop below checks nothing, so the count is tested by itself.
    expect(spy.reports()).toHaveLength(reports);
    // What the report needs stays: the method, the address and the choice that was refused.
    spy.reports().forEach(([, hint]) =>
      expect(hint).toMatchObject({
        extra: {
          requestData: {
            method: 'PUT',
            url: expect.stringMatching(/\/subscription\/(settings|company\/(add|delete))$/),
            data: expect.objectContaining({ uuid: '[redacted]' }),
          },
        },
      }),
    );
  });

  it('carries no push token when it cannot be copied', async () => {
    const alerts = jest.spyOn(Alert, 'show').mockImplementation(() => {});
    const spy = spyOnReports();
    const { user } = await openScreen({ json: {} }, 'all');
    await user.press(screen.getByTestId('notificationSettings.copyToken'));
    // The mocked alert draws no buttons, so the test takes them from the third argument and calls
    // the handler itself.
    const buttons = alerts.mock.calls[0][2] as AlertButton[];
    await act(async () => buttons.find((button) => button.text === 'OK')?.onPress?.());
    expect(alerts).toHaveBeenLastCalledWith('Error!', 'Failed to copy token to clipboard.');
    expect(spy.reports()).toHaveLength(1);
    expect(secretsIn(spy.text(), SECRETS)).toEqual([]);
  });
});
