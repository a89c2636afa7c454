import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { asRecord } from '../api/readers';
import { type AppRouteName, type RouteArgs, TAB_ROUTES } from './routes';

/** What opens a route: any navigation object, the screen's own or the container's. */
export type Navigate = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Params that name a screen of a nested navigator get `pop` at every level, so a route that is
 * already open in an inner stack is returned to as well, not pushed a second time.
 */
const popAtEveryLevel = (params: unknown): unknown => {
  const nested = asRecord(params);
  if (typeof nested?.screen !== 'string') {
    return params;
  }
  return { ...nested, params: popAtEveryLevel(nested.params), pop: true };
};

/**
 * Opens a route by name from anywhere in the app. Tabs live inside the root stack's "Tabs",
 * so they are named through it; that also closes whatever the root stack shows above the tab
 * bar. A stack route that is already open is returned to (closing what lies above it) and gets
 * the new params; any other route is pushed.
 */
export function openRoute<Name extends AppRouteName>(
  navigation: Navigate,
  name: Name,
  ...[params]: RouteArgs<Name>
): void {
  if ((TAB_ROUTES as readonly string[]).includes(name)) {
    navigation.navigate('Tabs', popAtEveryLevel({ screen: name, params }) as object, { pop: true });
    return;
  }
  navigation.navigate(name as string, popAtEveryLevel(params) as object | undefined, { pop: true });
}
