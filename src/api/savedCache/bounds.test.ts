/*
 * Checks which query answers survive being written as text and read back, and in what shape.
 * Hand-built queries go through `serializeSavedClient` and then `deserializeSavedClient`, and the
 * tests compare what comes out. Both calls take the time as an argument, so ages are exact and a
 * later start is simulated by a larger second time. The key allowlist and the age limit apply on
 * both sides, while the size bound and the cut to a first page happen only on writing.
 */
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { QueryKeys } from '../queryKeys';
import {
  deserializeSavedClient,
  SAVED_MAX_AGE_MS,
  SAVED_MAX_CHARS,
  serializeSavedClient,
} from './bounds';

const NOW = Date.UTC(2026, 11, 24, 12);
const HOUR = 60 * 60 * 1000;

type Query = PersistedClient['clientState']['queries'][number];

/**
 * `age` is in milliseconds before `NOW`. `extra` is spread last, so it can replace any state field
 * above it, such as `status`.
 */
const query = (queryKey: readonly unknown[], data: unknown, age: number, extra = {}): Query => ({
  queryHash: JSON.stringify(queryKey),
  queryKey,
  dehydratedAt: NOW,
  state: {
    data,
    dataUpdateCount: 1,
    dataUpdatedAt: NOW - age,
    error: null,
    errorUpdateCount: 0,
    errorUpdatedAt: 0,
    fetchFailureCount: 0,
    fetchFailureReason: null,
    fetchMeta: null,
    isInvalidated: false,
    status: 'success',
    fetchStatus: 'idle',
    ...extra,
  },
});

const client = (...queries: Query[]): PersistedClient => ({
  timestamp: NOW,
  buster: '8.4.4',
  clientState: { mutations: [], queries },
});

/** What a start reads back from what was written, `later` after writing. */
const roundTrip = (written: PersistedClient, maxChars?: number, later = 0) =>
  deserializeSavedClient(serializeSavedClient(written, NOW, maxChars), NOW + later)!;

const keys = (restored: PersistedClient) =>
  restored.clientState.queries.map((saved) => saved.queryKey);

describe('the saved answers', () => {
  it('keep public reads and never the poll, stored settings or anything else', () => {
    const kept = [
      QueryKeys.read('/page-settings'),
      QueryKeys.post(31),
      QueryKeys.postComments(31),
      QueryKeys.postDistributors(31),
      QueryKeys.company(7),
      QueryKeys.read('/companies/7/reviews'),
      QueryKeys.list('/posts', { image_only: true }),
      QueryKeys.list('/momentum-ranks', { order: 'total' }),
    ];
    // Each key fails for its own reason: "storage" is no saved kind, "/poll" is a list path
    // outside the allowlist, and the "../.." path fails because an id segment may hold no slash.
    const never = [
      QueryKeys.poll('uid-secret'),
      ['storage', 'push-uuid'],
      ['storage', 'your_company'],
      QueryKeys.read('/subscription/settings'),
      QueryKeys.read('/check/token'),
      QueryKeys.read('/posts/31/../../poll'),
      ['list', '/poll'],
    ];
    const restored = roundTrip(client(...[...kept, ...never].map((key) => query(key, {}, HOUR))));
    expect(keys(restored)).toEqual(kept);
  });

  // An age of `NOW` puts `dataUpdatedAt` at 0, which the freshness check refuses. The third case
  // passes on writing at 23 h and fails on reading at 23 + 2 = 25 h.
  it.each([
    ['23 h old when written: kept', 23 * HOUR, 0, true],
    ['25 h old when written: dropped', 25 * HOUR, 0, false],
    ['23 h old when written, read 2 h later: dropped', 23 * HOUR, 2 * HOUR, false],
    ['never answered (no time): dropped', NOW, 0, false],
  ])('hold answers at most a day old (%s)', (_case, age, later, kept) => {
    const restored = roundTrip(
      client(query(QueryKeys.post(31), { title: 'A' }, age)),
      undefined,
      later,
    );
    expect(restored.clientState.queries).toHaveLength(kept ? 1 : 0);
    expect(SAVED_MAX_AGE_MS).toBe(24 * HOUR);
  });

  it('drop the oldest answers first when they would pass the size bound, keeping smaller ones', () => {
    const text = (chars: number) => 'x'.repeat(chars);
    // Two answers of 4000 characters plus their state stay under 10,000; a third would pass
    // 12,000. The loop skips it and goes on to the short one.
    const restored = roundTrip(
      client(
        query(QueryKeys.post(1), text(4000), 4 * HOUR),
        query(QueryKeys.post(2), text(4000), 1 * HOUR),
        query(QueryKeys.post(3), text(4000), 3 * HOUR),
        query(QueryKeys.post(4), text(10), 5 * HOUR),
      ),
      10_000,
    );
    // Newest first: 2 and 3 fit, 1 does not, and the small, oldest 4 still does.
    expect(keys(restored)).toEqual([QueryKeys.post(2), QueryKeys.post(3), QueryKeys.post(4)]);
    expect(serializeSavedClient(client(), NOW).length).toBeLessThan(SAVED_MAX_CHARS);
  });

  it('keep a list with its first page only, and a read that failed since as its answer', () => {
    const pages = { pages: [{ items: [1] }, { items: [2] }], pageParams: [1, 2] };
    const failed = { status: 'error', error: new TypeError('Network request failed') };
    const restored = roundTrip(
      client(
        query(QueryKeys.list('/posts', {}), pages, HOUR),
        query(QueryKeys.post(31), { title: 'A' }, HOUR, failed),
      ),
    );
    // Both answers are equally old and the sort is stable, so they come back in the order given.
    const [list, post] = restored.clientState.queries;
    expect(list.state.data).toEqual({ pages: [{ items: [1] }], pageParams: [1] });
    expect(post.state).toMatchObject({ status: 'success', error: null, data: { title: 'A' } });
  });

  // The last text has a valid timestamp and buster but no `clientState`, so it gets furthest
  // through the shape check.
  it.each(['', 'not json', '[]', '{"timestamp":"today"}', '{"timestamp":1,"buster":"1"}'])(
    'restore nothing from text that is no saved cache: %j',
    (text) => {
      expect(deserializeSavedClient(text, NOW)).toBeUndefined();
    },
  );
});
