import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { afterFirstFrame } from '../services/firstFrame';
import { AuthContext, type AuthContextValue, defaultAuth } from './AuthContext';
import type { SignIn as SignInComponent } from './SignIn';

export { APPLE_UNAVAILABLE, CANCELLED, FAILED } from './authMessages';

// The sign-in's libraries (the browser session, Google's and Apple's) draw nothing on the first
// screen, so they load once it is on screen; until then the app is signed out and the sign-in
// unavailable. The stored account is read as soon as they are in.
const loadSignIn = afterFirstFrame(() => import('./SignIn').then((module) => module.SignIn));

interface AuthProviderProps {
  children?: ReactNode;
}

/** The app-wide sign-in, for every screen below it. */
export function AuthProvider({ children }: AuthProviderProps) {
  const [value, setValue] = useState<AuthContextValue>(defaultAuth);
  const [SignIn, setSignIn] = useState<ComponentType<{
    onValue: typeof setValue;
  }> | null>(null);

  useEffect(() => {
    let mounted = true;
    loadSignIn().then(
      (component: typeof SignInComponent) => {
        if (mounted) setSignIn(() => component);
      },
      () => {
        // Without its code (no connection) the sign-in stays unavailable for this run.
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <AuthContext.Provider value={value}>
      {children}
      {SignIn && <SignIn onValue={setValue} />}
    </AuthContext.Provider>
  );
}
