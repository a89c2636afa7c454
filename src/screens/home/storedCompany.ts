import { asRecord, readId, readText } from '../../api/readers';

/** The user's own company as the settings store it; both null when none is chosen. */
export interface StoredCompany {
  id: number | null;
  name: string | null;
}

export const NO_COMPANY: StoredCompany = { id: null, name: null };

export type StoredCompanyReading =
  | { kind: 'company'; company: StoredCompany }
  /** Unreadable text: the card keeps what it shows. */
  | { kind: 'unreadable'; error: Error }
  /** A record the card cannot open (no id, no name): it shows no company. */
  | { kind: 'incomplete'; error: Error };

/** Reads the stored "your_company" text: a JSON record {id, name}, or both null once cleared. */
export function readStoredCompany(text: string): StoredCompanyReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { kind: 'unreadable', error: error instanceof Error ? error : new Error(String(error)) };
  }
  const record = asRecord(parsed);
  if (!record) {
    return { kind: 'unreadable', error: new Error('The stored company is not a record') };
  }
  if (record.id === null && record.name === null) {
    return { kind: 'company', company: NO_COMPANY };
  }
  const id = readId(record.id);
  const name = readText(record.name);
  if (id === undefined || name === undefined) {
    return { kind: 'incomplete', error: new Error('The stored company has no id or no name') };
  }
  return { kind: 'company', company: { id, name } };
}
