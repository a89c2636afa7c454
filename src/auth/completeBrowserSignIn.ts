/**
 * Hands a browser sign-in that came back to this page to the window that opened it. Only the web
 * preview signs in in a window of its own; on the phones the browser session gives the answer to
 * the prompt itself, so nothing waits here.
 */
export function completeBrowserSignIn(): void {}
