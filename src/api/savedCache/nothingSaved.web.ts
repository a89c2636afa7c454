import type { SavedCacheProbe } from './nothingSaved.types';

/**
 * The browser's storage answers at once, so a first visit need not wait for a restore of
 * nothing. A storage that cannot be read says no.
 */
export const nothingSaved: SavedCacheProbe['nothingSaved'] = (key) => {
  try {
    return globalThis.localStorage?.getItem(key) === null;
  } catch {
    return false;
  }
};
