import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { QueryClient } from '@tanstack/react-query';
import { persistQueryClient } from '@tanstack/react-query-persist-client';

import { settings } from '../../config/settings';
import { deserializeSavedClient, SAVED_MAX_AGE_MS, serializeSavedClient } from './bounds';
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
 * device: at most a second apart, a day old at most, about 4 MB in all.
 */
export function startSavedCache(
  queryClient: QueryClient,
  { storage = AsyncStorage, version = settings.appVersion, now = Date.now }: SavedCacheOptions = {},
): SavedCache {
  const persister = createAsyncStoragePersister({
    storage: chunkedStorage(storage),
    key: SAVED_CACHE_KEY,
    throttleTime: 1000,
    serialize: (client) => serializeSavedClient(client, now()),
    deserialize: (text) => deserializeSavedClient(text, now())!,
  });
  const [stop, restoring] = persistQueryClient({
    queryClient,
    persister,
    buster: version,
    maxAge: SAVED_MAX_AGE_MS,
    dehydrateOptions: {
      shouldDehydrateQuery: (query) =>
        query.state.data !== undefined && isSavedQueryKey(query.queryKey),
      shouldDehydrateMutation: () => false,
    },
  });
  // Saved answers that cannot be read are no saved answers: the app starts as without them.
  return { restored: restoring.catch(() => {}), stop };
}
