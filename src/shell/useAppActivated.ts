/*
 * Subscribes once per mount and compares each state with the one before it, while a ref hands that
 * single listener the newest callback.
 */
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Calls `callback` each time the app comes back to the foreground, while mounted. */
export function useAppActivated(callback: () => unknown): void {
  const latestCallback = useRef(callback);
  useEffect(() => {
    latestCallback.current = callback;
  });

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        latestCallback.current();
      }
      // Stored after every change, so `active` followed by `active` does not count.
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}
