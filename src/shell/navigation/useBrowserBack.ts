import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/**
 * Phones deliver the platform's back action to the navigators themselves; only the web preview
 * needs to turn the browser's back button into one (see useBrowserBack.web.ts).
 */
export function useBrowserBack(_navigation: NavigationContainerRefWithCurrent<ParamListBase>): {
  onStateChange: () => void;
} {
  return { onStateChange: () => {} };
}
