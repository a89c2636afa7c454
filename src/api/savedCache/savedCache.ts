import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { QueryClient } from '@tanstack/react-query';
import {
  type PersistedClient,
  type PersistQueryClientOptions,
  persistQueryClient,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import { settings } from '../../config/settings';
import { Sentry } from '../../services/Sentry';
import { readSavedClient, SAVED_MAX_AGE_MS, serializeSavedClient } from './bounds';
import { chunkedStorage, type TextStorage } from './chunkedStorage';
import { isSavedQueryKey } from './savedKeys';

/** The device storage key of the saved answers (its parts go under "saved-reads.0.0" and on). */
export const SAVED_CACHE_KEY = 'saved-reads';

export interface SavedCache {
  /** Settles once the saved answers are in the query cache (or there were none to read). */
  restored: Promise<void>;
  /** Stops writing the cache to the device. */
  stop: () => void;
}

export interface SavedCacheOptions {
  storage?: TextStorage;
  /** Saved answers of another version are dropped. */
  version?: string;
  now?: () => number;
}

/**
 * Restores the answers the device kept into `queryClient`, then keeps its public reads on the
 * device: at most a second apart, a day old at most, 2 MB in all. A write that fails leaves the
 * former saved answers as they were, is reported once (until a write succeeds again) and is
 * tried again at the next change.
 */
export function startSavedCache(
  queryClient: QueryClient,
  { storage = AsyncStorage, version = settings.appVersion, now = Date.now }: SavedCacheOptions = {},
): SavedCache {
  let failing = false;
  const parts = chunkedStorage(storage);
  let restoreChanged = false;
  const persister = createAsyncStoragePersister({
    storage: {
      ...parts,
      setItem: async (key, value) => {
        await parts.setItem(key, value);
        failing = false;
      },
    },
    key: SAVED_CACHE_KEY,
    throttleTime: 1000,
    serialize: (client) => serializeSavedClient(client, now()),
    deserialize: (text) => {
      const read = readSavedClient(text, now());
      restoreChanged = read?.changed ?? false;
      // The library takes no client as nothing saved.
      return read?.client as PersistedClient;
    },
    // Nothing smaller is tried: the answers are already within the bound, and the next change
    // writes again.
    retry: ({ error }) => {
      if (!failing) {
        failing = true;
        Sentry.captureException(error);
      }
      return undefined;
    },
  });
  const options: PersistQueryClientOptions = {
    queryClient,
    persister,
    buster: version,
    maxAge: SAVED_MAX_AGE_MS,
    dehydrateOptions: {
      shouldDehydrateQuery: (query) =>
        query.state.data !== undefined &&
        query.state.data !== null &&
        isSavedQueryKey(query.queryKey),
      shouldDehydrateMutation: () => false,
    },
  };
  const [unsubscribe, restoring] = persistQueryClient(options);
  let stopped = false;
  const restored = restoring.then(() => {
    // Answers dropped or re-dated (a time from the future is now) are written so at once: left
    // as they were, a future time would be read as now at every start and never grow old.
    if (restoreChanged && !stopped) {
      persistQueryClientSave(options).catch(() => {});
    }
  });
  return {
    // Saved answers that cannot be read are no saved answers: the app starts as without them.
    restored: restored.catch(() => {}),
    stop: () => {
      stopped = true;
      unsubscribe();
    },
  };
}
