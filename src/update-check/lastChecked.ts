import AsyncStorage from '@react-native-async-storage/async-storage';

/** The module's own key in device storage: the time of the latest check. */
export const LAST_CHECKED_KEY = 'evc-last-checked';

/** The stored time as its text, or null when there is none or storage cannot be read. */
export async function readLastChecked(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(LAST_CHECKED_KEY);
  } catch (error) {
    console.error('Could not read the time of the last update check', error);
    return null;
  }
}

/** Stores `now` as ISO 8601 in UTC with milliseconds; a storage failure only costs the record. */
export async function recordLastChecked(now: Date): Promise<void> {
  try {
    await AsyncStorage.setItem(LAST_CHECKED_KEY, now.toISOString());
  } catch (error) {
    console.error('Could not store the time of the update check', error);
  }
}
