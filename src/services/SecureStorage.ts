import * as SecureStore from 'expo-secure-store';

/** Keys of the signed-in accounts, each the JSON text of {id, email}. */
export type SecureStorageKey = 'androidUserId' | 'appleUserId';

/** The platform's encrypted key-value storage. */
export class SecureStorage {
  /** An entry that can no longer be read (lost key, failed decryption) is deleted and reads as null. */
  static async getItem(key: SecureStorageKey): Promise<string | null> {
    try {
      return (await SecureStore.getItemAsync(key)) ?? null;
    } catch {
      await SecureStorage.deleteItem(key);
      return null;
    }
  }

  static async setItem(key: SecureStorageKey, value: string): Promise<void> {
    try {
      await SecureStore.setItemAsync(key, value);
    } catch {
      // Nothing to tell the caller.
    }
  }

  static async deleteItem(key: SecureStorageKey): Promise<void> {
    try {
      await SecureStore.deleteItemAsync(key);
    } catch {
      // Nothing to tell the caller.
    }
  }
}
