import { asRecord, readId, readListIfSent, readText } from './readers';
import type { CompanySummary } from './records';

/**
 * A company as the company lists hold it once narrowed. The post id may be missing on the
 * server's side; the lists still show the company, and filters by post id skip it.
 */
export interface CompanyItem extends Pick<CompanySummary, 'id' | 'name'> {
  wp_post_id: CompanySummary['wp_post_id'] | null;
}

/**
 * One element of `companies`. Without a usable `id` there is neither a row key nor a page to
 * open, so such a company is left out. The name is kept as sent.
 */
export function readCompanySummary(value: unknown): CompanyItem | undefined {
  const record = asRecord(value);
  const id = readId(record?.id);
  if (record === undefined || id === undefined) {
    return undefined;
  }
  return {
    id,
    name: readText(record.name) ?? '',
    wp_post_id: readId(record.wp_post_id) ?? null,
  };
}

/** The companies of a "/companies" answer; undefined for an answer without the list. */
export const readCompanies = (response: unknown): CompanyItem[] | undefined =>
  readListIfSent(response, 'companies', readCompanySummary);

/** The row key of every company list: the company's app id. */
export const companyKey = (company: CompanyItem): number => company.id;
