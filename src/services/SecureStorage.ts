/*
 * Wraps Expo's SecureStore so that failures end here: a failed read gives null, and a failed write
 * or delete passes silently.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorageKey, SecureStorageService } from './SecureStorage.types';

export type { SecureStorageKey } from './SecureStorage.types';

/** The platform's encrypted key-value storage. */
export const SecureStorage = {
  async getItem(key: SecureStorageKey): Promise<string | null> {
    try {
      return (await SecureStore.getItemAsync(key)) ?? null;
    } catch {
      // Awaiting this cannot make the read reject, since `deleteItem` swallows its own failure;
      // the caller gets null either way.
      await SecureStorage.deleteItem(key);
      return null;
    }
  },

  async setItem(key: SecureStorageKey, value: string): Promise<void> {
    try {
      await SecureStore.setItemAsync(key, value);
    } catch {
      // Nothing to tell the caller.
    }
  },

  async deleteItem(key: SecureStorageKey): Promise<void> {
    try {
      await SecureStore.deleteItemAsync(key);
    } catch {
      // Nothing to tell the caller.
    }
  },
} satisfies SecureStorageService;
