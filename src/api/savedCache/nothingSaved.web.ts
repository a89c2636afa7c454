/**
 * Whether the browser surely holds no saved answers under `key`: its storage answers at once, so
 * a first visit need not wait for a restore of nothing. A storage that cannot be read says no.
 */
export function nothingSaved(key: string): boolean {
  try {
    return globalThis.localStorage?.getItem(key) === null;
  } catch {
    return false;
  }
}
