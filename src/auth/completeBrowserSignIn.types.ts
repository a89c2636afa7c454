export interface BrowserSignInCompletion {
  /** Hands a browser sign-in that came back to this page to the window that opened it. */
  completeBrowserSignIn(): void;
}
