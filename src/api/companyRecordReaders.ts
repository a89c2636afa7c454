import { asRecord, readList } from './readers';
import { responseMember } from './responseMember';

/**
 * A company's full record as the server sent it under `company`. The company page's blocks read
 * each member through the readers where they draw it, so a member of another type shows as
 * nothing (or "N/A") and never breaks the page.
 */
export type CompanyFields = Readonly<Record<string, unknown>>;

/** The `company` of a "/companies/{id}" answer, when it is a record. */
const readCompanyAnswer = (answer: unknown): CompanyFields | undefined =>
  asRecord(responseMember(answer, 'company'));

/** A group of the record's `stats` (`youtube`, `rankings`, …); an empty one when it is missing. */
export const statsGroup = (stats: unknown, group: string): CompanyFields =>
  asRecord(asRecord(stats)?.[group]) ?? {};

/**
 * The records of a list in an answer (`distributors`, `top_earners`, …) that `usable` accepts, or
 * undefined without the list.
 */
export function readRecords(
  answer: unknown,
  key: string,
  usable: (record: CompanyFields) => boolean = () => true,
): CompanyFields[] | undefined {
  if (!Array.isArray(responseMember(answer, key))) {
    return undefined;
  }
  return readList(answer, key, (element) => {
    const record = asRecord(element);
    return record && usable(record) ? record : undefined;
  });
}

const isNonEmptyText = (value: unknown) => typeof value === 'string' && value !== '';

/** A distributor or top earner row shows a name: a record without one shows nothing. */
export const hasName = (record: CompanyFields): boolean =>
  isNonEmptyText(record.name) ||
  isNonEmptyText(record.first_name) ||
  isNonEmptyText(record.last_name);

/** A review is its text: one without any is nothing to show. */
export const hasContent = (record: CompanyFields): boolean => typeof record.content === 'string';

/** A company is drawn under its name: a record without one as text is no company. */
export const readNamedCompany = (answer: unknown): CompanyFields | undefined => {
  const record = readCompanyAnswer(answer);
  return typeof record?.name === 'string' ? record : undefined;
};
