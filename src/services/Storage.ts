import AsyncStorage from '@react-native-async-storage/async-storage';

/** Keys this app keeps in device storage; values are text (records as their JSON). */
export type StorageKey =
  | 'your_company'
  | 'push_notifications'
  | 'selected_companies'
  | 'push-uuid'
  /** Notification changes sent and not yet answered, sent again at the next start. */
  | 'pending-subscription-writes'
  /** The notification taps already opened, so a tap handed back again opens nothing. */
  | 'opened-notifications';

/** Plain key-value storage on the device. A failing read looks like a missing key. */
export class Storage {
  static async set(key: StorageKey, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch {
      // The old value stays; callers treat stored values as possibly stale.
    }
  }

  static async get(key: StorageKey): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  }

  static async remove(key: StorageKey): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // Nothing to tell the caller.
    }
  }
}
