import { createContext } from 'react';

/** Who is signed in, and the one way to sign in; there is no sign-out. */
export interface AuthContextValue {
  authenticate: () => Promise<void>;
  authenticated: boolean;
  /** A sign-in prompt is open. */
  authenticating: boolean;
  /** The last sign-in failure, worded for the user. */
  authenticationError: string | null;
  accountId: string | null;
  accountEmail: string | null;
  /** The sign-in request is prepared, so the prompt can open. */
  canAuthenticate: boolean;
}

export const defaultAuth: AuthContextValue = Object.freeze({
  authenticate: async () => {},
  authenticated: false,
  authenticating: false,
  authenticationError: null,
  accountId: null,
  accountEmail: null,
  canAuthenticate: false,
});

export const AuthContext = createContext<AuthContextValue>(defaultAuth);
