/*
 * Checks what survives when a query client is written to text and read back: which keys, how old,
 * how large and in what form. Most cases build queries with a chosen age, pass them through
 * `roundTrip` and compare the restored keys or states. Some hand plain JSON to
 * `deserializeSavedClient` instead, so the reading side is checked without the writing side having
 * filtered first. Time is passed in as an argument counted from `NOW`, so no clock is faked.
 */
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { QueryKeys } from '../queryKeys';
import {
  deserializeSavedClient,
  SAVED_MAX_AGE_MS,
  SAVED_MAX_BYTES,
  serializeSavedClient,
  utf8Bytes,
} from './bounds';

const NOW = Date.UTC(2026, 11, 24, 12);
const HOUR = 60 * 60 * 1000;

type Query = PersistedClient['clientState']['queries'][number];

/**
 * `age` is in milliseconds before NOW: a negative one puts the answer in the future, and NOW
 * itself gives a `dataUpdatedAt` of 0. `extra` is spread last, so it overrides the successful,
 * idle state.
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
const roundTrip = (written: PersistedClient, maxBytes?: number, later = 0) =>
  deserializeSavedClient(serializeSavedClient(written, NOW, maxBytes), NOW + later)!;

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
      QueryKeys.list('/companies', { image_only: true, search: '' }),
    ];
    const never = [
      QueryKeys.poll('uid-secret'),
      ['storage', 'push-uuid'],
      ['storage', 'your_company'],
      QueryKeys.read('/subscription/settings'),
      QueryKeys.read('/check/token'),
      QueryKeys.read('/posts/31/../../poll'),
      ['list', '/poll'],
      // What the user typed in a search field.
      QueryKeys.list('/companies', { image_only: true, search: 'acme' }),
      QueryKeys.list('/posts', { search: 'lima' }),
    ];
    // All have the same age and the sort is stable, so the kept keys must come back in the order
    // given.
    const restored = roundTrip(client(...[...kept, ...never].map((key) => query(key, {}, HOUR))));
    expect(keys(restored)).toEqual(kept);
  });

  it.each([
    ['23 h old when written: kept', 23 * HOUR, 0, true],
    ['25 h old when written: dropped', 25 * HOUR, 0, false],
    ['23 h old when written, read 2 h later: dropped', 23 * HOUR, 2 * HOUR, false],
    ['never answered (no time): dropped', NOW, 0, false],
  ])('hold answers at most a day old (%s)', (_case, age, later, kept) => {
    // An answer 23 h old passes the check on writing, but at a read 2 h later it is 25 h old and
    // `readSavedClient` drops it.
    const restored = roundTrip(
      client(query(QueryKeys.post(31), { title: 'A' }, age)),
      undefined,
      later,
    );
    expect(restored.clientState.queries).toHaveLength(kept ? 1 : 0);
    expect(SAVED_MAX_AGE_MS).toBe(24 * HOUR);
  });

  it('drop the oldest answers first when they would pass the size bound in UTF-8, keeping smaller ones', () => {
    // 1,334 typographic quotes: 4,002 bytes, though only 1,334 characters.
    const quoted = '\u201c'.repeat(1334);
    // Before their JSON wrapping, two quoted answers take 8,004 bytes and a third would make
    // 12,006, over the bound of 10,000. Counted in characters the three would come to 4,002 and
    // all would fit.
    const restored = roundTrip(
      client(
        query(QueryKeys.post(1), quoted, 4 * HOUR),
        query(QueryKeys.post(2), quoted, 1 * HOUR),
        query(QueryKeys.post(3), quoted, 3 * HOUR),
        query(QueryKeys.post(4), 'x', 5 * HOUR),
      ),
      10_000,
    );
    // Newest first: 2 and 3 fit, 1 does not, and the small, oldest 4 still does.
    expect(keys(restored)).toEqual([QueryKeys.post(2), QueryKeys.post(3), QueryKeys.post(4)]);
  });

  it('hold at most SAVED_MAX_BYTES in all by default', () => {
    // Each text is 600,000 bytes: three come to 1.8 MB, a fourth would make 2.4 MB. A higher id is
    // older, so 4 is the one left out.
    const big = (id: number) => query(QueryKeys.post(id), '\u201c'.repeat(200_000), id * HOUR);
    const text = serializeSavedClient(client(big(1), big(2), big(3), big(4)), NOW);
    expect(utf8Bytes(text)).toBeLessThanOrEqual(SAVED_MAX_BYTES);
    expect(keys(deserializeSavedClient(text, NOW)!)).toEqual([
      QueryKeys.post(1),
      QueryKeys.post(2),
      QueryKeys.post(3),
    ]);
  });

  it.each([
    ['an hour ago: that time', -HOUR, NOW - HOUR],
    ['a year from now (the clock was set back): now', 365 * 24 * HOUR, NOW],
  ])('hold each answer at the time it arrived, %s', (_case, arrived, restoredAt) => {
    // `arrived` is an offset from NOW while `query` takes an age, hence the minus sign.
    const written = client(query(QueryKeys.post(31), { title: 'A' }, -arrived));
    // Plain JSON.stringify leaves a future time in the text, so the read has to re-date it; the
    // round trip below covers re-dating on writing.
    const [saved] = deserializeSavedClient(JSON.stringify(written), NOW)!.clientState.queries;
    expect(saved.state.dataUpdatedAt).toBe(restoredAt);
    const [rewritten] = roundTrip(written).clientState.queries;
    expect(rewritten.state.dataUpdatedAt).toBe(restoredAt);
  });

  it('never keep an answer the server says is gone', () => {
    const restored = roundTrip(
      client(query(QueryKeys.post(31), null, HOUR), query(QueryKeys.company(7), {}, HOUR)),
    );
    expect(keys(restored)).toEqual([QueryKeys.company(7)]);
    expect(
      deserializeSavedClient(JSON.stringify(client(query(QueryKeys.post(31), null, HOUR))), NOW)!
        .clientState.queries,
    ).toEqual([]);
  });

  // The first four take 1 to 4 bytes; a lone half counts 3. The last text adds up to 1 + 3 + 4 + 3
  // = 11.
  it.each(['a', '\u00e9', '\u201c', '\ud83d\ude00', '\ud83d', 'a\u201c\ud83d\ude00\ude00'])(
    'count %j in UTF-8 bytes as the device writes it',
    (text) => {
      expect(utf8Bytes(text)).toBe(Buffer.byteLength(text, 'utf8'));
    },
  );

  it('keep a list with its first page only, and a read that failed since as its answer', () => {
    const pages = { pages: [{ items: [1] }, { items: [2] }], pageParams: [1, 2] };
    const failed = { status: 'error', error: new TypeError('Network request failed') };
    const restored = roundTrip(
      client(
        query(QueryKeys.list('/posts', {}), pages, HOUR),
        query(QueryKeys.post(31), { title: 'A' }, HOUR, failed),
      ),
    );
    const [list, post] = restored.clientState.queries;
    expect(list.state.data).toEqual({ pages: [{ items: [1] }], pageParams: [1] });
    expect(post.state).toMatchObject({ status: 'success', error: null, data: { title: 'A' } });
  });

  // 'not json' fails to parse; the last text has a valid timestamp and buster and lacks only its
  // `clientState`.
  it.each(['', 'not json', '[]', '{"timestamp":"today"}', '{"timestamp":1,"buster":"1"}'])(
    'restore nothing from text that is no saved cache: %j',
    (text) => {
      expect(deserializeSavedClient(text, NOW)).toBeUndefined();
    },
  );
});
