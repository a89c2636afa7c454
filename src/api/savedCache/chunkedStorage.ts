import type { AsyncStorage } from '@tanstack/react-query-persist-client';

/** The part of the device storage a saved cache needs. */
export interface TextStorage {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
}

// Android's storage reads one entry through a window of about 2 MB, and an entry larger than
// that cannot be read back: a long text is written in parts well below it.
export const PART_CHARS = 500_000;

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

/**
 * Storage that keeps each text in parts under `key.0.n` or `key.1.n`, the two sets taking
 * turns, with `key` naming the set that is whole. A storage failure reads as no text.
 */
export function chunkedStorage(storage: TextStorage): AsyncStorage<string> {
  const removeParts = async (key: string, index: PartsIndex | null) => {
    if (index === null) return;
    for (let part = 0; part < index.count; part++) {
      await storage.removeItem(partKey(key, index.set, part));
    }
  };

  return {
    getItem: async (key) => {
      try {
        const index = readIndex(await storage.getItem(key));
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
      const set = before?.set === 0 ? 1 : 0;
      const count = Math.ceil(value.length / PART_CHARS);
      for (let part = 0; part < count; part++) {
        const text = value.slice(part * PART_CHARS, (part + 1) * PART_CHARS);
        await storage.setItem(partKey(key, set, part), text);
      }
      await storage.setItem(key, JSON.stringify({ set, count }));
      await removeParts(key, before);
    },
    removeItem: async (key) => {
      const before = readIndex(await storage.getItem(key));
      await storage.removeItem(key);
      await removeParts(key, before);
    },
  };
}
