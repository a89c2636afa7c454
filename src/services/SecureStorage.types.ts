/** Keys of the signed-in accounts, each the JSON text of {id, email}. */
export type SecureStorageKey = 'androidUserId' | 'appleUserId';

/** Encrypted key-value storage; nothing here fails towards the caller. */
export interface SecureStorageService {
  /** An entry that can no longer be read (lost key, failed decryption) is deleted and reads as null. */
  getItem(key: SecureStorageKey): Promise<string | null>;
  setItem(key: SecureStorageKey, value: string): Promise<void>;
  deleteItem(key: SecureStorageKey): Promise<void>;
}
