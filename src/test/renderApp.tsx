// The whole app as a test renders it: the real root, navigators and store, on the fake network.
import { act, render, screen } from '@testing-library/react-native';

import { createQueryClient } from '../api/queryClient';
import type { SavedCache } from '../api/savedCache/savedCache';
import { App } from '../shell/App';
import { navigationRef } from '../shell/AppEntry';
import { savedAnswersIn } from '../store/savedAnswers';
import { createStore, type RootState } from '../store/store';
import { setupUser } from './testUser';

export { navigationRef };

/**
 * Renders the app, with an empty query cache of its own (or the one given, for a test that looks
 * into it), and waits until the home screen shows and its first reads are answered. With a
 * saved cache the app shows and keeps saved answers as it does on a device. Hands back the store
 * and a `user` to press and type with.
 */
export async function renderApp(
  preloadedState?: Partial<RootState>,
  queryClient = createQueryClient(),
  savedCache?: SavedCache,
) {
  const savedAnswers = savedCache && savedAnswersIn(queryClient, savedCache.restored);
  const store = createStore(preloadedState, savedAnswers);
  render(<App store={store} queryClient={queryClient} restored={savedCache?.restored} />);
  await screen.findByTestId('screen.Home');
  await act(async () => {});
  return { store, user: setupUser() };
}

/** The route in front, with its params. */
export const currentRoute = () => navigationRef.getCurrentRoute();
