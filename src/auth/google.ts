import * as Google from 'expo-auth-session/providers/google';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { type Account, readAccount } from './accountRecord';

const USER_INFO_URL = 'https://www.googleapis.com/userinfo/v2/me';

/** The latest outcome of the Google prompt: "success", "dismiss" or another type. */
export interface GoogleResponse {
  type: string;
  /** Empty unless the type is "success". */
  accessToken: string;
}

export interface GoogleSignIn {
  /** The sign-in request is prepared. */
  ready: boolean;
  response: GoogleResponse | null;
  /** Opens the sign-in in the browser; completes when the browser closes. */
  prompt: () => Promise<unknown>;
}

/** The client id Google knows this platform by; the web preview signs in as a web client. */
export const googleClientId = (): string => {
  if (Platform.OS === 'android') return settings.googleAndroidClientId;
  if (Platform.OS === 'ios') return settings.googleIosClientId;
  return settings.googleWebClientId;
};

export function useGoogleSignIn(): GoogleSignIn {
  const [request, response, promptAsync] = Google.useAuthRequest({
    webClientId: settings.googleWebClientId,
    iosClientId: settings.googleIosClientId,
    androidClientId: settings.googleAndroidClientId,
  });
  const outcome = useMemo<GoogleResponse | null>(() => {
    if (!response) return null;
    const accessToken =
      response.type === 'success' ? (response.authentication?.accessToken ?? '') : '';
    return { type: response.type, accessToken };
  }, [response]);
  return { ready: request !== null, response: outcome, prompt: promptAsync };
}

/**
 * The account behind an access token. The token goes to Google's user-info endpoint only; an
 * answer without an account id (an expired token, say) is a failure, not an account.
 */
export async function fetchGoogleUser(accessToken: string): Promise<Account> {
  const response = await fetch(USER_INFO_URL, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const text = await response.text();
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    // Our own message: the parser's could quote the answer, which may hold personal data.
    throw new Error(`Google user info was not JSON (status ${response.status})`);
  }
  const account = readAccount(answer);
  if (!account) {
    throw new Error(`Google user info held no account id (status ${response.status})`);
  }
  return account;
}
