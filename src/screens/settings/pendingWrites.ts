import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { asRecord, readId } from '../../api/readers';
import type { SubscriptionSetting } from '../../api/records';
import { Storage, type StorageKey } from '../../services/Storage';

// The notification changes the user asked for whose answer has not come: sent, or about to be,
// or sent and never answered (a time-out, the app closed meanwhile). Each keeps only its last
// asked value: sending it again is safe, as every write sets a value. The list is kept in device
// storage, written before a change goes out, so a change cut by a reload is sent at the next
// start; the query cache holds it for the screen, which shows an asked value over the stored one.

/** One company's last asked state: true to receive its notifications. */
export interface PendingCompany {
  id: number;
  chosen: boolean;
}

export interface PendingWrites {
  setting?: SubscriptionSetting;
  /** In the order they were asked, so that they are sent again in it. */
  companies: readonly PendingCompany[];
}

const STORAGE_KEY: StorageKey = 'pending-subscription-writes';
export const PENDING_WRITES_KEY = ['storage', 'pending-subscription-writes'] as const;

const NOTHING: PendingWrites = { companies: [] };

const readSetting = (value: unknown): SubscriptionSetting | undefined =>
  value === 'all' || value === 'company' ? value : undefined;

/** The stored text; anything unreadable in it is left out. */
export function readPendingWrites(text: string | null): PendingWrites {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? 'null');
  } catch {
    return NOTHING;
  }
  const stored = asRecord(parsed);
  const entries = Array.isArray(stored?.companies) ? (stored.companies as unknown[]) : [];
  const read = entries.flatMap((entry) => {
    const id = readId(asRecord(entry)?.id);
    const chosen = asRecord(entry)?.chosen;
    return id === undefined || typeof chosen !== 'boolean' ? [] : [{ id, chosen }];
  });
  // A company asked twice keeps its last ask.
  const companies = read.filter(
    (entry, index) => !read.slice(index + 1).some((later) => later.id === entry.id),
  );
  const setting = readSetting(stored?.setting);
  return setting === undefined ? { companies } : { setting, companies };
}

/** Read from storage once per cache: from then on the cache leads and storage follows it. */
export const pendingWritesQuery = queryOptions({
  queryKey: PENDING_WRITES_KEY,
  queryFn: async () => readPendingWrites(await Storage.get(STORAGE_KEY)),
  staleTime: Infinity,
});

// One change after another, each on the list as the last one left it, each saved before the
// next: a later change can never be overwritten in storage by an earlier one.
let changes: Promise<void> = Promise.resolve();

function change(client: QueryClient, next: (pending: PendingWrites) => PendingWrites) {
  changes = changes.then(async () => {
    try {
      const pending = next(await client.ensureQueryData(pendingWritesQuery));
      client.setQueryData(pendingWritesQuery.queryKey, pending);
      await (pending.setting === undefined && pending.companies.length === 0
        ? Storage.remove(STORAGE_KEY)
        : Storage.set(STORAGE_KEY, JSON.stringify(pending)));
    } catch {
      // Storage does not throw; the list in memory stays whatever comes.
    }
  });
  return changes;
}

const withoutCompany = (pending: PendingWrites, id: number) =>
  pending.companies.filter((entry) => entry.id !== id);

/** The user asked for `setting`: kept until the server answers. */
export const askSetting = (client: QueryClient, setting: SubscriptionSetting) =>
  change(client, (pending) => ({ ...pending, setting }));

/** The user asked for one company's state: kept until the server answers. */
export const askCompany = (client: QueryClient, id: number, chosen: boolean) =>
  change(client, (pending) => ({
    ...pending,
    companies: [...withoutCompany(pending, id), { id, chosen }],
  }));

/** The server answered `setting` (accepted or refused): no longer kept, unless another was asked. */
export const settleSetting = (client: QueryClient, setting: SubscriptionSetting) =>
  change(client, (pending) =>
    pending.setting === setting ? { companies: pending.companies } : pending,
  );

/** The same for one company. */
export const settleCompany = (client: QueryClient, id: number, chosen: boolean) =>
  change(client, (pending) =>
    pending.companies.some((entry) => entry.id === id && entry.chosen === chosen)
      ? { ...pending, companies: withoutCompany(pending, id) }
      : pending,
  );

/** What is kept as asked for one company, if anything. */
export const pendingCompany = (
  pending: PendingWrites | undefined,
  id: number,
): boolean | undefined => pending?.companies.find((entry) => entry.id === id)?.chosen;
