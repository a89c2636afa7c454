/*
 * Pins down how the three device services treat good input, bad input and platform failures: a
 * failed read ends in null, and a failed write or link opening ends quietly instead of rejecting.
 * The storage suites run on stores that keep values between calls, so what one step writes the
 * next can read back. The link suite puts spies on the platform's canOpenURL and openURL, then
 * checks which text reaches them and which text must never get that far.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Linking as PlatformLinking } from 'react-native';

import { Linking } from './Linking';
import { SecureStorage } from './SecureStorage';
import { Storage } from './Storage';

describe('Storage', () => {
  // Empties the plain store only. The SecureStorage tests below get no such reset, so those that
  // read an entry write it first and end with it deleted.
  beforeEach(() => AsyncStorage.clear());

  it('gives null for a key never set and after remove', async () => {
    expect(await Storage.get('push-uuid')).toBeNull();
    await Storage.set('push-uuid', 'u-1');
    expect(await Storage.get('push-uuid')).toBe('u-1');
    await Storage.remove('push-uuid');
    expect(await Storage.get('push-uuid')).toBeNull();
  });

  it('turns platform failures into null and silence', async () => {
    // The rejection covers a single call, after which the store answers as before, so later tests
    // need no clean-up.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(Storage.get('your_company')).resolves.toBeNull();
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
    // Only the first read fails. The second reaches the store itself, so it would return 'sealed'
    // if the entry had merely been skipped and not deleted.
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
  // The exact call lists compared below hold only if each case starts with fresh spies.
  afterEach(() => jest.restoreAllMocks());

  // Each row is the text given and the text opened. Surrounding white space goes, but the letter
  // case of the scheme is accepted and passed on unchanged.
  it.each([
    ['https://example.com', 'https://example.com'],
    ['http://example.com/a?b=c', 'http://example.com/a?b=c'],
    ['mailto:a@b.c', 'mailto:a@b.c'],
    ['tel:+15550100', 'tel:+15550100'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['MailTo:a@b.c', 'MailTo:a@b.c'],
    ['  https://example.com/join\n', 'https://example.com/join'],
  ])('opens %j as %j when some app can open it', async (url, opened) => {
    const canOpen = jest.spyOn(PlatformLinking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(PlatformLinking, 'openURL').mockResolvedValue(undefined);
    await Linking.openUrl(url);
    expect(canOpen).toHaveBeenCalledWith(opened);
    // Comparing the whole call list proves one opening with one argument; a second call would fail
    // here.
    expect(open.mock.calls).toEqual([[opened]]);
  });

  // Refused are other schemes, schemes with a tab inside, addresses with no scheme and blank text.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    'intent://scan/#Intent;scheme=zxing;end',
    'unknown-scheme://x',
    'www.example.com',
    '/companies/133',
    '//example.com',
    'https//example.com',
    ':https://example.com',
    '',
    '   ',
  ])('opens nothing for %j, without asking the platform', async (url) => {
    // The platform would say yes to anything here, so the refusal has to come from openUrl itself.
    const canOpen = jest.spyOn(PlatformLinking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(PlatformLinking, 'openURL').mockResolvedValue(undefined);
    await expect(Linking.openUrl(url)).resolves.toBeUndefined();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('does nothing, and does not fail, when no app handles the address', async () => {
    jest.spyOn(PlatformLinking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(PlatformLinking, 'openURL');
    await expect(Linking.openUrl('tel:+15550100')).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  // The table is built before the first test runs, so each row holds a function that sets its
  // spies later. Spies set at once would be undone after the first case.
  it.each<[string, () => void]>([
    ['asking', () => jest.spyOn(PlatformLinking, 'canOpenURL').mockRejectedValue(new Error('no'))],
    [
      'opening',
      () => {
        // Asking has to succeed first, or openURL would not be reached and its failure not tested.
        jest.spyOn(PlatformLinking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(PlatformLinking, 'openURL').mockRejectedValue(new Error('no'));
      },
    ],
  ])('swallows a platform failure while %s', async (_step, fail) => {
    fail();
    await expect(Linking.openUrl('mailto:a@b.c')).resolves.toBeUndefined();
  });

  it('does not fail on a value that is not text', async () => {
    const open = jest.spyOn(PlatformLinking, 'openURL');
    // The double cast gets null past the compiler, as untyped data could at run time.
    await expect(Linking.openUrl(null as unknown as string)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });
});
