import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { Sentry } from '../services/Sentry';
import { type Account, loadAccount, saveAccount } from './accountRecord';
import { signInWithApple } from './apple';
import type { AuthContextValue } from './AuthContext';
import { APPLE_UNAVAILABLE, CANCELLED, FAILED } from './authMessages';
import { completeBrowserSignIn } from './completeBrowserSignIn';
import { fetchGoogleUser, type GoogleSignIn, googleClientId, useGoogleSignIn } from './google';

// In the web preview's sign-in window, the answer goes back to the window that opened it.
completeBrowserSignIn();

const NO_GOOGLE: GoogleSignIn = { ready: false, response: null, prompt: async () => {} };

interface AuthState {
  account: Account | null;
  authenticating: boolean;
  error: string | null;
}

function useAuthValue(service: 'google' | 'apple', google: GoogleSignIn): AuthContextValue {
  const [state, setState] = useState<AuthState>({
    account: null,
    authenticating: false,
    error: null,
  });
  // Set while a user-info request runs, so a repeated "success" starts no second one.
  const underWay = useRef(false);
  const lastToken = useRef('');

  const signIn = useCallback((account: Account) => {
    setState((current) => ({ ...current, account }));
  }, []);
  const fail = useCallback((error: string) => {
    setState((current) => ({ ...current, account: null, error }));
  }, []);

  // The stored account signs the user in without a prompt, once the sign-in is prepared.
  const storageKey = service === 'apple' ? 'appleUserId' : google.ready ? 'androidUserId' : null;
  useEffect(() => {
    if (storageKey === null) return;
    let live = true;
    void loadAccount(storageKey).then((account) => {
      if (live && account) {
        // A sign-in that finished meanwhile wins over the stored account.
        setState((current) => (current.account ? current : { ...current, account }));
      }
    });
    return () => {
      live = false;
    };
  }, [storageKey]);

  const { response } = google;
  const [seenResponse, setSeenResponse] = useState(response);
  if (seenResponse !== response) {
    setSeenResponse(response);
    if (response?.type === 'dismiss') {
      setState((current) => ({ ...current, account: null, error: CANCELLED }));
    }
  }
  useEffect(() => {
    if (response?.type === 'dismiss') {
      underWay.current = false;
      return;
    }
    const token = response?.type === 'success' ? response.accessToken : '';
    if (token === '' || underWay.current || token === lastToken.current) return;
    underWay.current = true;
    lastToken.current = token;
    fetchGoogleUser(token)
      .then(async (account) => {
        await saveAccount('androidUserId', account);
        signIn(account);
      })
      .catch((error: unknown) => {
        Sentry.captureException(error);
        fail(FAILED);
      })
      .finally(() => {
        underWay.current = false;
      });
  }, [response, signIn, fail]);

  const authenticateIOS = useCallback(async () => {
    const outcome = await signInWithApple();
    switch (outcome.kind) {
      case 'signedIn':
        await saveAccount('appleUserId', outcome.account);
        signIn(outcome.account);
        return;
      case 'unavailable':
        setState((current) => ({ ...current, error: APPLE_UNAVAILABLE }));
        return;
      case 'cancelled':
        fail(CANCELLED);
        return;
      case 'failed':
        Sentry.captureException(outcome.error);
        fail(FAILED);
    }
  }, [signIn, fail]);

  const { ready, prompt } = google;
  const authenticate = useCallback(async () => {
    setState((current) => ({ ...current, authenticating: true, error: null }));
    try {
      if (service === 'apple') {
        await authenticateIOS();
      } else if (ready) {
        await prompt();
      }
    } catch (error) {
      // The prompt itself failed to open (a blocked popup, say).
      Sentry.captureException(error);
      fail(FAILED);
    } finally {
      setState((current) => ({ ...current, authenticating: false }));
    }
  }, [service, ready, prompt, authenticateIOS, fail]);

  const { account, authenticating, error } = state;
  return useMemo(
    () => ({
      authenticate,
      authenticated: account !== null,
      authenticating,
      authenticationError: error,
      accountId: account?.id ?? null,
      accountEmail: account?.email ?? null,
      // Apple's sign-in needs nothing prepared; its availability is asked when it starts.
      canAuthenticate: service === 'apple' || ready,
    }),
    [authenticate, account, authenticating, error, service, ready],
  );
}

interface SignInProps {
  /** Takes each new value of the sign-in. */
  onValue: (value: AuthContextValue) => void;
}

function useReported(value: AuthContextValue, onValue: SignInProps['onValue']) {
  useEffect(() => onValue(value), [value, onValue]);
}

function GoogleSignInValue({ onValue }: SignInProps) {
  useReported(useAuthValue('google', useGoogleSignIn()), onValue);
  return null;
}

function PlainSignInValue({ onValue, service }: SignInProps & { service: 'google' | 'apple' }) {
  useReported(useAuthValue(service, NO_GOOGLE), onValue);
  return null;
}

/**
 * The app-wide sign-in: Apple on iOS, Google elsewhere (the web preview signs in as Android
 * does). Without a Google client id for the platform no request is prepared, so the sign-in
 * stays unavailable rather than opening a prompt that Google would refuse. It draws nothing and
 * hands its value to the provider, so its arrival redraws no screen from scratch.
 */
export function SignIn({ onValue }: SignInProps) {
  if (Platform.OS === 'ios') {
    return <PlainSignInValue service="apple" onValue={onValue} />;
  }
  if (googleClientId() === '') {
    return <PlainSignInValue service="google" onValue={onValue} />;
  }
  return <GoogleSignInValue onValue={onValue} />;
}
