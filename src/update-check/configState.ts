// The configuration the last `init` set: the module's one piece of state, read by the check.

import type { VersionCheckConfig } from './types';

const EMPTY: VersionCheckConfig = Object.freeze({
  updateCheckBaseUrl: null,
  appSlug: null,
  appVersion: null,
  androidAppId: null,
  iosAppId: null,
  iosAppName: null,
  checkInterval: null,
});

let current: VersionCheckConfig = EMPTY;

/** The configuration of the last `init`; every field null before it. */
export function getConfig(): VersionCheckConfig {
  return current;
}

/** Only `init` sets it. */
export function replaceConfig(next: VersionCheckConfig): void {
  current = Object.freeze({ ...next });
}
