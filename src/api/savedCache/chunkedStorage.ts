import type { AsyncStorage } from '@tanstack/react-query-persist-client';

/** The part of the device storage a saved cache needs (AsyncStorage has all of it). */
export interface TextStorage {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
  /** Every key the storage holds, the app's settings too. */
  getAllKeys: () => Promise<readonly string[]>;
}

// Android's storage reads one entry through a window of about 2 MB, and an entry larger than
// that cannot be read back: a long text is written in parts well below it. A UTF-16 unit is at
// most 3 bytes of UTF-8 (a pair of them 4), so a part is at most 600 KB.
export const PART_CHARS = 200_000;

/** Which parts hold the text: written last, so a write cut short leaves the former text whole. */
interface PartsIndex {
  set: 0 | 1;
  count: number;
}

const readIndex = (text: string | null): PartsIndex | null => {
  try {
    const index: unknown = text === null ? null : JSON.parse(text);
    const { set, count } = (index ?? {}) as Partial<PartsIndex>;
    return (set === 0 || set === 1) && Number.isInteger(count) && count! >= 0
      ? { set, count: count! }
      : null;
  } catch {
    return null;
  }
};

const partKey = (key: string, set: 0 | 1, part: number) => `${key}.${set}.${part}`;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * `value` in parts of at most PART_CHARS, never cut between the two halves of a surrogate pair:
 * a lone half does not survive the way to Android's storage.
 */
const partsOf = (value: string): string[] => {
  const parts: string[] = [];
  for (let start = 0; start < value.length;) {
    let end = Math.min(start + PART_CHARS, value.length);
    if (end < value.length && isHighSurrogate(value.charCodeAt(end - 1))) {
      end -= 1;
    }
    parts.push(value.slice(start, end));
    start = end;
  }
  return parts;
};

/**
 * Storage that keeps each text in parts under `key.0.n` or `key.1.n`, the two sets taking
 * turns, with `key` naming the set that is whole. Any `key.…` entry it does not name (a write
 * cut short, an earlier text) is removed when the text is read at start and after each write.
 * A storage failure reads as no text; a failed write rejects and takes back what it wrote.
 */
export function chunkedStorage(storage: TextStorage): AsyncStorage<string> {
  const removeUnnamed = async (key: string, index: PartsIndex | null) => {
    const named = new Set<string>();
    for (let part = 0; index !== null && part < index.count; part++) {
      named.add(partKey(key, index.set, part));
    }
    for (const stored of await storage.getAllKeys()) {
      if (stored.startsWith(`${key}.`) && !named.has(stored)) {
        await storage.removeItem(stored);
      }
    }
  };
  const removeUnnamedNow = async (key: string) =>
    removeUnnamed(key, readIndex(await storage.getItem(key)));

  return {
    getItem: async (key) => {
      try {
        const index = readIndex(await storage.getItem(key));
        // The start of a run: nothing writes yet, so what the index does not name is left over.
        await removeUnnamed(key, index).catch(() => {});
        if (index === null) return null;
        const parts: string[] = [];
        for (let part = 0; part < index.count; part++) {
          const text = await storage.getItem(partKey(key, index.set, part));
          if (text === null) return null;
          parts.push(text);
        }
        return parts.join('');
      } catch {
        return null;
      }
    },
    setItem: async (key, value) => {
      const before = readIndex(await storage.getItem(key));
      // Whatever a write cut short left goes first: the device holds two sets at most.
      await removeUnnamed(key, before);
      const set = before?.set === 0 ? 1 : 0;
      const parts = partsOf(value);
      try {
        for (const [part, text] of parts.entries()) {
          await storage.setItem(partKey(key, set, part), text);
        }
        await storage.setItem(key, JSON.stringify({ set, count: parts.length }));
      } catch (error) {
        // The index names what it named before (or, if it was written after all, the new set).
        await removeUnnamedNow(key).catch(() => {});
        throw error;
      }
      // The new text is whole: a failure to remove the former one is retried at the next write.
      await removeUnnamed(key, { set, count: parts.length }).catch(() => {});
    },
    removeItem: async (key) => {
      await storage.removeItem(key);
      await removeUnnamed(key, null);
    },
  };
}
