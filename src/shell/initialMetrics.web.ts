import type { InitialMetrics } from './initialMetrics.types';

/**
 * The browser's window. The page does not extend under a phone's notch or home bar (its viewport
 * has no `viewport-fit=cover`), so its insets are zero; the provider still measures them once
 * drawn and draws again if they differ.
 */
export const initialMetrics: InitialMetrics['initialMetrics'] = () => ({
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});
