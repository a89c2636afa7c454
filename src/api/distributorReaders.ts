import {
  readDecodedText,
  readId,
  readList,
  readListIfSent,
  readRecord,
  readNonEmptyText,
  readText,
  withId,
  type WithId,
} from './readers';
import type { DistributorRecord } from './records';

/**
 * A distributor as its card, its page and the company page draw it. It travels whole to the
 * detail screen as the route's params, so it holds plain text and numbers only.
 */
export interface DistributorView {
  /** Undefined when the server sent no usable id: the list of all distributors leaves it out. */
  id?: number;
  /**
   * The record's own `name`, or else its first and last name when it has both: the company
   * page's row.
   */
  name: string;
  /** First and last name, or the one of them it has: its card and its page. */
  fullName: string;
  image?: string;
  /** An English country name, as the record holds it. */
  country?: string;
  /** "Since March 5, 2021"; undefined for a date that is none. */
  since?: string;
  company_name?: string;
  website?: string;
  facebook_url?: string;
}

/** One distributor record; names come with the site's character references, read decoded. */
export function readDistributor(value: unknown): DistributorView | undefined {
  const record = readRecord<DistributorRecord>(value);
  if (!record) {
    return undefined;
  }
  const first = readDecodedText(record.first_name);
  const last = readDecodedText(record.last_name);
  return {
    id: readId(record.id),
    name: readDecodedText(record.name) || (first && last ? `${first} ${last}` : ''),
    fullName: [first, last].filter((part) => part !== undefined && part !== '').join(' '),
    image: readNonEmptyText(record.image),
    country: readText(record.country),
    since: sinceLine(record.date),
    company_name: readText(record.company_name),
    website: readText(record.website),
    facebook_url: readText(record.facebook_url),
  };
}

/**
 * The distributors of an answer that have an id (the list's row key); undefined for an answer
 * without the list.
 */
export const readDistributors = (answer: unknown): WithId<DistributorView>[] | undefined =>
  readListIfSent(answer, 'distributors', (value) => withId(readDistributor(value)));

/** Every distributor of an answer, in its order; none for an answer without the list. */
export const readAllDistributors = (answer: unknown): DistributorView[] =>
  readList(answer, 'distributors', readDistributor);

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
