import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { openRoute } from '../../navigation/openRoute';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorScreen } from './ErrorScreen';

interface ScreenLayoutProps {
  route: RouteProp<ParamListBase>;
  navigation: unknown;
  children: ReactElement;
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState' | 'reset'>;

/**
 * Leaves a failed route for HOME. A tab stays mounted behind the tab bar, so it also forgets
 * what it held (its inner stack and the params that opened it): shown again, it starts afresh
 * instead of failing on the same screen.
 */
function leaveForHome(navigation: Navigation, routeKey: string) {
  const state = navigation.getState();
  if (state?.type === 'tab') {
    navigation.reset({
      ...state,
      routes: state.routes.map((route) =>
        route.key === routeKey ? { key: route.key, name: route.name } : route,
      ),
    });
  }
  openRoute(navigation, 'Home');
}

/**
 * Each screen of a navigator inside its own error boundary: a fault inside one tab leaves the
 * tab bar and the other tabs working.
 */
export function screenLayout({ route, navigation, children }: ScreenLayoutProps) {
  return (
    <ErrorBoundary
      fallback={(reset) => (
        <ErrorScreen
          onRetry={reset}
          onHome={() => {
            leaveForHome(navigation as Navigation, route.key);
            reset();
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
