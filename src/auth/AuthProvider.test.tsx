/*
 * Runs the real provider and sign-in against mocked Google, Apple and browser libraries, and
 * checks the context value a screen would see. A probe component prints that value as JSON and
 * calls authenticate when pressed. Google tests drive the flow by changing the shared mock and
 * re-rendering, because the provider learns of a request or response only when the hook runs
 * again. Apple tests queue one outcome and press once. In both cases settle must run after each
 * step, since loading the sign-in, reading storage and fetching the user all finish
 * asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { firstFrameCommitted } from '../services/firstFrame';
import { installFakeFetch } from '../test/fakeFetch';
import { AuthProvider } from './AuthProvider';
import { useAuth } from './useAuth';

// Non-empty client ids lead the sign-in to the branch that calls Google's request hook; with an
// empty id the mock below would never be consulted.
jest.mock('../config/settings', () => ({
  settings: {
    ...jest.requireActual('../config/settings').settings,
    googleWebClientId: 'web-client',
    googleIosClientId: 'ios-client',
    googleAndroidClientId: 'android-client',
  },
}));

// The Google library as the provider meets it: a request (null until ready), the latest
// response and the prompt.
const mockGoogle: { request: object | null; response: unknown; prompt: jest.Mock } = {
  request: null,
  response: null,
  prompt: jest.fn(async () => undefined),
};
// Returns the mock's current members at each render, so a changed request or response shows up on
// the next re-render.
jest.mock('expo-auth-session/providers/google', () => ({
  useAuthRequest: jest.fn(() => [mockGoogle.request, mockGoogle.response, mockGoogle.prompt]),
}));
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
}));

/**
 * The same mocked module the sign-in imports, so an outcome queued here is what the next press
 * receives.
 */
const apple = jest.requireMock('expo-apple-authentication') as {
  isAvailableAsync: jest.Mock;
  signInAsync: jest.Mock;
};
/**
 * The entries behind the mocked secure store: tests fill them to stand for an earlier sign-in and
 * read them to see what was saved.
 */
const secureEntries = (): Map<string, string> => jest.requireMock('expo-secure-store').__entries;
const reported = (): jest.Mock => jest.requireMock('@sentry/react-native').captureException;

/**
 * Everything but authenticate is data, so it survives JSON and a test can compare the whole value
 * at once.
 */
function Probe() {
  const auth = useAuth();
  const { authenticate, ...shown } = auth;
  return (
    <Pressable testID="probe" onPress={() => void authenticate()}>
      <Text testID="auth">{JSON.stringify(shown)}</Text>
    </Pressable>
  );
}

/**
 * A function, so each call makes new elements: React may skip rendering when it is handed the very
 * same element again, and the mocked hook would then not be read.
 */
const tree = () => (
  <AuthProvider>
    <Probe />
  </AuthProvider>
);

const auth = () => JSON.parse(String(screen.getByTestId('auth').props.children));

/**
 * Spread into expectations together with the fields that differ from case to case.
 */
const signedOut = {
  authenticated: false,
  accountId: null,
  accountEmail: null,
};

const settle = () => act(async () => {});

// The sign-in's code loads once the first screen is on screen, as the app's root says.
beforeAll(() => firstFrameCommitted());

// With no request by default, each Google test decides when the sign-in becomes ready.
beforeEach(() => {
  mockGoogle.request = null;
  mockGoogle.response = null;
  mockGoogle.prompt.mockImplementation(async () => undefined);
});

describe('outside a provider', () => {
  // Renders the probe alone, so the context falls back to its default value.
  it('gives the default value, whose authenticate does nothing', async () => {
    render(<Probe />);
    expect(auth()).toEqual({
      ...signedOut,
      authenticating: false,
      authenticationError: null,
      canAuthenticate: false,
    });
    // The default authenticate must be callable without an error and without touching the state.
    fireEvent.press(screen.getByTestId('probe'));
    await settle();
    expect(auth().authenticating).toBe(false);
  });
});

describe('Google sign-in (Android and the web preview)', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // The storage key stays null until the request is ready, so the first check finds the user
  // signed out although an account is stored.
  it('signs in with the stored account as soon as the request is ready, without a prompt', async () => {
    secureEntries().set('androidUserId', JSON.stringify({ id: 'g-1', email: 'a@example.com' }));
    const view = render(tree());
    await settle();
    expect(auth()).toMatchObject({ ...signedOut, canAuthenticate: false });

    // Readiness turns the key into "androidUserId", which makes the effect run again and load the
    // account.
    mockGoogle.request = {};
    view.rerender(tree());
    await settle();
    expect(auth()).toMatchObject({
      authenticated: true,
      accountId: 'g-1',
      accountEmail: 'a@example.com',
      canAuthenticate: true,
      authenticationError: null,
    });
    expect(mockGoogle.prompt).not.toHaveBeenCalled();
  });

  // None of these entries yields a usable account. That must not count as a failed sign-in: no
  // error is shown, and the user can still sign in through the prompt.
  it.each([
    ['a record without id', JSON.stringify({ email: 'a@example.com' })],
    ['an empty id', JSON.stringify({ id: '', email: null })],
    ['an empty entry', ''],
    ['text that is not JSON', '{not json'],
  ])('stays signed out without an error for %s', async (_case, stored) => {
    secureEntries().set('androidUserId', stored);
    mockGoogle.request = {};
    render(tree());
    await settle();
    expect(auth()).toMatchObject({
      ...signedOut,
      authenticationError: null,
      canAuthenticate: true,
    });
  });

  // The press does run authenticate, but it skips the prompt when nothing is ready and ends by
  // setting authenticating back to false.
  it('does not open the prompt while the request is not ready', async () => {
    render(tree());
    await settle();
    fireEvent.press(screen.getByTestId('probe'));
    await settle();
    expect(mockGoogle.prompt).not.toHaveBeenCalled();
    expect(auth()).toMatchObject({ authenticating: false, authenticationError: null });
  });

  it('is signing in while the prompt is open, and a dismissal signs out with its text', async () => {
    mockGoogle.request = {};
    let close: () => void = () => {};
    // Keeps the prompt pending until the test calls close, which holds authenticating at true long
    // enough to check it.
    mockGoogle.prompt.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    const view = render(tree());
    await settle();
    fireEvent.press(screen.getByTestId('probe'));
    await settle();
    expect(auth().authenticating).toBe(true);

    // In place before the prompt resolves, so whichever render comes next already reads the
    // dismissal. The error text comes from this response, while the end of authenticating comes
    // from the resolved prompt.
    mockGoogle.response = { type: 'dismiss' };
    await act(async () => close());
    view.rerender(tree());
    await settle();
    expect(auth()).toMatchObject({
      ...signedOut,
      authenticating: false,
      authenticationError: 'Authentication cancelled by user.',
    });
    // A dismissal is the user's choice, so it is shown but not reported.
    expect(reported()).not.toHaveBeenCalled();
  });

  it('asks Google for the user with the token only, stores the account and signs in', async () => {
    const net = installFakeFetch();
    net.enqueue({ json: { id: 'g-7', email: 'seven@example.com', name: 'Seven' } });
    mockGoogle.request = {};
    const view = render(tree());
    await settle();
    // Kept in a variable so it can be copied later into a new object with the same token. The
    // first request is over by then, so it is the remembered token, not the running-request flag,
    // that stops a second one.
    const success = { type: 'success', authentication: { accessToken: 'token-1' } };
    mockGoogle.response = success;
    view.rerender(tree());
    await settle();
    // The same answer again (a re-render) starts no second request.
    mockGoogle.response = { ...success };
    view.rerender(tree());
    await settle();

    expect(net.calls).toHaveLength(1);
    expect(net.calls[0].url).toBe('https://www.googleapis.com/userinfo/v2/me');
    expect(net.calls[0].headers).toEqual({ Authorization: 'Bearer token-1' });
    expect(auth()).toMatchObject({
      authenticated: true,
      accountId: 'g-7',
      accountEmail: 'seven@example.com',
    });
    // An exact match: the name in Google's answer is not stored, only the id and e-mail.
    expect(JSON.parse(secureEntries().get('androidUserId')!)).toEqual({
      id: 'g-7',
      email: 'seven@example.com',
    });
    expect([...secureEntries().values()].join()).not.toContain('token-1');
  });

  // The account is saved only after the user has been fetched and read, so a failure at that step
  // leaves the store untouched and goes to the catch, which reports it and sets the message.
  it.each([
    ['the request fails', { status: 500, text: '<html>oops</html>' }],
    ['the answer has no id', { status: 401, json: { error: { code: 401 } } }],
  ])('fails the sign-in when %s, reports it and stores nothing', async (_case, answer) => {
    installFakeFetch().enqueue(answer);
    mockGoogle.request = {};
    const view = render(tree());
    await settle();
    mockGoogle.response = { type: 'success', authentication: { accessToken: 'token-2' } };
    view.rerender(tree());
    await settle();
    expect(auth()).toMatchObject({
      ...signedOut,
      authenticationError: 'Something went wrong, please try again later.',
    });
    expect(reported()).toHaveBeenCalledTimes(1);
    // The first argument of the report is the error itself; its text must not quote the token.
    expect(String(reported().mock.calls[0][0])).not.toContain('token-2');
    expect(secureEntries().has('androidUserId')).toBe(false);
  });

  it('ignores a success without a token and any other response type', async () => {
    const net = installFakeFetch();
    mockGoogle.request = {};
    const view = render(tree());
    await settle();
    // Both are delivered in turn to the same mounted provider. Neither brings a token, so no
    // request starts and no error text appears.
    for (const response of [{ type: 'success', authentication: null }, { type: 'error' }]) {
      mockGoogle.response = response;
      view.rerender(tree());
      await settle();
    }
    expect(net.calls).toHaveLength(0);
    expect(auth()).toMatchObject({ ...signedOut, authenticationError: null });
  });
});

describe('Apple sign-in (iOS)', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  // Queue the Apple outcome before calling this. The first settle lets the sign-in load, as a
  // press before that would reach the default authenticate, which does nothing.
  const signInOnce = async () => {
    render(tree());
    await settle();
    fireEvent.press(screen.getByTestId('probe'));
    await settle();
  };

  // Apple's storage key waits for no prepared request, so the account is read as soon as the
  // sign-in has loaded, and canAuthenticate is true without one.
  it('starts signed in with the stored Apple account and can always start a sign-in', async () => {
    secureEntries().set('appleUserId', JSON.stringify({ id: 'apple-1', email: null }));
    render(tree());
    await settle();
    expect(auth()).toMatchObject({
      authenticated: true,
      accountId: 'apple-1',
      canAuthenticate: true,
    });
  });

  it('stores the credential and signs in', async () => {
    apple.signInAsync.mockResolvedValueOnce({ user: 'apple-2', email: 'b@example.com' });
    await signInOnce();
    // 0 and 1 are the mock's FULL_NAME and EMAIL scopes.
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
    expect(auth()).toMatchObject({
      authenticated: true,
      accountId: 'apple-2',
      accountEmail: 'b@example.com',
    });
    expect(JSON.parse(secureEntries().get('appleUserId')!)).toEqual({
      id: 'apple-2',
      email: 'b@example.com',
    });
  });

  // Two different codes count as a cancellation and are not reported. The third row stands for a
  // real failure: one report, and the general message instead of the error's own text.
  it.each([
    ['ERR_CANCELED', 'Authentication cancelled by user.', false],
    ['ERR_REQUEST_CANCELED', 'Authentication cancelled by user.', false],
    ['ERR_REQUEST_FAILED', 'Something went wrong, please try again later.', true],
  ])('a failure with code %s shows "%s" (reported: %s)', async (code, text, isReported) => {
    apple.signInAsync.mockRejectedValueOnce(Object.assign(new Error('no'), { code }));
    await signInOnce();
    expect(auth()).toMatchObject({
      ...signedOut,
      authenticating: false,
      authenticationError: text,
    });
    expect(reported()).toHaveBeenCalledTimes(isReported ? 1 : 0);
  });

  it('says so when Apple sign-in is not available, and asks nothing', async () => {
    // Holds for one call only; the mock's usual answer is that Apple sign-in is available. The
    // question is asked at the press, which is why the user learns of it only then.
    apple.isAvailableAsync.mockResolvedValueOnce(false);
    await signInOnce();
    expect(apple.signInAsync).not.toHaveBeenCalled();
    expect(auth()).toMatchObject({
      ...signedOut,
      authenticationError: 'Apple authentication is not available.',
    });
  });
});
