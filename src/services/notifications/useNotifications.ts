/*
 * Keeps a permission flag for a component, starting at false until the first check answers.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { hasPermission } from './registration';

/** Whether notifications are permitted, checked on first show and on every return to the foreground. */
export function useNotifications(): boolean {
  const [enabled, setEnabled] = useState(false);
  const mounted = useRef(true);

  // This may prompt the user, because `hasPermission` asks when permission is not granted. It
  // resolves to false on failure, so callers need not await it.
  const checkNotificationsEnabled = useCallback(async () => {
    const permitted = await hasPermission();
    if (mounted.current) {
      setEnabled(permitted);
    }
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it and an effect can run more than once.
    mounted.current = true;
    checkNotificationsEnabled();
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        checkNotificationsEnabled();
      }
      previous = next;
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [checkNotificationsEnabled]);

  return enabled;
}
