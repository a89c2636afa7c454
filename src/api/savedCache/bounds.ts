import type { InfiniteData } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { isSavedListKey, isSavedQueryKey } from './savedKeys';

type SavedQuery = PersistedClient['clientState']['queries'][number];

/** An answer older than this is neither written nor restored. */
export const SAVED_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/**
 * All the saved cache holds on the device (its index and parts, keys and texts), in UTF-8 bytes
 * as Android's database counts them; the oldest answers go first. A write keeps the former copy
 * until the new one is whole, so for a moment it holds twice this: 4 MB of Android's 6 MB, and
 * at most 4 M of a browser's 5.2 M characters (a character is at least a byte). The app's
 * settings, in the same storage, keep the rest.
 */
export const SAVED_MAX_BYTES = 2_000_000;

/** What the index and the parts' keys take beside the text (a dozen short keys). */
const INDEX_BYTES = 1_000;

/** The length of `text` in UTF-8 (a lone half of a surrogate pair is written as U+FFFD). */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code < 0x80) {
      bytes += 1;
    } else if (code < 0x800) {
      bytes += 2;
    } else if (code >= 0xd800 && code <= 0xdbff && isLowSurrogate(text.charCodeAt(at + 1))) {
      bytes += 4;
      at++;
    } else {
      bytes += 3;
    }
  }
  return bytes;
}

const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** When the answer arrived; one from the future (a clock set back since) counts as now. */
const arrivedAt = (query: SavedQuery, now: number): number =>
  Math.min(query.state.dataUpdatedAt, now);

/**
 * An answer that may be kept: there is one (null is the server saying the thing is gone), it
 * arrived at a known time, at most a day ago.
 */
const isFresh = (query: SavedQuery, now: number): boolean =>
  query.state.data !== undefined &&
  query.state.data !== null &&
  query.state.dataUpdatedAt > 0 &&
  now - arrivedAt(query, now) <= SAVED_MAX_AGE_MS;

const firstPage = (data: unknown): unknown => {
  const pages = data as InfiniteData<unknown, unknown>;
  return Array.isArray(pages?.pages)
    ? { pages: pages.pages.slice(0, 1), pageParams: pages.pageParams.slice(0, 1) }
    : data;
};

/**
 * A saved answer as a successful read that is not running, at the time it arrived. A read that
 * failed since keeps its answer, not its failure: the next start shows the answer and asks again.
 */
const asSaved = (query: SavedQuery, now: number): SavedQuery => ({
  queryHash: query.queryHash,
  queryKey: query.queryKey,
  dehydratedAt: query.dehydratedAt,
  state: {
    ...query.state,
    data: isSavedListKey(query.queryKey) ? firstPage(query.state.data) : query.state.data,
    dataUpdatedAt: arrivedAt(query, now),
    status: 'success',
    fetchStatus: 'idle',
    error: null,
    errorUpdatedAt: 0,
    fetchFailureCount: 0,
    fetchFailureReason: null,
    isInvalidated: false,
  },
});

/**
 * The text written for `client`: only answers that may be kept and are at most a day old, lists
 * cut to their first page, newest first until `maxBytes` of UTF-8. No mutation is ever written.
 */
export function serializeSavedClient(
  client: PersistedClient,
  now: number,
  maxBytes = SAVED_MAX_BYTES - INDEX_BYTES,
): string {
  const head = JSON.stringify({ timestamp: client.timestamp, buster: client.buster });
  // '{"timestamp":…,"buster":…' + ',"clientState":{"mutations":[],"queries":[' + … + ']}}'
  const open = `${head.slice(0, -1)},"clientState":{"mutations":[],"queries":[`;
  const close = ']}}';
  const queries = client.clientState.queries
    .filter((query) => isSavedQueryKey(query.queryKey) && isFresh(query, now))
    .map((query) => asSaved(query, now))
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);

  const kept: string[] = [];
  let size = utf8Bytes(open) + utf8Bytes(close);
  for (const query of queries) {
    const text = JSON.stringify(query);
    const added = utf8Bytes(text) + (kept.length > 0 ? 1 : 0);
    // An answer that does not fit leaves room for smaller, older ones.
    if (size + added <= maxBytes) {
      kept.push(text);
      size += added;
    }
  }
  return `${open}${kept.join(',')}${close}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isSavedQuery = (value: unknown): value is SavedQuery =>
  isRecord(value) &&
  typeof value.queryHash === 'string' &&
  Array.isArray(value.queryKey) &&
  isRecord(value.state) &&
  typeof value.state.dataUpdatedAt === 'number';

/** A saved client as read back, and whether reading it dropped or re-dated any answer. */
export interface ReadSavedClient {
  client: PersistedClient;
  changed: boolean;
}

/**
 * The client read back from `text`, holding only answers that may be kept and are at most a day
 * old now, each at the time it arrived (one from the future at `now`). Text that is not a saved
 * client restores nothing (and is replaced at the next write).
 */
export function readSavedClient(text: string, now: number): ReadSavedClient | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (
    !isRecord(parsed) ||
    typeof parsed.timestamp !== 'number' ||
    typeof parsed.buster !== 'string' ||
    !isRecord(parsed.clientState) ||
    !Array.isArray(parsed.clientState.queries)
  ) {
    return undefined;
  }
  const queries: SavedQuery[] = [];
  let changed = false;
  for (const query of parsed.clientState.queries as unknown[]) {
    if (!isSavedQuery(query) || !isSavedQueryKey(query.queryKey) || !isFresh(query, now)) {
      changed = true;
    } else if (query.state.dataUpdatedAt > now) {
      changed = true;
      queries.push({ ...query, state: { ...query.state, dataUpdatedAt: now } });
    } else {
      queries.push(query);
    }
  }
  return {
    client: {
      timestamp: parsed.timestamp,
      buster: parsed.buster,
      clientState: { mutations: [], queries },
    },
    changed,
  };
}

/** The client read back from `text` (see readSavedClient). */
export const deserializeSavedClient = (text: string, now: number): PersistedClient | undefined =>
  readSavedClient(text, now)?.client;
