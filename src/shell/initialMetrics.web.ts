import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser's window, so the safe-area provider draws the screens in its first render instead
 * of after measuring. The page does not extend under a phone's notch or home bar (its viewport
 * has no `viewport-fit=cover`), so its insets are zero; the provider still measures them once
 * drawn and draws again if they differ.
 */
export const initialMetrics = (): Metrics => ({
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});
