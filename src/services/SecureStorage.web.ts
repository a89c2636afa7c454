import type { SecureStorageKey, SecureStorageService } from './SecureStorage.types';

export type { SecureStorageKey } from './SecureStorage.types';

// The browser has no keychain: the web preview keeps these entries in the session only, so an
// account id never outlives the tab. Phones use the platform's encrypted storage.
const PREFIX = 'secure:';

const store = (): globalThis.Storage | null => {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
};

export const SecureStorage = {
  async getItem(key: SecureStorageKey): Promise<string | null> {
    try {
      return store()?.getItem(PREFIX + key) ?? null;
    } catch {
      await SecureStorage.deleteItem(key);
      return null;
    }
  },

  async setItem(key: SecureStorageKey, value: string): Promise<void> {
    try {
      store()?.setItem(PREFIX + key, value);
    } catch {
      // Nothing to tell the caller.
    }
  },

  async deleteItem(key: SecureStorageKey): Promise<void> {
    try {
      store()?.removeItem(PREFIX + key);
    } catch {
      // Nothing to tell the caller.
    }
  },
} satisfies SecureStorageService;
