/** A JSON object, as opposed to a list, text, a number or null. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Reads never fail on a status, so a result may be a record, a list, text or null. Callers
 * look for the member they need; anything else means "nothing to show".
 */
export function responseMember(result: unknown, key: string): unknown {
  return asRecord(result)?.[key];
}
