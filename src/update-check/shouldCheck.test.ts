/*
 * Pins when a check is due, given the configured interval, the stored time and a fixed `NOW`. Each
 * case sets the configuration and storage first, because `shouldCheck` reads both when called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { init } from './init';
import { LAST_CHECKED_KEY } from './lastChecked';
import { shouldCheck } from './shouldCheck';

// Local times: the check compares days on the device's own calendar.
const NOW = new Date(2025, 4, 14, 9, 30);

describe('shouldCheck', () => {
  beforeEach(() => AsyncStorage.clear());

  // The evening case is under ten hours old yet due, as 13 May is another calendar day; the 00:01
  // case is not due, though nearly as old.
  it.each([
    ['no interval, checked a minute ago', null, new Date(2025, 4, 14, 9, 29), true],
    ['"daily", never checked', 'daily', undefined, true],
    ['"daily", checked earlier the same local day', 'daily', new Date(2025, 4, 14, 0, 1), false],
    ['"daily", checked the evening before', 'daily', new Date(2025, 4, 13, 23, 59), true],
    ['"daily", the same date of another month', 'daily', new Date(2025, 3, 14, 9, 30), true],
    ['"daily", the same date of another year', 'daily', new Date(2024, 4, 14, 9, 30), true],
    ['another interval, checked a minute ago', 'weekly', new Date(2025, 4, 14, 9, 29), true],
  ])('%s: %s', async (_case, checkInterval, lastChecked, expected) => {
    init({ checkInterval });
    if (lastChecked) {
      await AsyncStorage.setItem(LAST_CHECKED_KEY, lastChecked.toISOString());
    }
    expect(await shouldCheck(NOW)).toBe(expected);
  });

  it('checks when the stored time cannot be read', async () => {
    init({ checkInterval: 'daily' });
    // This text parses to an invalid date, whose time is NaN, so it cannot hold the check back.
    await AsyncStorage.setItem(LAST_CHECKED_KEY, 'yesterday');
    expect(await shouldCheck(NOW)).toBe(true);
  });
});
