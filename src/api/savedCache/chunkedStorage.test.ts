/*
 * Checks that a text stored in parts comes back whole or not at all, and that no stray part stays
 * behind. Each case writes through `chunkedStorage` and then looks at `entries`, the raw keys and
 * values beneath it, or changes them to imitate a damaged device. The key names matter: successive
 * writes alternate between set 0 and set 1.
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
    expect([...entries.keys()].sort()).toEqual(['saved', 'saved.0.0', 'saved.0.1', 'saved.0.2']);
    expect(Math.max(...[...entries.values()].map((value) => value.length))).toBe(PART_CHARS);
  });

  it('leaves no part of an earlier, longer text, and removes every part', async () => {
    const { entries, storage } = memoryStorage();
    const chunked = chunkedStorage(storage);
    await chunked.setItem('saved', long(3 * PART_CHARS));
    // The index names set 0, so this write goes to set 1; once the new index is stored, the three
    // parts of set 0 are removed.
    await chunked.setItem('saved', 'short');
    expect(await chunked.getItem('saved')).toBe('short');
    expect([...entries.keys()].sort()).toEqual(['saved', 'saved.1.0']);
    await chunked.removeItem('saved');
    expect(entries.size).toBe(0);
    expect(await chunked.getItem('saved')).toBeNull();
  });

  it('keeps the former text whole when a write fails part-way, and takes back its parts', async () => {
    const { entries, storage } = memoryStorage();
    const chunked = chunkedStorage(storage);
    await chunked.setItem('saved', long(PART_CHARS + 1, 'a'));
    const before = [...entries.keys()].sort();
    // The write takes three calls, two parts and then the index. The second one fails, so
    // `saved.1.0` is already stored and must be taken back while the index still names set 0.
    let writes = 0;
    const failing = chunkedStorage({
      ...storage,
      setItem: async (key, value) => {
        if (++writes === 2) throw new Error('disk full');
        await storage.setItem(key, value);
      },
    });
    await expect(failing.setItem('saved', long(PART_CHARS + 1, 'b'))).rejects.toThrow('disk full');
    expect(await chunked.getItem('saved')).toBe(long(PART_CHARS + 1, 'a'));
    expect([...entries.keys()].sort()).toEqual(before);
  });

  it('removes at start the parts that its index does not name, and no other key', async () => {
    const { entries, storage } = memoryStorage();
    const chunked = chunkedStorage(storage);
    await chunked.setItem('saved', 'whole');
    // What a write cut short leaves: parts of the other set, and one past the index's count.
    entries.set('saved.1.0', 'cut');
    entries.set('saved.1.1', 'short');
    entries.set('saved.0.1', 'stray');
    entries.set('your_company', '{"id":7}');
    // Reading is what cleans up: the index names only `saved.0.0`, and `your_company` stays
    // because it does not begin with `saved.`.
    expect(await chunked.getItem('saved')).toBe('whole');
    expect([...entries.keys()].sort()).toEqual(['saved', 'saved.0.0', 'your_company']);
  });

  it('never cuts a part between the two halves of a surrogate pair', async () => {
    const { entries, storage } = memoryStorage();
    const chunked = chunkedStorage(storage);
    // The pair's first half falls on the last place of the first part, so the cut moves back by
    // one: parts of PART_CHARS - 1 and 7 units.
    const text = `${long(PART_CHARS - 1)}\u{1F600}${long(5, 'b')}`;
    await chunked.setItem('saved', text);
    expect(await chunked.getItem('saved')).toBe(text);
    const parts = [...entries].filter(([key]) => key !== 'saved').map(([, part]) => part);
    // Joining two split halves would rebuild the same text, so each part is checked by itself.
    expect(parts.map((part) => part.isWellFormed())).toEqual([true, true]);
  });

  it('reads a missing part, a broken index or a failing storage as no text', async () => {
    const { entries, storage } = memoryStorage();
    const chunked = chunkedStorage(storage);
    await chunked.setItem('saved', long(PART_CHARS + 1));
    entries.delete('saved.0.1');
    expect(await chunked.getItem('saved')).toBeNull();
    // The set must be 0 or 1, so this index counts as none.
    entries.set('saved', '{"set":7}');
    expect(await chunked.getItem('saved')).toBeNull();
    const broken = chunkedStorage({ ...storage, getItem: () => Promise.reject(new Error('io')) });
    expect(await broken.getItem('saved')).toBeNull();
  });
});
