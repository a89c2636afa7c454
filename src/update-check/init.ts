import { replaceConfig } from './configState';
import type { VersionCheckOptions } from './types';

// Build settings arrive as empty text when they are not set; for the check that is no value.
const option = (value: string | null | undefined): string | null => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
};

/** Sets the whole configuration: an option left out becomes null, whatever it was before. */
export function init(options: VersionCheckOptions): void {
  replaceConfig({
    updateCheckBaseUrl: option(options.updateCheckBaseUrl),
    appSlug: option(options.appSlug),
    appVersion: option(options.appVersion),
    androidAppId: option(options.androidAppId),
    iosAppId: option(options.iosAppId),
    iosAppName: option(options.iosAppName),
    checkInterval: option(options.checkInterval),
  });
}
