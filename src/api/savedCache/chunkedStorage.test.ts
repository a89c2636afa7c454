/*
 * Tests how long texts are split over storage entries and joined again, against an in-memory
 * storage whose entries can be inspected and damaged. Each write goes to the part set the current
 * index does not name, then replaces the index, then removes the former parts. The tests follow
 * that order through a clean write, an overwrite, an interrupted write and unreadable entries.
 */
import { memoryStorage } from '../../test/memoryStorage';
import { chunkedStorage, PART_CHARS } from './chunkedStorage';

const long = (chars: number, letter = 'a') => letter.repeat(chars);

describe('chunkedStorage', () => {
  it('reads back a long text written in parts no larger than a part', async () => {
    const { entries, storage } = memoryStorage();
    const chunked = chunkedStorage(storage);
    await chunked.setItem('saved', long(2 * PART_CHARS + 5));
    expect(await chunked.getItem('saved')).toBe(long(2 * PART_CHARS + 5));
    // 1,000,005 characters make ceil(2.00001) = 3 parts, the last holding 5. With no earlier
    // index, the first write takes set 0.
    expect([...entries.keys()].sort()).toEqual(['saved', 'saved.0.0', 'saved.0.1', 'saved.0.2']);
    expect(Math.max(...[...entries.values()].map((value) => value.length))).toBe(PART_CHARS);
  });

  it('leaves no part of an earlier, longer text, and removes every part', async () => {
    const { entries, storage } = memoryStorage();
    const chunked = chunkedStorage(storage);
    await chunked.setItem('saved', long(3 * PART_CHARS));
    await chunked.setItem('saved', 'short');
    expect(await chunked.getItem('saved')).toBe('short');
    // The second write took set 1 with one part; the three parts of set 0 went once the index
    // named set 1.
    expect([...entries.keys()].sort()).toEqual(['saved', 'saved.1.0']);
    await chunked.removeItem('saved');
    expect(entries.size).toBe(0);
    expect(await chunked.getItem('saved')).toBeNull();
  });

  it('keeps the former text whole when a write fails part-way', async () => {
    const { storage } = memoryStorage();
    const chunked = chunkedStorage(storage);
    await chunked.setItem('saved', long(PART_CHARS + 1, 'a'));
    let writes = 0;
    const failing = chunkedStorage({
      ...storage,
      setItem: async (key, value) => {
        // The text needs two parts, so the second write is "saved.1.1". The index is not reached
        // and still names set 0.
        if (++writes === 2) throw new Error('disk full');
        await storage.setItem(key, value);
      },
    });
    await expect(failing.setItem('saved', long(PART_CHARS + 1, 'b'))).rejects.toThrow('disk full');
    expect(await chunked.getItem('saved')).toBe(long(PART_CHARS + 1, 'a'));
  });

  it('reads a missing part, a broken index or a failing storage as no text', async () => {
    const { entries, storage } = memoryStorage();
    const chunked = chunkedStorage(storage);
    await chunked.setItem('saved', long(PART_CHARS + 1));
    entries.delete('saved.0.1');
    expect(await chunked.getItem('saved')).toBeNull();
    // The text parses, but a set other than 0 or 1 is refused before any part is read.
    entries.set('saved', '{"set":7}');
    expect(await chunked.getItem('saved')).toBeNull();
    const broken = chunkedStorage({ ...storage, getItem: () => Promise.reject(new Error('io')) });
    expect(await broken.getItem('saved')).toBeNull();
  });
});
