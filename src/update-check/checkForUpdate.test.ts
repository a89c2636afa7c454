/*
 * Sends one version text at a time through the whole check, from `init` to the returned outcome,
 * with `installFakeFetch` standing in for the service. The configuration is module state read when
 * the check runs, so `init` and the fake answer must be in place before `checkForUpdate` is
 * called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkForUpdate } from './checkForUpdate';
import { installFakeFetch } from './fakeVersionFetch';
import { init } from './init';

const answering = (version: string) =>
  installFakeFetch().setRoute(() => ({ json: { success: true, data: { version } } }));

describe('checkForUpdate with the version the service names', () => {
  beforeEach(() => AsyncStorage.clear());

  // Running 8.4.4. Only Semantic Versioning 2.0.0's own form counts: anything else fails the
  // check (no prompt, a line in the developer log).
  it.each<[string, boolean | 'fails']>([
    ['9.0.0', true],
    ['8.4.4', false],
    ['8.4.10', true],
    ['8.4.3', false],
    ['9.0.0-beta.1', true],
    ['8.4.4-rc.1', false],
    ['8.4.5-0.3.7', true],
    ['9.0.0+build.7', true],
    ['8.4.4+build.7', false],
    ['v9.0.0', 'fails'],
    ['=9.0.0', 'fails'],
    [' 9.0.0', 'fails'],
    ['9.0.0 ', 'fails'],
    ['9.0', 'fails'],
    ['9', 'fails'],
    ['09.0.0', 'fails'],
    ['9.0.0-01', 'fails'],
    ['9.0.0-', 'fails'],
    ['9.0.0+', 'fails'],
    ['9.0.0-beta..1', 'fails'],
    ['latest', 'fails'],
  ])('"%s": %s', async (version, needsUpdate) => {
    // No `checkInterval` is given, so the check is due whatever storage holds and no case ends as
    // 'skipped'.
    init({
      updateCheckBaseUrl: 'https://updates.example',
      appSlug: 'corvanta',
      appVersion: '8.4.4',
    });
    answering(version);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});

    const outcome = await checkForUpdate();

    // A padded text such as ' 9.0.0' passes `readVersionAnswer` unchanged; `comesBefore` then
    // throws, and the check turns that into 'failed'.
    if (needsUpdate === 'fails') {
      expect(outcome).toEqual({ kind: 'failed' });
      expect(log).toHaveBeenCalledWith('Update check failed:', expect.any(Error));
    } else {
      // `latestVersion` is the text as sent: '8.4.4+build.7' keeps its metadata although it ranks
      // equal to 8.4.4.
      expect(outcome).toEqual({
        kind: 'checked',
        latestVersion: version,
        needsUpdate,
        updateEnforced: false,
      });
      expect(log).not.toHaveBeenCalled();
    }
  });

  it('fails when the running version itself is no semantic version', async () => {
    init({
      updateCheckBaseUrl: 'https://updates.example',
      appSlug: 'corvanta',
      appVersion: 'v8.4.4',
    });
    // A valid answer, so the failure can come only from 'v8.4.4'.
    answering('9.0.0');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await checkForUpdate()).toEqual({ kind: 'failed' });
  });
});
