import * as WebBrowser from 'expo-web-browser';

import type { BrowserSignInCompletion } from './completeBrowserSignIn.types';

/**
 * Google sends the sign-in window back to the app at the redirect address, the answer in the
 * address's fragment: this page then hands it to the window that opened the sign-in (and keeps
 * it for that window to read should the message not reach it). Any other page does nothing.
 * Late enough when the sign-in's code loads, after the first frame: the navigation keeps the
 * fragment when it first writes the address.
 */
export const completeBrowserSignIn: BrowserSignInCompletion['completeBrowserSignIn'] = () => {
  WebBrowser.maybeCompleteAuthSession();
};
