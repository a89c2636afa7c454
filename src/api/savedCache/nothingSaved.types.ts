export interface SavedCacheProbe {
  /** Whether the device surely holds no saved answers under `key`, known without waiting. */
  nothingSaved(key: string): boolean;
}
