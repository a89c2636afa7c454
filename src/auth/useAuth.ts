import { useContext } from 'react';

import { AuthContext, type AuthContextValue } from './AuthContext';

/** The sign-in context; outside a provider, signed out with an `authenticate` that does nothing. */
export const useAuth = (): AuthContextValue => useContext(AuthContext);
