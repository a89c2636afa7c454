import { Linking, Platform } from 'react-native';

import { getConfig } from './configState';
import type { VersionCheckConfig } from './types';

const ANDROID_STORE = 'https://play.google.com';
const APP_STORE = 'https://apps.apple.com';

/**
 * The app's store page for `os`: the App Store on iOS; elsewhere the Android store's web page,
 * which any browser can show as well (so the web preview gets it too).
 */
export function storeAddress(config: VersionCheckConfig, os: string): string | null {
  if (os === 'ios') {
    const { iosAppName, iosAppId } = config;
    return iosAppName && iosAppId
      ? `${APP_STORE}/app/${encodeURIComponent(iosAppName)}/id${encodeURIComponent(iosAppId)}`
      : null;
  }
  return config.androidAppId
    ? `${ANDROID_STORE}/store/apps/details?id=${encodeURIComponent(config.androidAppId)}`
    : null;
}

/** The store page once the platform says it can open it; otherwise null. Never rejects. */
export async function updateStoreUrl(): Promise<string | null> {
  const address = storeAddress(getConfig(), Platform.OS);
  if (!address) {
    return null;
  }
  try {
    return (await Linking.canOpenURL(address)) ? address : null;
  } catch (error) {
    console.error('Could not tell whether the store page can be opened', error);
    return null;
  }
}
