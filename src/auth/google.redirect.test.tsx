// Google sends its answer to the redirect of the request; on a phone only a scheme the app
// registers brings that answer back to the app (and the user never signs in otherwise).
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ConfigContext } from 'expo/config';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import { Platform } from 'react-native';

import appConfig from '../../app.config';
import { useGoogleSignIn } from './google';

const config = appConfig({ config: {} } as ConfigContext);

jest.mock('../config/settings', () => ({
  settings: {
    ...jest.requireActual('../config/settings').settings,
    googleWebClientId: 'web-client',
    googleIosClientId: 'ios-client',
    googleAndroidClientId: 'android-client',
  },
}));
// A build's application id is the package name of the app config.
jest.mock('expo-application', () => ({
  applicationId: jest.requireActual('../../app.config').default({ config: {} }).android.package,
}));
// Google's library as it is, with the requests it prepares kept.
const mockRequests: { redirectUri: string }[] = [];
jest.mock('expo-auth-session/providers/google', () => {
  const actual = jest.requireActual('expo-auth-session/providers/google');
  return {
    ...actual,
    useAuthRequest: (...args: unknown[]) => {
      const result = actual.useAuthRequest(...args);
      if (result[0]) mockRequests.push(result[0]);
      return result;
    },
  };
});

it('prepares the Android sign-in with a redirect that one of the app’s schemes opens', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.replaceProperty(Constants, 'executionEnvironment', ExecutionEnvironment.Bare);
  const { result } = renderHook(() => useGoogleSignIn());
  await waitFor(() => expect(result.current.ready).toBe(true));

  const { protocol } = new URL(mockRequests[mockRequests.length - 1].redirectUri);
  expect([config.scheme].flat()).toContain(protocol.replace(/:$/, ''));
});
