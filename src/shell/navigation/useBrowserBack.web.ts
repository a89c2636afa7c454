import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

const GUARD = { corvantaBackGuard: true };

/**
 * The browser's back button acts as the platform's back action: while the app can go back, one
 * history entry is kept on top of the page, and popping it goes back inside the app instead of
 * leaving it. Once the app cannot go back any more (back to the "Home" tab by the app's own
 * back button), the entry is taken away again, so the browser's next back leaves as usual.
 */
export function useBrowserBack(navigation: NavigationContainerRefWithCurrent<ParamListBase>) {
  const guarded = useRef(false);
  // The pop that takes the entry away is ours, not the user's.
  const removingGuard = useRef(false);

  const onStateChange = useCallback(() => {
    if (!navigation.isReady()) return;
    const canGoBack = navigation.canGoBack();
    if (canGoBack && !guarded.current) {
      window.history.pushState(GUARD, '');
      guarded.current = true;
    } else if (!canGoBack && guarded.current) {
      guarded.current = false;
      removingGuard.current = true;
      window.history.back();
    }
  }, [navigation]);

  useEffect(() => {
    const onPopState = () => {
      if (removingGuard.current) {
        removingGuard.current = false;
        return;
      }
      if (!guarded.current) return;
      guarded.current = false;
      if (navigation.isReady() && navigation.canGoBack()) {
        navigation.goBack();
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigation]);

  return { onStateChange };
}
