import { asRecord, readList } from './readers';
import { responseMember } from './responseMember';

/**
 * A company's full record as the server sent it under `company`. The company page's blocks read
 * each member through the readers where they draw it, so a member of another type shows as
 * nothing (or "N/A") and never breaks the page.
 */
export type CompanyFields = Readonly<Record<string, unknown>>;

/** The `company` of a "/companies/{id}" answer, when it is a record. */
export const readCompanyAnswer = (answer: unknown): CompanyFields | undefined =>
  asRecord(responseMember(answer, 'company'));

/** A group of the record's `stats` (`youtube`, `rankings`, …); an empty one when it is missing. */
export const statsGroup = (stats: unknown, group: string): CompanyFields =>
  asRecord(asRecord(stats)?.[group]) ?? {};

/** The records of a list in an answer (`distributors`, `top_earners`, …), or undefined without it. */
export function readRecords(answer: unknown, key: string): CompanyFields[] | undefined {
  return Array.isArray(responseMember(answer, key)) ? readList(answer, key, asRecord) : undefined;
}
