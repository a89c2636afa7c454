import { type ReactNode, useState } from 'react';

import { lazyWithRetry } from '../lazy/lazyWithRetry';
import { afterFirstFrame } from '../services/firstFrame';
import { AuthContext, type AuthContextValue, defaultAuth } from './AuthContext';

export { APPLE_UNAVAILABLE, CANCELLED, FAILED } from './authMessages';

// The sign-in's libraries (the browser session, Google's and Apple's) draw nothing on the first
// screen, so they load once it is on screen; until then the app is signed out and the sign-in
// unavailable (until the provider is drawn again, when they cannot load). The stored account is
// read as soon as they are in.
const SignIn = lazyWithRetry(
  afterFirstFrame(() => import('./SignIn').then((module) => module.SignIn)),
  { failed: () => null },
);

interface AuthProviderProps {
  children?: ReactNode;
}

/** The app-wide sign-in, for every screen below it. */
export function AuthProvider({ children }: AuthProviderProps) {
  const [value, setValue] = useState<AuthContextValue>(defaultAuth);
  return (
    <AuthContext.Provider value={value}>
      {children}
      <SignIn onValue={setValue} />
    </AuthContext.Provider>
  );
}
