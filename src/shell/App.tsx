import { IsRestoringProvider, type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { createQueryClient } from '../api/queryClient';
import { AuthProvider } from '../auth/AuthProvider';
import { ActionSheetHost } from '../components/actionSheet';
import type { AppStore } from '../store/store';
import { AppEntry } from './AppEntry';

export interface AppProps {
  store: AppStore;
  /** The cache of server reads; a root without one (a test) starts with an empty cache. */
  queryClient?: QueryClient;
  /** Settles once the saved answers are in the cache; until then no screen is drawn. */
  restored?: Promise<void>;
}

/** Whether the saved answers are still being read into the cache. */
function useRestoring(restored: Promise<void> | undefined): boolean {
  const [restoring, setRestoring] = useState(restored !== undefined);
  useEffect(() => {
    void restored?.then(() => setRestoring(false));
  }, [restored]);
  return restoring;
}

/** The root: action sheets, the shared state and the server reads, the sign-in, then the app. */
export function App({ store, queryClient, restored }: AppProps) {
  const [ownClient] = useState(() => queryClient ?? createQueryClient());
  const restoring = useRestoring(restored);
  return (
    <ActionSheetHost>
      <Provider store={store}>
        <QueryClientProvider client={ownClient}>
          <IsRestoringProvider value={restoring}>
            <AuthProvider>
              <AppEntry />
            </AuthProvider>
          </IsRestoringProvider>
        </QueryClientProvider>
      </Provider>
    </ActionSheetHost>
  );
}
