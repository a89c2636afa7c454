// A screen or component as a test renders it outside the whole app: inside the providers the
// app's root gives it (action sheets, the store, the query cache) and, when it needs one, a
// navigation container, with a user to press and type.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createQueryClient } from '../api/queryClient';
import { ActionSheetHost } from '../components/actionSheet';
import { type AppStore, createStore, type RootState } from '../store/store';
import { setupUser } from './testUser';

export type { TestUser } from './testUser';

/** Where a screen stands in its stack: the route's name and the params it was opened with. */
export interface ScreenRoute {
  name: string;
  params?: object;
}

export interface RenderScreenOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The query cache, for a test that looks into it or shows a screen again over the same one. */
  queryClient?: QueryClient;
  /** The store; without one, a fresh store at `preloadedState`. */
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** Shows `ui` as the one screen of a stack, so it can read its route and set its header. */
  route?: ScreenRoute;
  /** A navigation container only, for a `ui` that brings its own navigators. */
  container?: boolean;
}

const Stack = createNativeStackNavigator();

/**
 * Renders `ui` (and its rerenders) inside a fresh store and query cache, or the ones given, and
 * hands back both, the navigation container's ref (once it has one) and a `user`.
 */
export function renderScreen(
  ui: ReactElement,
  {
    queryClient = createQueryClient(),
    preloadedState,
    store = createStore(preloadedState),
    route,
    container = false,
    ...options
  }: RenderScreenOptions = {},
) {
  const navigation = createNavigationContainerRef();
  const user = setupUser();

  const inNavigation = (children: ReactNode) => {
    if (route) {
      return (
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name={route.name} initialParams={route.params}>
              {() => children}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      );
    }
    return container ? (
      <NavigationContainer ref={navigation}>{children}</NavigationContainer>
    ) : (
      children
    );
  };

  // The custom sheet is drawn by React, so a test can see its options and press one.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ActionSheetHost useCustomActionSheet>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>{inNavigation(children)}</QueryClientProvider>
      </Provider>
    </ActionSheetHost>
  );

  return { ...render(ui, { ...options, wrapper }), queryClient, store, navigation, user };
}
