import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { createQueryClient } from '../api/queryClient';
import { AuthProvider } from '../auth/AuthProvider';
import type { AppStore } from '../store/store';
import { AppEntry } from './AppEntry';

export interface AppProps {
  store: AppStore;
  /** The cache of server reads; a root without one (a test) starts with an empty cache. */
  queryClient?: QueryClient;
}

/** The root: action sheets, the shared state and the server reads, the sign-in, then the app. */
export function App({ store, queryClient }: AppProps) {
  const [ownClient] = useState(() => queryClient ?? createQueryClient());
  return (
    <ActionSheetProvider>
      <Provider store={store}>
        <QueryClientProvider client={ownClient}>
          <AuthProvider>
            <AppEntry />
          </AuthProvider>
        </QueryClientProvider>
      </Provider>
    </ActionSheetProvider>
  );
}
