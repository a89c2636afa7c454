import type { BrowserSignInCompletion } from './completeBrowserSignIn.types';

/**
 * Only the web preview signs in in a window of its own; on the phones the browser session gives
 * the answer to the prompt itself, so nothing waits here.
 */
export const completeBrowserSignIn: BrowserSignInCompletion['completeBrowserSignIn'] = () => {};
