import type { InfiniteData } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { isSavedListKey, isSavedQueryKey } from './savedKeys';

type SavedQuery = PersistedClient['clientState']['queries'][number];

/** An answer older than this is neither written nor restored. */
export const SAVED_MAX_AGE_MS = 24 * 60 * 60 * 1000;
/** About 4 MB of JSON text in all; the oldest answers go first. */
export const SAVED_MAX_CHARS = 4_000_000;

const isFresh = (query: SavedQuery, now: number): boolean =>
  query.state.data !== undefined &&
  query.state.dataUpdatedAt > 0 &&
  now - query.state.dataUpdatedAt <= SAVED_MAX_AGE_MS;

const firstPage = (data: unknown): unknown => {
  const pages = data as InfiniteData<unknown, unknown>;
  return Array.isArray(pages?.pages)
    ? { pages: pages.pages.slice(0, 1), pageParams: pages.pageParams.slice(0, 1) }
    : data;
};

/**
 * A saved answer as a successful read that is not running. A read that failed since keeps its
 * answer, not its failure: the next start shows the answer and asks again.
 */
const asSaved = (query: SavedQuery): SavedQuery => ({
  queryHash: query.queryHash,
  queryKey: query.queryKey,
  dehydratedAt: query.dehydratedAt,
  state: {
    ...query.state,
    data: isSavedListKey(query.queryKey) ? firstPage(query.state.data) : query.state.data,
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
 * cut to their first page, newest first until `maxChars`. No mutation is ever written.
 */
export function serializeSavedClient(
  client: PersistedClient,
  now: number,
  maxChars = SAVED_MAX_CHARS,
): string {
  const head = JSON.stringify({ timestamp: client.timestamp, buster: client.buster });
  // '{"timestamp":…,"buster":…' + ',"clientState":{"mutations":[],"queries":[' + … + ']}}'
  const open = `${head.slice(0, -1)},"clientState":{"mutations":[],"queries":[`;
  const close = ']}}';
  const queries = client.clientState.queries
    .filter((query) => isSavedQueryKey(query.queryKey) && isFresh(query, now))
    .map(asSaved)
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);

  const kept: string[] = [];
  let size = open.length + close.length;
  for (const query of queries) {
    const text = JSON.stringify(query);
    const added = text.length + (kept.length > 0 ? 1 : 0);
    // An answer that does not fit leaves room for smaller, older ones.
    if (size + added <= maxChars) {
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

/**
 * The client read back from `text`, holding only answers that may be kept and are at most a
 * day old now. Text that is not a saved client restores nothing (and is replaced at the next
 * write).
 */
export function deserializeSavedClient(text: string, now: number): PersistedClient | undefined {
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
  const queries = parsed.clientState.queries.filter(
    (query): query is SavedQuery =>
      isSavedQuery(query) && isSavedQueryKey(query.queryKey) && isFresh(query, now),
  );
  return {
    timestamp: parsed.timestamp,
    buster: parsed.buster,
    clientState: { mutations: [], queries },
  };
}
