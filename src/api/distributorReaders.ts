import { asRecord, readDecodedText, readId, readList, readText } from './readers';

/**
 * A distributor record as the server sent it. It travels whole to the detail screen (the
 * company page sends its own records too), so each member is read where it is drawn.
 */
export type DistributorFields = Readonly<Record<string, unknown>>;

/** The records of a distributors answer that have an id (the list's row key). */
export const readDistributors = (answer: unknown): DistributorFields[] =>
  readList(answer, 'distributors', (value) => {
    const record = asRecord(value);
    return record && readId(record.id) !== undefined ? record : undefined;
  });

/** Every record of a distributors answer, in its order; none for an answer without the list. */
export const readAllDistributors = (answer: unknown): DistributorFields[] =>
  readList(answer, 'distributors', asRecord);

/** The record's id, for list keys. */
export const distributorId = (record: DistributorFields): number => readId(record.id) ?? -1;

/** First and last name with their character references decoded ("O&#8217;Connor" → "O’Connor"). */
export const distributorName = (record: DistributorFields): string =>
  [readDecodedText(record.first_name), readDecodedText(record.last_name)]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * "Since March 5, 2021" from "2021-03-05 00:30:00". The date is read as written: no clock is
 * involved, so the device's time zone cannot move it to another day.
 */
export function sinceLine(date: unknown): string | undefined {
  const day = readText(date)?.trim().split(' ')[0];
  const parts = day && /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day);
  if (!parts) {
    return undefined;
  }
  const [year, month, dayOfMonth] = parts.slice(1).map(Number);
  const check = new Date(Date.UTC(year, month - 1, dayOfMonth));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== dayOfMonth) {
    return undefined;
  }
  return `Since ${MONTHS[month - 1]} ${dayOfMonth}, ${year}`;
}
