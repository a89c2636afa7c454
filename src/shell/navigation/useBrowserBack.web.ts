import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

const GUARD = { corvantaBackGuard: true };

/**
 * The browser's back button acts as the platform's back action: while the app can go back, one
 * history entry is kept on top of the page, and popping it goes back inside the app instead of
 * leaving it. With nothing left to close (the "Home" tab), the browser's back leaves as usual.
 */
export function useBrowserBack(navigation: NavigationContainerRefWithCurrent<ParamListBase>) {
  const guarded = useRef(false);

  const placeGuard = useCallback(() => {
    if (!guarded.current && navigation.isReady() && navigation.canGoBack()) {
      window.history.pushState(GUARD, '');
      guarded.current = true;
    }
  }, [navigation]);

  useEffect(() => {
    const onPopState = () => {
      if (!guarded.current) return;
      guarded.current = false;
      if (navigation.isReady() && navigation.canGoBack()) {
        navigation.goBack();
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigation]);

  return { onStateChange: placeGuard };
}
