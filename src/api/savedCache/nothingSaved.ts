import type { SavedCacheProbe } from './nothingSaved.types';

/** On phones the storage only answers later, so this cannot say: the app waits for the restore. */
export const nothingSaved: SavedCacheProbe['nothingSaved'] = () => false;
