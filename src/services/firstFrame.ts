import { Platform } from 'react-native';

import { moduleWithRetry } from '../lazy/lazyWithRetry';

// What the first screen does not draw (error reporting, the sign-in's libraries) loads once it
// is on screen, so the first load carries only what the first frame needs.

let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Settles once the app's first screen has been drawn. */
export const whenFirstFrameDrawn = (): Promise<void> => drawn;

/**
 * Called once the root has committed its first screen. In a browser, the promise settles after
 * the frame that shows it has been painted; on phones the native views are built by then.
 */
export function firstFrameCommitted(): void {
  if (Platform.OS === 'web' && typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(markDrawn, 0));
  } else {
    markDrawn();
  }
}

/**
 * Loads `load` once the first frame is drawn; the same load for every caller. A failed load (no
 * connection) is not kept, so the next call asks again.
 */
export const afterFirstFrame = <T>(load: () => Promise<T>): (() => Promise<T>) =>
  moduleWithRetry(() => drawn.then(load));
