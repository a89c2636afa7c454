/*
 * Calls the app config's check directly with small environment objects, so no Expo process starts.
 * One table lists environments that must pass, a second those that must throw, and the last case
 * looks at the message's hint on where to set the values.
 */
import { checkReleaseSettings } from '../../app.config';

const SITE = 'https://site.invalid';
/**
 * Spread before an override in the cases below: the later key replaces one address and the other
 * stays valid, so the refusal is about the replaced one.
 */
const both = { EXPO_PUBLIC_SITE_BASE_URL: SITE, EXPO_PUBLIC_UPDATE_CHECK_BASE_URL: SITE };

describe('checkReleaseSettings', () => {
  it.each([
    ['no build profile (the dev server, the tests)', {}],
    ['a development build', { EAS_BUILD_PROFILE: 'development' }],
    ['a production build with both addresses', { EAS_BUILD_PROFILE: 'production', ...both }],
    [
      'a preview build pointed at a computer on the network',
      {
        EAS_BUILD_PROFILE: 'preview',
        EXPO_PUBLIC_SITE_BASE_URL: 'http://192.168.1.20:4000',
        EXPO_PUBLIC_UPDATE_CHECK_BASE_URL: 'http://192.168.1.20:4000',
      },
    ],
  ])('lets %s through', (_, env) => {
    expect(() => checkReleaseSettings(env)).not.toThrow();
  });

  it.each([
    ['production', {}, /EXPO_PUBLIC_SITE_BASE_URL and EXPO_PUBLIC_UPDATE_CHECK_BASE_URL/],
    ['preview', { EXPO_PUBLIC_SITE_BASE_URL: SITE }, /needs EXPO_PUBLIC_UPDATE_CHECK_BASE_URL set/],
    ['production', { ...both, EXPO_PUBLIC_SITE_BASE_URL: '  ' }, /needs EXPO_PUBLIC_SITE_BASE_URL/],
    ['production', { ...both, EXPO_PUBLIC_SITE_BASE_URL: 'site.invalid' }, /SITE_BASE_URL/],
    ['production', { ...both, EXPO_PUBLIC_UPDATE_CHECK_BASE_URL: 'ftp://x' }, /UPDATE_CHECK/],
  ])('stops a %s build with %j', (profile, env, message) => {
    // The pattern may match anywhere in the error's message; it ties each refusal to the variable
    // at fault.
    expect(() => checkReleaseSettings({ EAS_BUILD_PROFILE: profile, ...env })).toThrow(message);
  });

  it('names the EAS environment the settings come from', () => {
    expect(() => checkReleaseSettings({ EAS_BUILD_PROFILE: 'production' })).toThrow(
      'Set them in the EAS environment "production"',
    );
  });
});
