import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// The analytics service needs its platform files; builds without them (previews, CI) leave it out.
const googleServicesFile = existsSync('./google-services.json')
  ? './google-services.json'
  : undefined;
const googleServicesPlist = existsSync('./GoogleService-Info.plist')
  ? './GoogleService-Info.plist'
  : undefined;
const firebasePlugins: ExpoConfig['plugins'] =
  googleServicesFile || googleServicesPlist ? ['@react-native-firebase/app'] : [];

const APP_IDENTIFIER = 'com.corvanta.app';

// Android 11 and later answer `canOpenURL` only for the apps the manifest says it will ask about:
// without these, mail and phone links in the site's text would open nothing.
const QUERIED_LINK_SCHEMES = ['mailto', 'tel'];

const VIEW = 'android.intent.action.VIEW';

const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    const { manifest } = config.modResults;
    manifest.queries ??= [];
    const viewed = manifest.queries
      .flatMap((query) => query.intent ?? [])
      .filter((intent) => intent.action?.some((action) => action.$['android:name'] === VIEW))
      .flatMap((intent) => intent.data ?? [])
      .map((data) => data.$['android:scheme']);
    const missing = QUERIED_LINK_SCHEMES.filter((scheme) => !viewed.includes(scheme));
    if (missing.length > 0) {
      manifest.queries.push({
        intent: missing.map((scheme) => ({
          action: [{ $: { 'android:name': VIEW } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      });
    }
    return config;
  });

/** EAS's build profiles whose builds leave this machine; `development` serves a dev server's code. */
const RELEASE_PROFILES = ['preview', 'production'];

/** What a release cannot do without: the app's default points at the demo server on localhost. */
const RELEASE_SETTINGS = ['EXPO_PUBLIC_SITE_BASE_URL', 'EXPO_PUBLIC_UPDATE_CHECK_BASE_URL'];

const isWebAddress = (value: string): boolean => {
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
};

/**
 * Stops a preview or production build whose settings would point it at localhost: EAS sets
 * `EAS_BUILD_PROFILE` when it reads this config for a build, on this machine and on its own.
 */
export function checkReleaseSettings(env: Readonly<Record<string, string | undefined>>): void {
  const profile = env.EAS_BUILD_PROFILE;
  if (!profile || !RELEASE_PROFILES.includes(profile)) return;
  const wrong = RELEASE_SETTINGS.filter((name) => !isWebAddress(env[name]?.trim() ?? ''));
  if (wrong.length > 0) {
    throw new Error(
      `The ${profile} build needs ${wrong.join(' and ')} set to the site's address ` +
        `(http:// or https://). Set ${wrong.length > 1 ? 'them' : 'it'} in the EAS environment ` +
        `"${profile}" (npx eas-cli env:create --environment ${profile}), or in the shell for a ` +
        `local build; without ${wrong.length > 1 ? 'them' : 'it'} the app would ask localhost.`,
    );
  }
}

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvanta',
  slug: 'corvanta',
  version: '8.4.4',
  orientation: 'portrait',
  // The app's own links use the first. Google's sign-in comes back to the package name
  // ("com.corvanta.app:/oauthredirect", the redirect expo-auth-session builds on the phones): iOS
  // registers the bundle identifier by itself, Android only the schemes named here.
  scheme: ['corvanta', APP_IDENTIFIER],
  userInterfaceStyle: 'light',
  icon: './src/assets/images/icon.png',
  ios: {
    bundleIdentifier: APP_IDENTIFIER,
    supportsTablet: false,
    usesAppleSignIn: true,
    googleServicesFile: googleServicesPlist,
  },
  android: {
    package: APP_IDENTIFIER,
    googleServicesFile,
    adaptiveIcon: {
      foregroundImage: './src/assets/images/icon.png',
      backgroundColor: '#021A51',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/icon.png',
  },
  plugins: [
    [
      'expo-font',
      {
        // Built into the phone apps, so the start waits for no font file. Android knows each by
        // its file name, the face name; iOS by its PostScript name, the same for all but
        // OpenSans-RegularItalic ("OpenSans-Italic"), which is then loaded from the app's assets.
        fonts: [
          './src/assets/fonts/OpenSans/OpenSans-Bold.ttf',
          './src/assets/fonts/OpenSans/OpenSans-BoldItalic.ttf',
          './src/assets/fonts/OpenSans/OpenSans-Regular.ttf',
          './src/assets/fonts/OpenSans/OpenSans-RegularItalic.ttf',
          './src/assets/fonts/OpenSans/OpenSans-SemiBold.ttf',
          './src/assets/fonts/SpaceGrotesk/SpaceGrotesk-Bold.ttf',
          './src/assets/fonts/SpaceGrotesk/SpaceGrotesk-Regular.ttf',
        ],
      },
    ],
    'expo-secure-store',
    'expo-web-browser',
    'expo-apple-authentication',
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/splash.png',
        imageWidth: 200,
        backgroundColor: '#021A51',
      },
    ],
    [
      'expo-notifications',
      {
        color: '#021A51',
      },
    ],
    [
      '@sentry/react-native/expo',
      // Source maps are uploaded at build time with the account named by the build's environment;
      // named here (even when unset) so the plugin knows it was not forgotten.
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
    ...firebasePlugins,
  ],
});

export default (context: ConfigContext): ExpoConfig => {
  checkReleaseSettings(process.env);
  return withLinkQueries(appConfig(context));
};
