/*
 * Exercises the saved cache across simulated runs of the app that share one in-memory storage.
 * Each run gets a new `QueryClient`, so whatever it holds after restoring came from storage. Fake
 * timers drive the one-second write throttle, and a run is stopped before the next one starts so
 * that two caches do not write to the same entries.
 */
import { QueryClient } from '@tanstack/react-query';

import { memoryStorage } from '../../test/memoryStorage';
import { QueryKeys } from '../queryKeys';
import type { TextStorage } from './chunkedStorage';
import { SAVED_CACHE_KEY, startSavedCache } from './savedCache';

const POST = QueryKeys.post(31);

/** A run of the app: a cache restored from `storage`, then written to it. */
const run = async (storage: TextStorage, version = '8.4.4') => {
  const queryClient = new QueryClient();
  const saved = startSavedCache(queryClient, { storage, version });
  // Writing starts only after the restore has settled, so a change made earlier would not trigger
  // a write.
  await saved.restored;
  return { queryClient, saved };
};

describe('the saved cache', () => {
  // The writes are throttled on timers: each test lets them all run before it ends.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(async () => {
    // 2000 ms outlasts the one-second throttle; it must pass while the timers are still fake.
    await jest.advanceTimersByTimeAsync(2000);
    jest.useRealTimers();
  });

  it('is written at most once a second and read back by the next run of the same version', async () => {
    const { writes, storage } = memoryStorage();
    const first = await run(storage);
    for (let title = 1; title <= 5; title++) {
      first.queryClient.setQueryData(POST, { title: `Take ${title}` });
      await jest.advanceTimersByTimeAsync(100);
    }
    await jest.advanceTimersByTimeAsync(1000);
    // The index entry is written once per save, whatever the number of parts, so counting its key
    // counts saves.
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
    // A different buster makes the library remove the saved client, and the chunked storage then
    // deletes both index and parts.
    expect(entries.size).toBe(0);
    next.saved.stop();
  });

  it('starts empty when the saved text cannot be read', async () => {
    const { entries, storage } = memoryStorage();
    // The index is valid and its part exists, so the failure comes from parsing the joined text,
    // not from the chunked storage.
    entries.set(SAVED_CACHE_KEY, '{"set":0,"count":1}');
    entries.set(`${SAVED_CACHE_KEY}.0.0`, '{not json');
    const next = await run(storage);
    expect(next.queryClient.getQueryCache().getAll()).toHaveLength(0);
    next.saved.stop();
  });
});
