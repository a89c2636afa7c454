/*
 * Runs the app through a poll vote and a notification settings change, then searches the device
 * storage for account and device identifiers. The fake server quotes those identifiers back in its
 * answers, so an answer saved by mistake would carry them into storage. The saved cache runs with
 * its default storage and real one-second throttle, which is why the test waits before reading.
 * Checks that the requests were sent and that a public answer was saved keep the search from
 * passing on an idle app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installFakeFetch } from '../../test/fakeFetch';
import { navigationRef, renderApp } from '../../test/renderApp';
import { createQueryClient } from '../queryClient';
import { SAVED_CACHE_KEY, startSavedCache } from './savedCache';

// The other settings stay real, including the app version that the saved cache uses as its buster.
jest.mock('../../config/settings', () => ({
  settings: {
    ...jest.requireActual('../../config/settings').settings,
    googleAndroidClientId: 'android-client',
  },
}));
jest.mock('expo-auth-session/providers/google', () => {
  // The same request and prompt on every render, as the library's own hook gives them.
  const request = {};
  const prompt = jest.fn();
  return { useAuthRequest: () => [request, null, prompt] };
});
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));
jest.mock('expo-notifications', () => ({
  __esModule: true,
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[x]' })),
}));

/**
 * Jest lifts `jest.mock` calls above the rest of the module and lets their factories refer to
 * outer variables only when the name starts with "mock". This one is touched at render time, after
 * it has been initialised.
 */
const mockChallenge: { props: Record<string, unknown> } = { props: {} };
jest.mock('react-native-recaptcha-that-works', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    __esModule: true,
    default: forwardRef(function MockRecaptcha(props: Record<string, unknown>, ref: unknown) {
      // Keeps the props of the latest render, so the test can call `onVerify` itself in place of a
      // solved challenge.
      mockChallenge.props = props;
      useImperativeHandle(ref, () => ({ open: jest.fn(), close: jest.fn() }));
      return null;
    }),
  };
});

const UID = 'uid-secret-42';
const EMAIL = 'someone@example.com';
const UUID = 'uuid-secret-77';

// The keys whose own screens keep the uuid and the settings; the account lives in secure storage.
const OWN_KEYS = ['push-uuid', 'push_notifications', 'selected_companies', 'your_company'];

const POLL = {
  question: { id: 41, question: 'Which company will grow?' },
  answers: [{ id: 301, answer: 'Aurelia Beauty' }],
  can_vote: true,
};

describe('the saved answers', () => {
  it('hold neither the account id, its e-mail nor the push uuid after a vote and a settings change', async () => {
    await AsyncStorage.multiSet([
      ['push-uuid', UUID],
      ['push_notifications', 'all'],
    ]);
    jest.replaceProperty(Platform, 'OS', 'android');
    jest
      .requireMock('expo-secure-store')
      .__entries.set('androidUserId', JSON.stringify({ id: UID, email: EMAIL }));
    // The worst server: every answer quotes the account or the device back.
    const net = installFakeFetch();
    // The first match wins: a PUT is answered as a settings change even if its address contains
    // "/companies". The companies answer carries no identifier, only the name looked for later.
    net.setRoute((url, call) => {
      if (url.includes('/poll?')) return { json: { ...POLL, uid: UID, email: EMAIL } };
      if (url.endsWith('/poll/vote')) return { json: { success: true, uid: UID, email: EMAIL } };
      if (call.method === 'PUT') return { json: { success: true, uuid: UUID } };
      if (url.includes('/companies')) {
        return { json: { companies: [{ id: 1, name: 'Acme' }], next_page: null, total: 1 } };
      }
      return { json: [] };
    });
    const queryClient = createQueryClient();
    const savedCache = startSavedCache(queryClient);
    const { user } = await renderApp(undefined, queryClient, savedCache);

    await user.press(screen.getByTestId('tab.Poll'));
    // An empty async `act` lets pending promises settle, so the poll answer is on screen before it
    // is pressed.
    await act(async () => {});
    await user.press(screen.getByTestId('poll.answer.301'));
    await user.press(screen.getByTestId('poll.vote'));
    await act(async () => (mockChallenge.props.onVerify as (token: string) => void)('token'));
    await act(async () => {
      navigationRef.navigate('SettingsGroup', { screen: 'NotificationSettings' });
    });
    await screen.findByTestId('screen.NotificationSettings');
    // A user's press does not toggle a switch, so the switch gets its value change.
    await act(async () => {
      fireEvent(screen.getByTestId('notificationSettings.all'), 'valueChange', false);
    });
    // Without a vote and a PUT actually sent, finding no identifier in storage would prove
    // nothing.
    expect(net.calls.some((call) => call.url.endsWith('/poll/vote'))).toBe(true);
    expect(net.calls.some((call) => call.method === 'PUT')).toBe(true);
    // Writes are a second apart at most: let the last one happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    savedCache.stop();

    // Reads every key, not just the saved cache's index, because the text itself lies in part
    // entries under keys of their own.
    const entries = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const others = entries.filter(([key]) => !OWN_KEYS.includes(key));
    expect(others.map(([key]) => key)).toContain(SAVED_CACHE_KEY);
    // The saved answers are there (the companies list the settings screen read), the rest not.
    expect(others.map(([, value]) => value).join('\n')).toContain('Acme');
    for (const [key, value] of others) {
      for (const secret of [UID, encodeURIComponent(UID), EMAIL, UUID]) {
        // The key stands in both objects so that a failure names the entry. A null value would
        // give `undefined` and fail as well.
        expect({ key, holds: value?.includes(secret) }).toEqual({ key, holds: false });
      }
    }
  });
});
