/**
 * Whether the device surely holds no saved answers under `key`, known without waiting. On phones
 * the storage only answers later, so this cannot say: the app waits for the restore.
 */
export const nothingSaved = (_key: string): boolean => false;
