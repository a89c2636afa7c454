/*
 * Checks that failed Google and Apple sign-ins show the user a general message while what is
 * reported and logged holds no token, account id or e-mail. Each test starts the report spy before
 * it renders, lets the provider load the sign-in, and then triggers one failure. Google failures
 * arrive either as a response placed in the shared mock and picked up by a re-render, or as a
 * rejected prompt; Apple failures come from the mocked credential call after a press. The
 * collected report text is then searched for the values in SECRETS.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { firstFrameCommitted } from '../services/firstFrame';
import { type FakeAnswer, installFakeFetch } from '../test/fakeFetch';
import { secretsIn, spyOnReports } from '../test/reportSpy';
import { AuthProvider } from './AuthProvider';
import { useAuth } from './useAuth';

// The client ids must not be empty: with an empty one the sign-in takes the branch that never
// calls Google's request hook, and the mocked responses would go unread.
jest.mock('../config/settings', () => ({
  settings: {
    ...jest.requireActual('../config/settings').settings,
    googleWebClientId: 'web-client',
    googleIosClientId: 'ios-client',
    googleAndroidClientId: 'android-client',
  },
}));

/**
 * Jest moves jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock".
 */
const mockGoogle: { response: unknown; prompt: jest.Mock } = {
  response: null,
  prompt: jest.fn(async () => undefined),
};
// The hook reads the mock anew at each render, so a test changes the response and re-renders to
// deliver it. The request is an object from the start, so no test here has to wait for one.
jest.mock('expo-auth-session/providers/google', () => ({
  useAuthRequest: jest.fn(() => [{}, mockGoogle.response, mockGoogle.prompt]),
}));
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
}));

/**
 * Distinct, recognisable values, so that a match in the report text can only come from the
 * sign-in's own data.
 */
const ACCESS_TOKEN = 'ya29.secret-access';
const UID = 'uid-secret-42';
const EMAIL = 'someone@example.com';
const APPLE_IDENTITY = 'apple-identity-secret';
const SECRETS = [ACCESS_TOKEN, UID, EMAIL, APPLE_IDENTITY];

/**
 * The token sits in the address itself, so a report that quotes the address would carry it even
 * with the parameters left out.
 */
const REDIRECT = `https://app.example/#access_token=${ACCESS_TOKEN}&token_type=Bearer&state=s2`;

/**
 * Shows only the error text and starts the sign-in on a press, which is all these tests need from
 * the context.
 */
function Probe() {
  const { authenticate, authenticationError } = useAuth();
  return (
    <Pressable testID="probe" onPress={() => void authenticate()}>
      <Text>{authenticationError}</Text>
    </Pressable>
  );
}
const tree = () => (
  <AuthProvider>
    <Probe />
  </AuthProvider>
);
/**
 * Lets pending promises finish, and applies the state updates they cause, before the next check.
 */
const settle = () => act(async () => {});

/** An expo-auth-session error as it comes back with the redirect's parameters. */
const authError = (message: string) =>
  Object.assign(new Error(message), {
    code: 'state_mismatch',
    params: { access_token: ACCESS_TOKEN, state: 's2' },
    url: REDIRECT,
  });

// The sign-in's code loads once the first screen is on screen, as the app's root says.
beforeAll(() => firstFrameCommitted());

// The mock object outlives a test, so a response left in place would be delivered to the next
// test's first render.
beforeEach(() => {
  mockGoogle.response = null;
  mockGoogle.prompt.mockImplementation(async () => undefined);
});

describe('a failed Google sign-in', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // The last column is the number of reports expected: one for each bad answer, none when the
  // network cannot be reached. The user sees the same message in all four cases.
  it.each<[string, FakeAnswer, number]>([
    [
      'refuses the token',
      { status: 401, json: { error: { code: 401, message: 'Invalid Credentials' } } },
      1,
    ],
    ['answers with a page that is not JSON', { status: 500, text: `<p>${ACCESS_TOKEN}</p>` }, 1],
    ['answers with the e-mail but no account id', { json: { email: EMAIL } }, 1],
    ['cannot be reached', { networkError: true }, 0],
  ])('carries no token or e-mail when the user-info request %s', async (_case, answer, reports) => {
    const spy = spyOnReports();
    const net = installFakeFetch();
    net.enqueue(answer);
    const view = render(tree());
    await settle();
    // Set only after the first render has settled, so the response arrives as a change from null,
    // as it does after a prompt.
    mockGoogle.response = {
      type: 'success',
      url: REDIRECT,
      params: { access_token: ACCESS_TOKEN },
      authentication: { accessToken: ACCESS_TOKEN, tokenType: 'Bearer' },
    };
    view.rerender(tree());
    await settle();

    expect(screen.getByText('Something went wrong, please try again later.')).toBeOnTheScreen();
    // Proves that the token was really used for the request; otherwise its absence from the
    // reports would show nothing.
    expect(net.calls[0].headers).toEqual({ Authorization: `Bearer ${ACCESS_TOKEN}` });
    expect(secretsIn(spy.text(net.calls), SECRETS)).toEqual([]);
    expect(spy.reports()).toHaveLength(reports);
  });

  it('carries no token when the prompt fails with the redirect in its error', async () => {
    const spy = spyOnReports();
    // This failure takes the other path: the prompt rejects inside authenticate, whose catch
    // reports it and sets the message, and no user-info request is involved.
    mockGoogle.prompt.mockRejectedValueOnce(authError(`Sign-in failed at ${REDIRECT}`));
    render(tree());
    await settle();
    fireEvent.press(screen.getByTestId('probe'));
    await settle();
    expect(screen.getByText('Something went wrong, please try again later.')).toBeOnTheScreen();
    expect(spy.reports()).toHaveLength(1);
    expect(secretsIn(spy.text(), SECRETS)).toEqual([]);
  });

  it('reports and logs nothing of an error response that still holds the token', async () => {
    const spy = spyOnReports();
    const net = installFakeFetch();
    const view = render(tree());
    await settle();
    // The token appears in the error, the address, the parameters and the authentication record.
    // Only a "success" response has its token read, so this one must start no request.
    mockGoogle.response = {
      type: 'error',
      error: authError('Cross-Site request verification failed.'),
      url: REDIRECT,
      params: { access_token: ACCESS_TOKEN, state: 's2' },
      authentication: { accessToken: ACCESS_TOKEN },
    };
    view.rerender(tree());
    await settle();
    expect(net.calls).toHaveLength(0);
    expect(secretsIn(spy.text(), SECRETS)).toEqual([]);
  });
});

describe('a failed Apple sign-in', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  const apple = (): { signInAsync: jest.Mock } => jest.requireMock('expo-apple-authentication');

  // Each row prepares one failure: a credential that resolves with a null user, though it still
  // holds an e-mail and identity token, and a rejection whose code is not a cancellation.
  it.each<[string, () => void]>([
    [
      'a credential without a user identifier',
      () =>
        apple().signInAsync.mockResolvedValueOnce({
          user: null,
          email: EMAIL,
          identityToken: APPLE_IDENTITY,
        }),
    ],
    [
      'a refusal',
      () =>
        apple().signInAsync.mockRejectedValueOnce(
          Object.assign(new Error('The authorization attempt failed for an unknown reason'), {
            code: 'ERR_REQUEST_UNKNOWN',
          }),
        ),
    ],
  ])('reports %s without the account', async (_case, arrange) => {
    const spy = spyOnReports();
    // Has to come before the press, since the press is what calls the mocked Apple sign-in.
    arrange();
    render(tree());
    await settle();
    fireEvent.press(screen.getByTestId('probe'));
    await settle();
    expect(screen.getByText('Something went wrong, please try again later.')).toBeOnTheScreen();
    expect(spy.reports()).toHaveLength(1);
    expect(secretsIn(spy.text(), SECRETS)).toEqual([]);
  });
});
