import { QueryCache, QueryClient } from '@tanstack/react-query';

import { Sentry } from '../services/Sentry';
import { BadAnswerError } from './goodAnswer';

/**
 * The one cache of server reads. Nothing is retried by itself (the user pulls to try again),
 * nothing is read again on focus or reconnect, and answers stay for the session. Requests go
 * out whatever the platform says of the network: a read that cannot reach the server fails
 * and shows its screen's failed state instead of waiting for a connection that may never be
 * reported. A failed read is reported once, here (a superseded or abandoned one is not a
 * failure, and neither is a bad answer); the screen shows its failed state.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      // An answer that is no answer (an error page, text) is nothing to show, as before: the
      // screen shows its failed state without a report.
      onError: (error) => {
        if (!(error instanceof BadAnswerError)) {
          Sentry.captureException(error);
        }
      },
    }),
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
