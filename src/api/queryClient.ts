import { QueryClient } from '@tanstack/react-query';

/**
 * The one cache of server reads. Nothing is retried by itself (the user pulls to try again),
 * nothing is read again on focus or reconnect, and answers stay for the session. Requests go
 * out whatever the platform says of the network: a read that cannot reach the server fails
 * and shows its screen's failed state instead of waiting for a connection that may never be
 * reported.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        staleTime: 0,
        gcTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
