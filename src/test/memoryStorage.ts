import type { TextStorage } from '../api/savedCache/chunkedStorage';

/** Device storage in a Map, noting the key of every write in order. */
export function memoryStorage() {
  const entries = new Map<string, string>();
  const writes: string[] = [];
  const storage: TextStorage = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push(key);
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    getAllKeys: async () => [...entries.keys()],
  };
  return { entries, writes, storage };
}
