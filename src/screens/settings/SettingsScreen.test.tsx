/*
 * Runs the whole app through renderApp and checks the settings screen against faked notification
 * permissions: the warning and its way to the system settings, its absence once permission is
 * granted, a new check on return to the foreground, and the routes the two buttons open. Each test
 * sets the permission answer first; openSettings then starts the app with a fake network and
 * navigates to the screen. Spies are put back after each test.
 */
import { act, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AppState, type AppStateStatus, Linking } from 'react-native';

import { installFakeFetch } from '../../test/fakeFetch';
import { currentRoute, navigationRef, renderApp } from '../../test/renderApp';

jest.mock('expo-notifications', () => ({
  __esModule: true,
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * Gives the same answer for reading the permission and for asking for it, so the app sees one
 * status whichever call it makes. It has to run before openSettings, which renders the app.
 */
const permit = (status: string) => {
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({ status } as never);
  jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue({ status } as never);
};

/** Keeps the app-state listeners so a test can send the app away and back. */
const appState = () => {
  // The spy must be in place before the app renders, or its listeners would go to the real
  // AppState and miss this list. The faked remove takes nothing out of it.
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  return (state: AppStateStatus) =>
    act(async () => listeners.forEach((listener) => listener(state)));
};

const openSettings = async () => {
  installFakeFetch().setRoute(() => ({ json: [] }));
  const { user } = await renderApp();
  await act(async () => {
    navigationRef.navigate('SettingsGroup', { screen: 'Settings' });
  });
  await screen.findByTestId('screen.Settings');
  // An empty async act lets promises already under way settle before the test looks at the screen.
  await act(async () => {});
  return user;
};

const warning = () => screen.queryByText('Notifications disabled');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('SettingsScreen', () => {
  it('warns while notifications are not permitted and leads to the system settings', async () => {
    permit('denied');
    const openSystemSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const user = await openSettings();
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(warning()).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You do not have notifications enabled. Enable them in your system settings to not miss out on important updates.',
      ),
    ).toBeOnTheScreen();
    await user.press(screen.getByText('Go to system settings'));
    expect(openSystemSettings).toHaveBeenCalledTimes(1);
  });

  it('shows only the title and the two buttons once notifications are permitted', async () => {
    permit('granted');
    await openSettings();
    expect(warning()).toBeNull();
    expect(screen.getByText('CVA Your Company')).toBeOnTheScreen();
    expect(screen.getByText('Notification Settings')).toBeOnTheScreen();
  });

  it('checks again when the app returns to the foreground', async () => {
    const emit = appState();
    permit('denied');
    await openSettings();
    expect(warning()).toBeOnTheScreen();
    // The new answer alone changes nothing on screen; the move from background to active below is
    // what makes the app ask again.
    permit('granted');
    await emit('background');
    await emit('active');
    expect(warning()).toBeNull();
  });

  it.each([
    ['CVA Your Company', 'YourCompanySettings', { fromHomeScreen: false }],
    ['Notification Settings', 'NotificationSettings', undefined],
  ])('"%s" opens %s', async (label, route, params) => {
    permit('granted');
    const user = await openSettings();
    await user.press(screen.getByText(label));
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toEqual(params);
  });
});
