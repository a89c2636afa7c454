import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { ADDRESS_CONFIG } from '../../navigation/addresses';
import type { RootStackParamList } from '../../navigation/routes';

type ScreenConfigs = Readonly<Record<string, unknown>>;
type AnyState = NavigationState | PartialState<NavigationState>;

const nestedScreens = (screen: unknown): ScreenConfigs | undefined =>
  typeof screen === 'object' && screen !== null && 'screens' in screen
    ? (screen.screens as ScreenConfigs)
    : undefined;

/**
 * The state cut back to the routes that have an address: a screen without one (the menu, a
 * filter, a record passed as params) shows the address of the screen it was opened over.
 */
export function addressableState(state: AnyState, screens: ScreenConfigs): AnyState | undefined {
  const focused = state.index ?? state.routes.length - 1;
  const routes = state.routes.slice(0, focused + 1);
  while (routes.length > 0) {
    const route = routes[routes.length - 1];
    if (route.name in screens) {
      const nested = nestedScreens(screens[route.name]);
      const opened = (route.params as { screen?: unknown } | undefined)?.screen;
      if (nested === undefined) {
        return { ...state, routes, index: routes.length - 1 } as AnyState;
      }
      if (route.state) {
        const inner = addressableState(route.state as AnyState, nested);
        if (inner) {
          routes[routes.length - 1] = { ...route, state: inner } as (typeof routes)[number];
          return { ...state, routes, index: routes.length - 1 } as AnyState;
        }
      } else if (opened === undefined || (typeof opened === 'string' && opened in nested)) {
        return { ...state, routes, index: routes.length - 1 } as AnyState;
      }
    }
    routes.pop();
  }
  return undefined;
}

/** Values an address can hold as they are: a text with something in it, a number, a yes/no. */
const isAddressValue = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  typeof value === 'boolean';

/**
 * A route's params as far as an address can show them. Empty values (a filter left at null, an
 * undefined key) would be written as bare keys, and records (the menu's empty `params`) as
 * "[object Object]": both are left out. The params a navigator hands to the screen it opens
 * stay, cut back the same way, since they become that screen's.
 */
export function addressParams(params: object): Record<string, unknown> {
  const opens = typeof (params as { screen?: unknown }).screen === 'string';
  return Object.fromEntries(
    Object.entries(params).flatMap(([key, value]): [string, unknown][] => {
      if (opens && key === 'params') {
        return typeof value === 'object' && value !== null && !Array.isArray(value)
          ? [[key, addressParams(value)]]
          : [];
      }
      return isAddressValue(value) ? [[key, value]] : [];
    }),
  );
}

/** The state with every route's params cut back to what an address can show. */
function withAddressParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.params ? { params: addressParams(route.params) } : {}),
      ...(route.state ? { state: withAddressParams(route.state as AnyState) } : {}),
    })),
  } as AnyState;
}

const APP_SCHEME = 'corvanta';
const APP_PREFIX = `${APP_SCHEME}://`;

/** In Expo Go and development builds the app's links start otherwise; expo-linking knows how. */
function appPrefixes(): string[] {
  try {
    // Named, since the app config lists more than one scheme (the package name is Google's
    // sign-in redirect): left to choose, expo-linking takes the first and warns about the rest.
    return [Linking.createURL('/', { scheme: APP_SCHEME }), APP_PREFIX];
  } catch {
    // Without the app's manifest (as under jest) expo-linking cannot tell; the scheme suffices.
    return [APP_PREFIX];
  }
}

const HOME_STATE: AnyState = { routes: [{ name: 'Tabs' }] };

/** The app's addresses: links on phones ("corvanta://news/123") and the web preview's address bar. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: appPrefixes(),
  config: ADDRESS_CONFIG,
  getPathFromState: (state, options) =>
    getPathFromState(
      withAddressParams(addressableState(state, ADDRESS_CONFIG.screens) ?? HOME_STATE),
      options,
    ),
};

/** The browser tab shows the screen's own title; screens without one show the app's name. */
export function documentTitle(
  options: Readonly<Record<string, unknown>> | undefined,
  route: { name: string; params?: object } | undefined,
): string {
  if (typeof options?.title === 'string' && options.title !== '') {
    return options.title;
  }
  if (route?.name === 'Webview') {
    const title = (route.params as { params?: { title?: unknown } } | undefined)?.params?.title;
    if (typeof title === 'string' && title !== '') {
      return title;
    }
  }
  return 'Corvanta';
}
