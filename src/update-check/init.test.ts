/*
 * Checks that settings from one `init` call do not carry over into the next.
 */
import { getConfig } from './configState';
import { init } from './init';

describe('init', () => {
  it('replaces the whole configuration: options left out or empty become null', () => {
    init({ androidAppId: 'com.example.app', iosAppId: '123', checkInterval: 'daily' });
    // Two spaces trim to nothing, so `iosAppId` ends null instead of keeping '123'.
    init({ androidAppId: 'com.example.other', iosAppId: '  ' });
    expect(getConfig()).toEqual({
      updateCheckBaseUrl: null,
      appSlug: null,
      appVersion: null,
      androidAppId: 'com.example.other',
      iosAppId: null,
      iosAppName: null,
      checkInterval: null,
    });
  });
});
