import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { TAB_ROUTES } from './routes';

/**
 * Opens a route by name from anywhere in the app. Tabs live inside the root stack's "Tabs",
 * so they are named through it; that also closes whatever the root stack shows above the tab
 * bar. A stack route that is already open is returned to (closing what lies above it) and gets
 * the new params; any other route is pushed.
 */
export function openRoute(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  name: string,
  params?: object,
): void {
  if ((TAB_ROUTES as readonly string[]).includes(name)) {
    navigation.navigate('Tabs', { screen: name, params }, { pop: true });
    return;
  }
  navigation.navigate(name, params, { pop: true });
}
