import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { Sentry } from '../services/Sentry';
import { Storage } from '../services/Storage';
import { asRecord, readId, readText } from './readers';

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

// The choice is read through the query cache, under one key for the home card and the setting:
// a pick in the setting is in the cache at once, so the card shows it before it reads again.
export const STORED_COMPANY_KEY = ['storage', 'your_company'] as const;

/**
 * Nothing stored and the cleared form both read as no company. Text that cannot be read fails
 * the read (the query cache reports it), so the card keeps the company it had; a record the
 * card cannot open stands for no company, and is reported here.
 */
async function readYourCompany(): Promise<StoredCompany> {
  const text = await Storage.get('your_company');
  if (text === null) {
    return NO_COMPANY;
  }
  const reading = readStoredCompany(text);
  if (reading.kind === 'unreadable') {
    throw reading.error;
  }
  if (reading.kind === 'incomplete') {
    Sentry.captureException(reading.error);
    return NO_COMPANY;
  }
  return reading.company;
}

export const storedCompanyQuery = queryOptions({
  queryKey: STORED_COMPANY_KEY,
  queryFn: readYourCompany,
});

/** Shows the pick everywhere at once and stores it as compact JSON, `id` before `name`. */
export async function storeCompany(client: QueryClient, company: StoredCompany): Promise<void> {
  // A read still under way holds the choice from before this pick: it must not land over it.
  await client.cancelQueries({ queryKey: STORED_COMPANY_KEY });
  client.setQueryData(storedCompanyQuery.queryKey, company);
  await Storage.set('your_company', JSON.stringify({ id: company.id, name: company.name }));
}
