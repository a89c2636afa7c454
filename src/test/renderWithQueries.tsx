// A component as a test renders it outside the app: inside a query cache of its own.
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createQueryClient } from '../api/queryClient';

/**
 * Renders `ui` (and its rerenders) inside a fresh query cache, or the one given (a screen shown
 * again), and hands the cache back.
 */
export function renderWithQueries(
  ui: ReactElement,
  {
    queryClient = createQueryClient(),
    ...options
  }: Omit<RenderOptions, 'wrapper'> & { queryClient?: QueryClient } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { ...render(ui, { ...options, wrapper }), queryClient };
}
