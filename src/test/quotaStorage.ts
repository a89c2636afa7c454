// The two devices' storages as far as their size goes: Android's AsyncStorage, one SQLite
// database of 6 MB by default, and a browser's localStorage (the web preview), whose quota
// Chromium counts in UTF-16 code units over keys and values.
import type { TextStorage } from '../api/savedCache/chunkedStorage';

export const ANDROID_DATABASE_BYTES = 6 * 1024 * 1024;
export const BROWSER_QUOTA_UNITS = 5_242_880;

const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');
const utf16 = (text: string) => text.length;

export interface QuotaStorage {
  /** What the device holds; a restart of the app reads the same entries. */
  entries: Map<string, string>;
  storage: TextStorage;
  /** How much the device may hold, and the most it held, in its own unit. */
  limit: number;
  peak: () => number;
  /**
   * After `writes` more writes, every write is refused as the device refuses one that does not
   * fit ('refuse'), or the storage stops answering at all, as an app killed mid-write ('halt').
   */
  breakAfter: (writes: number, how: 'refuse' | 'halt') => void;
}

function quotaStorage(
  limit: number,
  size: (text: string) => number,
  refusal: () => Error,
  entries: Map<string, string>,
): QuotaStorage {
  let used = [...entries].reduce((sum, [key, value]) => sum + size(key) + size(value), 0);
  let peak = used;
  let broken: { after: number; how: 'refuse' | 'halt' } | null = null;
  const never = () => new Promise<never>(() => {});
  const halted = () => broken !== null && broken.after < 0 && broken.how === 'halt';

  const storage: TextStorage = {
    getItem: async (key) => (halted() ? never() : (entries.get(key) ?? null)),
    setItem: async (key, value) => {
      if (broken !== null && --broken.after < 0) {
        if (broken.how === 'halt') return never();
        throw refusal();
      }
      const former = entries.get(key);
      const next =
        used - (former === undefined ? 0 : size(key) + size(former)) + size(key) + size(value);
      if (next > limit) throw refusal();
      entries.set(key, value);
      used = next;
      peak = Math.max(peak, used);
    },
    removeItem: async (key) => {
      if (halted()) return never();
      const former = entries.get(key);
      if (former !== undefined) {
        used -= size(key) + size(former);
        entries.delete(key);
      }
    },
    getAllKeys: async () => (halted() ? never() : [...entries.keys()]),
  };
  return {
    entries,
    storage,
    limit,
    peak: () => peak,
    breakAfter: (after, how) => {
      broken = { after, how };
    },
  };
}

/** Android's AsyncStorage: keys and values in UTF-8 may not pass the database's 6 MB. */
export const androidStorage = (entries = new Map<string, string>()) =>
  quotaStorage(
    ANDROID_DATABASE_BYTES,
    utf8,
    () => new Error('database or disk is full (code 13 SQLITE_FULL)'),
    entries,
  );

/** A browser's localStorage: keys and values may not pass 5,242,880 UTF-16 code units. */
export const browserStorage = (entries = new Map<string, string>()) =>
  quotaStorage(
    BROWSER_QUOTA_UNITS,
    utf16,
    () =>
      new DOMException(
        "Failed to execute 'setItem' on 'Storage': the quota has been exceeded.",
        'QuotaExceededError',
      ),
    entries,
  );
