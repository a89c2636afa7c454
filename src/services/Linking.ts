import { Linking as PlatformLinking } from 'react-native';

/** Opens addresses outside the app. */
export class Linking {
  /** Opens `url` when some app can; otherwise, and on any failure, nothing happens. */
  static async openUrl(url: string): Promise<void> {
    try {
      if (await PlatformLinking.canOpenURL(url)) {
        await PlatformLinking.openURL(url);
      }
    } catch {
      // The caller learns nothing of the outcome.
    }
  }

  /** The app's page in the system settings. */
  static async openSettings(): Promise<void> {
    try {
      await PlatformLinking.openSettings();
    } catch {
      // Nothing to tell the caller.
    }
  }
}
