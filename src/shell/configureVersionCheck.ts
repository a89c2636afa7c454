import { settings } from '../config/settings';
import { init as initVersionCheck } from '../update-check';

/** The update check as the app's build settings describe it; no interval, so every start asks. */
export function configureVersionCheck(): void {
  initVersionCheck({
    updateCheckBaseUrl: settings.updateCheckBaseUrl,
    appSlug: settings.appSlug,
    appVersion: settings.appVersion,
    androidAppId: settings.androidAppId,
    iosAppId: settings.iosAppId,
    iosAppName: settings.iosAppName,
  });
}
