/*
 * Runs one Apple sign-in and turns each ending into a tagged outcome, so a caller switches on
 * `kind` and needs no catch of its own. Availability is checked before the prompt opens, and the
 * shared account readers then check the credential's id and email.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { type Account, readAccountId, readEmail } from './accountRecord';

export type AppleOutcome =
  | { kind: 'signedIn'; account: Account }
  | { kind: 'unavailable' }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };

const CANCEL_CODES = ['ERR_CANCELED', 'ERR_REQUEST_CANCELED'];

/**
 * The null and object checks come first because `in` throws on a primitive.
 */
const codeOf = (error: unknown): unknown =>
  error !== null && typeof error === 'object' && 'code' in error
    ? (error as { code: unknown }).code
    : undefined;

/** One Apple sign-in; never rejects. */
export async function signInWithApple(): Promise<AppleOutcome> {
  try {
    if (!(await AppleAuthentication.isAvailableAsync())) {
      return { kind: 'unavailable' };
    }
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    const id = readAccountId(credential.user);
    if (id === null) {
      return { kind: 'failed', error: new Error('Apple sign-in gave no user identifier') };
    }
    // Only the id decides success. Apple shares the email on the first authorization only, so
    // later sign-ins normally carry null here.
    return { kind: 'signedIn', account: { id, email: readEmail(credential.email) } };
  } catch (error) {
    const code = codeOf(error);
    return typeof code === 'string' && CANCEL_CODES.includes(code)
      ? { kind: 'cancelled' }
      : { kind: 'failed', error };
  }
}
