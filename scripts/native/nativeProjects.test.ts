import type { ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import {
  introspectNativeProjects,
  iosUrlSchemes,
  linkSchemes,
  mergedPermissions,
  metaData,
  type NativeProjects,
  queriedViewSchemes,
} from './nativeProjects';

// What the app needs of the native projects that no TypeScript check sees: a scheme, permission
// or entitlement missing there fails only on a phone.

let projects: NativeProjects;

// One run of Expo's CLI (about a second; more on a cold, loaded machine).
beforeAll(async () => {
  projects = await introspectNativeProjects();
}, 60_000);

type SchemeOf = (config: ExpoConfig) => string | undefined;
const APP_LINKS: [string, SchemeOf] = ['corvanta (the app’s links)', () => 'corvanta'];

describe('Android', () => {
  it.each<[string, SchemeOf]>([
    APP_LINKS,
    // expo-auth-session's Google redirect on the phones: `${applicationId}:/oauthredirect`.
    ['the package name (Google’s sign-in redirect)', (config) => config.android?.package],
  ])('opens links of the scheme %s in the running app', (_, schemeOf) => {
    const scheme = schemeOf(projects.config);
    expect(scheme).toBeTruthy();
    expect(linkSchemes(projects.android.manifest)).toContainEqual({
      scheme,
      actions: ['android.intent.action.VIEW'],
      categories: expect.arrayContaining([
        'android.intent.category.DEFAULT',
        'android.intent.category.BROWSABLE',
      ]),
      // The browser hands the answer to the activity that opened it, so its wait can end.
      launchMode: 'singleTask',
    });
  });

  it('may ask for permission to post notifications', () => {
    expect(mergedPermissions(projects.android)).toContain('android.permission.POST_NOTIFICATIONS');
  });

  it('colours notifications in the app’s navy, for local and pushed ones', () => {
    const { manifest, colors } = projects.android;
    for (const key of [
      'expo.modules.notifications.default_notification_color',
      'com.google.firebase.messaging.default_notification_color',
    ]) {
      expect(metaData(manifest, key)).toEqual({
        'android:resource': '@color/notification_icon_color',
      });
    }
    expect(AndroidConfig.Colors.getColorsAsObject(colors)).toMatchObject({
      notification_icon_color: '#021A51',
    });
  });

  // Android 11 and later answer `canOpenURL` false for a scheme the manifest does not query.
  it.each([
    ['https', 'as the update prompt does of store pages'],
    ['mailto', 'as a mail link in the site’s text does'],
    ['tel', 'as a phone link in the site’s text does'],
  ])('may ask whether an app opens %s addresses, %s', (scheme) => {
    expect(queriedViewSchemes(projects.android.manifest)).toContain(scheme);
  });
});

describe('iOS', () => {
  // iOS answers `canOpenURL` for https (the App Store page) without any declared query scheme.
  it.each<[string, SchemeOf]>([
    APP_LINKS,
    ['the bundle identifier (Google’s redirect there)', (config) => config.ios?.bundleIdentifier],
  ])('opens links of the scheme %s', (_, schemeOf) => {
    expect(iosUrlSchemes(projects.ios.infoPlist)).toContain(schemeOf(projects.config));
  });

  it('may sign in with Apple and receive pushes', () => {
    expect(projects.ios.entitlements).toMatchObject({
      'com.apple.developer.applesignin': ['Default'],
      'aps-environment': expect.any(String),
    });
  });
});
