// The sign-in's code loads once the first screen is on screen: until then the app is signed out
// and nothing of Google's library runs; then the stored account signs the user in. (A test file
// of its own: every file starts on a fresh page, whose first frame is not drawn yet.)
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { firstFrameCommitted } from '../services/firstFrame';
import { AuthProvider } from './AuthProvider';
import { useAuth } from './useAuth';

jest.mock('../config/settings', () => ({
  settings: {
    ...jest.requireActual('../config/settings').settings,
    googleAndroidClientId: 'android-client',
  },
}));
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));
const mockRequest = { request: {}, prompt: jest.fn() };
const mockUseAuthRequest = jest.fn(() => [mockRequest.request, null, mockRequest.prompt]);
jest.mock('expo-auth-session/providers/google', () => ({
  useAuthRequest: () => mockUseAuthRequest(),
}));

const secureEntries = (): Map<string, string> => jest.requireMock('expo-secure-store').__entries;
const settle = () => act(async () => {});

function Probe() {
  const { accountId, canAuthenticate } = useAuth();
  return <Text testID="auth">{`${accountId} ${canAuthenticate}`}</Text>;
}

it('signs in from the stored account only once the first frame is drawn', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  secureEntries().set('androidUserId', JSON.stringify({ id: 'g-1', email: 'a@example.com' }));
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await settle();
  expect(screen.getByTestId('auth')).toHaveTextContent('null false');
  expect(mockUseAuthRequest).not.toHaveBeenCalled();

  firstFrameCommitted();
  await settle();
  await settle();
  expect(screen.getByTestId('auth')).toHaveTextContent('g-1 true');
});
