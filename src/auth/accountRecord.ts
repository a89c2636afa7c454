import { asRecord } from '../api/readers';
import { SecureStorage, type SecureStorageKey } from '../services/SecureStorage';

export interface Account {
  id: string;
  email: string | null;
}

/** An account id as the sign-in services give it: non-empty text (or a number, written as text). */
export const readAccountId = (value: unknown): string | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
};

export const readEmail = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** An account record, or null when it holds no usable id. */
export const readAccount = (value: unknown): Account | null => {
  const record = asRecord(value);
  const id = readAccountId(record?.id);
  return id === null ? null : { id, email: readEmail(record?.email) };
};

/** The stored account; an empty, unreadable or non-JSON entry counts as none. */
export async function loadAccount(key: SecureStorageKey): Promise<Account | null> {
  const text = await SecureStorage.getItem(key);
  if (!text) return null;
  try {
    return readAccount(JSON.parse(text));
  } catch {
    return null;
  }
}

export const saveAccount = (key: SecureStorageKey, account: Account): Promise<void> =>
  SecureStorage.setItem(key, JSON.stringify({ id: account.id, email: account.email }));
