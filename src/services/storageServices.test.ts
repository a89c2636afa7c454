/*
 * Exercises the app's wrappers for key-value storage, secure storage and opening addresses, with
 * the platform modules underneath spied on or mocked. The contract they share is that a platform
 * failure never reaches the caller: a failed read resolves to null, and a failed write or opening
 * resolves to undefined. The secure-store functions must already be jest mocks that keep what they
 * are given, since the tests cast them to mocks yet read back what they wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Linking as PlatformLinking } from 'react-native';

import { Linking } from './Linking';
import { SecureStorage } from './SecureStorage';
import { Storage } from './Storage';

describe('Storage', () => {
  // Stored keys outlast a single test, so without this the first read of "push-uuid" could find a
  // value left by another test instead of null.
  beforeEach(() => AsyncStorage.clear());

  it('gives null for a key never set and after remove', async () => {
    expect(await Storage.get('push-uuid')).toBeNull();
    await Storage.set('push-uuid', 'u-1');
    expect(await Storage.get('push-uuid')).toBe('u-1');
    await Storage.remove('push-uuid');
    expect(await Storage.get('push-uuid')).toBeNull();
  });

  it('turns platform failures into null and silence', async () => {
    // The Once form fails a single call, after which the spy passes calls through again, so the
    // fault does not spread to later tests.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(Storage.get('your_company')).resolves.toBeNull();
    // Resolving to undefined is also what a successful write does, so a caller cannot tell from
    // the result that nothing was saved.
    await expect(Storage.set('your_company', '{}')).resolves.toBeUndefined();
  });
});

describe('SecureStorage', () => {
  it('stores, reads and deletes', async () => {
    await SecureStorage.setItem('appleUserId', '{"id":"a","email":null}');
    expect(await SecureStorage.getItem('appleUserId')).toBe('{"id":"a","email":null}');
    await SecureStorage.deleteItem('appleUserId');
    expect(await SecureStorage.getItem('appleUserId')).toBeNull();
  });

  it('deletes an entry it cannot read, so the next read is null at once', async () => {
    await SecureStorage.setItem('androidUserId', 'sealed');
    // This fault is used up by the first read. The second read reaches the store again and would
    // give "sealed" if the first had not deleted the entry, so its null proves the deletion took
    // effect.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('Could not decrypt'));
    expect(await SecureStorage.getItem('androidUserId')).toBeNull();
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('androidUserId');
    expect(await SecureStorage.getItem('androidUserId')).toBeNull();
  });

  it('swallows write failures', async () => {
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await expect(SecureStorage.setItem('appleUserId', 'x')).resolves.toBeUndefined();
  });
});

describe('Linking.openUrl', () => {
  it('opens an address that some app can open', async () => {
    // The spies sit on react-native's own object, imported under another name, so the app's
    // wrapper runs for real.
    jest.spyOn(PlatformLinking, 'canOpenURL').mockResolvedValueOnce(true);
    const open = jest.spyOn(PlatformLinking, 'openURL').mockResolvedValueOnce(undefined);
    await Linking.openUrl('https://example.com');
    expect(open).toHaveBeenCalledWith('https://example.com');
  });

  it('does nothing, and does not fail, when no app handles the scheme', async () => {
    jest.spyOn(PlatformLinking, 'canOpenURL').mockResolvedValueOnce(false);
    // Spying on a method that is already spied on returns the same spy, so the check below relies
    // on calls from the preceding test having been cleared.
    const open = jest.spyOn(PlatformLinking, 'openURL');
    await expect(Linking.openUrl('unknown-scheme://x')).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it('swallows a platform failure', async () => {
    // The failure comes from the question whether the address can be opened, before any attempt to
    // open it.
    jest.spyOn(PlatformLinking, 'canOpenURL').mockRejectedValueOnce(new Error('no'));
    await expect(Linking.openUrl('mailto:a@b.c')).resolves.toBeUndefined();
  });
});
