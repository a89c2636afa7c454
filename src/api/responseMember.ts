/**
 * Reads never fail on a status, so a result may be a record, a list, text or null. Callers
 * look for the member they need; anything else means "nothing to show".
 */
export function responseMember(result: unknown, key: string): unknown {
  if (result === null || typeof result !== 'object' || Array.isArray(result)) {
    return undefined;
  }
  return (result as Record<string, unknown>)[key];
}

/** The member as a list, or null when the result holds no list under that key. */
export function responseList<T>(result: unknown, key: string): T[] | null {
  const value = responseMember(result, key);
  return Array.isArray(value) ? (value as T[]) : null;
}
