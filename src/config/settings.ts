import Constants from 'expo-constants';

// Build settings, fixed when the app is built. Expo inlines only the literal form
// `process.env.EXPO_PUBLIC_NAME`, so every variable is read that way, once, here.

/** The Android package and iOS bundle identifier of app.config.ts. */
const APP_IDENTIFIER = 'com.corvanta.app';

const FALLBACK_SLUG = 'corvanta';
const FALLBACK_VERSION = '8.4.4';

const text = (value: string | undefined, fallback: string): string => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
};

/** A whole number of milliseconds above zero, or the fallback. */
const milliseconds = (value: string | undefined, fallback: number): number => {
  const number = Number(value?.trim() || Number.NaN);
  return Number.isSafeInteger(number) && number > 0 ? number : fallback;
};

/** Scheme and host without a trailing slash: paths are joined to it as they are. */
const baseUrl = (value: string | undefined, fallback: string): string =>
  text(value, fallback).replace(/\/+$/, '');

export interface Settings {
  /** Scheme and host of the content server. */
  siteBaseUrl: string;
  /** Scheme and host of the update-check service. */
  updateCheckBaseUrl: string;
  /** Empty: error reporting off. */
  errorReportingDsn: string;
  recaptchaSiteKey: string;
  googleWebClientId: string;
  googleIosClientId: string;
  googleAndroidClientId: string;
  pushProjectId: string;
  androidAppId: string;
  iosAppId: string;
  iosAppName: string;
  appSlug: string;
  appVersion: string;
  /** How long a request may go unanswered before it counts as a lost connection. */
  requestTimeoutMs: number;
}

export const settings: Readonly<Settings> = Object.freeze({
  siteBaseUrl: baseUrl(process.env.EXPO_PUBLIC_SITE_BASE_URL, 'http://localhost:4000'),
  updateCheckBaseUrl: baseUrl(
    process.env.EXPO_PUBLIC_UPDATE_CHECK_BASE_URL,
    'http://localhost:4000',
  ),
  errorReportingDsn: text(process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN, ''),
  recaptchaSiteKey: text(process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY, ''),
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  googleIosClientId: text(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  googleAndroidClientId: text(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID, ''),
  pushProjectId: text(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, ''),
  androidAppId: text(process.env.EXPO_PUBLIC_ANDROID_APP_ID, APP_IDENTIFIER),
  iosAppId: text(process.env.EXPO_PUBLIC_IOS_APP_ID, ''),
  iosAppName: text(process.env.EXPO_PUBLIC_IOS_APP_NAME, ''),
  appSlug: text(Constants.expoConfig?.slug, FALLBACK_SLUG),
  appVersion: text(Constants.expoConfig?.version, FALLBACK_VERSION),
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20_000),
});
