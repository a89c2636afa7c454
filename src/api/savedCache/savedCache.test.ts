/*
 * Exercises the saved cache end to end against an in-memory storage, with fake timers standing in
 * for the write throttle and the clock. Each test plays one or more runs of the app: a run gets
 * its own query client, restores from the storage, changes answers and advances time until the
 * throttled write has happened. Runs within a test share nothing but that storage, so what a later
 * run finds must have been saved by an earlier one or planted by the test. A run is stopped before
 * the next starts, so two caches don't write to the same storage.
 */
import { QueryClient } from '@tanstack/react-query';

import { Sentry } from '../../services/Sentry';
import { memoryStorage } from '../../test/memoryStorage';
import { QueryKeys } from '../queryKeys';
import type { TextStorage } from './chunkedStorage';
import { SAVED_CACHE_KEY, startSavedCache } from './savedCache';

const POST = QueryKeys.post(31);
const HOUR = 60 * 60 * 1000;
const NOW = Date.UTC(2026, 11, 24, 12);

/** A run of the app: a cache restored from `storage`, then written to it. */
const run = async (storage: TextStorage, version = '8.4.4') => {
  const queryClient = new QueryClient();
  const saved = startSavedCache(queryClient, { storage, version });
  // The library subscribes to cache changes after the restore has ended, so a value set before
  // this await would trigger no write of its own.
  await saved.restored;
  return { queryClient, saved };
};

describe('the saved cache', () => {
  // The writes are throttled on timers: each test lets them all run before it ends.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(async () => {
    // Two seconds outlast the one-second throttle; this has to come before the real timers return,
    // or a pending write would be lost with the fake ones.
    await jest.advanceTimersByTimeAsync(2000);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is written at most once a second and read back by the next run of the same version', async () => {
    const { writes, storage } = memoryStorage();
    const first = await run(storage);
    for (let title = 1; title <= 5; title++) {
      first.queryClient.setQueryData(POST, { title: `Take ${title}` });
      await jest.advanceTimersByTimeAsync(100);
    }
    await jest.advanceTimersByTimeAsync(1000);
    // The answers' text goes under part keys such as "saved-reads.0.0", so counting the exact
    // index key counts saves, not parts.
    const indexWrites = () => writes.filter((key) => key === SAVED_CACHE_KEY).length;
    // The first change is written at once, the four within its second together after it.
    expect(indexWrites()).toBe(2);
    first.saved.stop();

    const next = await run(storage);
    expect(next.queryClient.getQueryData(POST)).toEqual({ title: 'Take 5' });
    next.saved.stop();
  });

  it('drops what another version of the app saved', async () => {
    const { entries, storage } = memoryStorage();
    const first = await run(storage, '8.4.4');
    first.queryClient.setQueryData(POST, { title: 'A' });
    await jest.advanceTimersByTimeAsync(1000);
    first.saved.stop();
    expect(entries.has(SAVED_CACHE_KEY)).toBe(true);

    const next = await run(storage, '8.5.0');
    expect(next.queryClient.getQueryData(POST)).toBeUndefined();
    // An empty storage shows that the parts went too, not just the index that points to them.
    expect(entries.size).toBe(0);
    next.saved.stop();
  });

  it('starts empty when the saved text cannot be read', async () => {
    const { entries, storage } = memoryStorage();
    // The index names set 0 with one part, which leads the reader to the broken text below.
    entries.set(SAVED_CACHE_KEY, '{"set":0,"count":1}');
    entries.set(`${SAVED_CACHE_KEY}.0.0`, '{not json');
    const next = await run(storage);
    expect(next.queryClient.getQueryCache().getAll()).toHaveLength(0);
    next.saved.stop();
  });

  it('reports a failed write once until one succeeds, and writes again at the next change', async () => {
    const report = jest.spyOn(Sentry, 'captureException');
    const { entries, storage } = memoryStorage();
    let full = true;
    const disk: TextStorage = {
      ...storage,
      setItem: async (key, value) => {
        // Throws before the real storage is touched, so a failed write leaves the former entries
        // in place.
        if (full) throw new Error('disk full');
        await storage.setItem(key, value);
      },
    };
    const app = await run(disk);
    const read = async (title: string) => {
      app.queryClient.setQueryData(POST, { title });
      await jest.advanceTimersByTimeAsync(1000);
    };
    await read('A');
    await read('B');
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(new Error('disk full'));

    // Traced: A fails and is reported, B fails silently, C succeeds and re-arms the report, D is
    // reported, E is silent. That makes two reports, and C is the last answer saved.
    full = false;
    await read('C');
    expect(entries.has(SAVED_CACHE_KEY)).toBe(true);
    full = true;
    await read('D');
    await read('E');
    expect(report).toHaveBeenCalledTimes(2);
    app.saved.stop();
    const next = await run(storage);
    expect(next.queryClient.getQueryData(POST)).toEqual({ title: 'C' });
    next.saved.stop();
  });

  it('never writes a list of what the user searched for, nor a read the server says is gone', async () => {
    const { entries, storage } = memoryStorage();
    const first = await run(storage);
    const found = { pages: [{ companies: [{ id: 1, name: 'Found' }] }], pageParams: [1] };
    const searched = QueryKeys.list('/companies', { image_only: true, search: 'acme' });
    const listed = QueryKeys.list('/companies', { image_only: true });
    first.queryClient.setQueryData(searched, found);
    // Both keys hold the same data, so the search word alone decides which one is saved.
    first.queryClient.setQueryData(listed, found);
    first.queryClient.setQueryData(POST, { title: 'A' });
    await jest.advanceTimersByTimeAsync(1000);
    // Proves the post was saved first; otherwise its absence below would show nothing.
    expect([...entries.values()].join('')).toContain('"title":"A"');
    first.queryClient.setQueryData(POST, null);
    await jest.advanceTimersByTimeAsync(1000);
    first.saved.stop();

    expect([...entries.values()].join('')).not.toMatch(/acme|"title"/);
    const next = await run(storage);
    expect(
      next.queryClient
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([listed]);
    next.saved.stop();
  });

  it('restores each answer at the time it arrived, one from the future at now, a day old a day later', async () => {
    const { storage } = memoryStorage();
    jest.setSystemTime(NOW);
    const first = await run(storage);
    // Arrival is set two hours before the save, so restoring the time of saving instead would be
    // noticed.
    first.queryClient.setQueryData(POST, { title: 'A' }, { updatedAt: NOW - 2 * HOUR });
    await jest.advanceTimersByTimeAsync(1000);
    first.saved.stop();
    /** When the answer arrived, by the run that starts at `now` (undefined: not restored). */
    const restoredAt = async (now: number) => {
      jest.setSystemTime(now);
      const next = await run(storage);
      // Lets a re-dated answer reach the storage. The calls below build on each other through it,
      // so their order matters.
      await jest.advanceTimersByTimeAsync(1000);
      next.saved.stop();
      return next.queryClient.getQueryState(POST)?.dataUpdatedAt;
    };

    expect(await restoredAt(NOW + HOUR)).toBe(NOW - 2 * HOUR);
    // The clock is set back a year: the answer is from the future, so it arrived now.
    const back = NOW - 365 * 24 * HOUR;
    expect(await restoredAt(back)).toBe(back);
    // 23 hours after the re-dated arrival is within the day; 25 hours is past it. Had the future
    // time stayed in storage, it would read as new at both.
    expect(await restoredAt(back + 23 * HOUR)).toBe(back);
    expect(await restoredAt(back + 25 * HOUR)).toBeUndefined();
  });
});
