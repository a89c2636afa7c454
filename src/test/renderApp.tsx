// The whole app as a test renders it: the real root, navigators and store, on the fake network.
import { act, render, screen } from '@testing-library/react-native';

import { createQueryClient } from '../api/queryClient';
import { App } from '../shell/App';
import { navigationRef } from '../shell/AppEntry';
import { createStore, type RootState } from '../store/store';

export { navigationRef };

/**
 * Renders the app, with an empty query cache of its own (or the one given, for a test that looks
 * into it), and waits until the home screen shows and its first reads are answered.
 */
export async function renderApp(
  preloadedState?: Partial<RootState>,
  queryClient = createQueryClient(),
) {
  const store = createStore(preloadedState);
  render(<App store={store} queryClient={queryClient} />);
  await screen.findByTestId('screen.Home');
  await act(async () => {});
  return store;
}

/** The route in front, with its params. */
export const currentRoute = () => navigationRef.getCurrentRoute();
