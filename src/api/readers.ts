import { decodeEntities } from './decodeEntities';

// Small readers that narrow what the server sent (`unknown`) to what a screen may draw. Each
// gives undefined for a value of another type, so a wrong type becomes "nothing to show".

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

/** A record as it arrives: the members its type names, each of whatever type the server sent. */
export type Unread<T> = { readonly [K in keyof T]?: unknown };

/** The value as a record of type `T` whose members are still to be read; undefined for no record. */
export const readRecord = <T>(value: unknown): Unread<T> | undefined => asRecord(value);

/** Text as it came; undefined for anything else. */
export const readText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Text that is not empty (a picture's address, say); undefined for "" or anything else. */
export const readNonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Text with its HTML character references decoded ("O&#8217;Connor" → "O’Connor"). */
export const readDecodedText = (value: unknown): string | undefined =>
  typeof value === 'string' ? decodeEntities(value) : undefined;

/**
 * A title as plain text: WordPress titles may hold markup ("Title <em>With</em> Italic") and
 * character references ("Tables &amp; embeds"). Tags go first, so an encoded "&lt;" stays a
 * visible "<"; runs of white space become one space.
 */
export const readTitle = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? decodeEntities(value.replace(/<[^>]*>/g, ''))
        .replace(/\s+/g, ' ')
        .trim()
    : undefined;

/** A finite number, or a text that holds one ("12.5"). */
export const readNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/**
 * A figure as the server wrote it: its text ("4.50" stays "4.50", 12 is "12") and the number it
 * holds, if any. Text that holds no number ("A+") is still a figure to show.
 */
export interface Figure {
  text: string;
  value?: number;
}

/** Text or a finite number as a figure; undefined for anything else. */
export function readFigure(value: unknown): Figure | undefined {
  if (typeof value === 'string') {
    return { text: value, value: readNumber(value) };
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? { text: String(value), value }
    : undefined;
}

/** The number that digits stand for ("12" is 12); any other value as it came. */
const fromDigits = (value: unknown): unknown =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;

/** A record's id: a whole number from 0 up, or the digits of one. */
export const readId = (value: unknown): number | undefined => {
  const number = fromDigits(value);
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0
    ? number
    : undefined;
};

/** A page of a paged list: a whole number from 1 up, or the digits of one. */
export const readPageNumber = (value: unknown): number | undefined => {
  const number = fromDigits(value);
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : undefined;
};

/** How many there are: a finite number from 0 up, or the digits of a whole one. */
export const readCount = (value: unknown): number | undefined => {
  const number = fromDigits(value);
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : undefined;
};

/** A view whose id is known: a list's row key. */
export type WithId<T extends { id?: number }> = T & { id: number };

/** The view when it has an id; undefined without one (or without a view). */
export const withId = <T extends { id?: number }>(view: T | undefined): WithId<T> | undefined =>
  view?.id === undefined ? undefined : { ...view, id: view.id };

/** The list under `key` with every element narrowed by `read`; elements it refuses are left out. */
export function readList<T>(
  response: unknown,
  key: string,
  read: (element: unknown) => T | undefined,
): T[] {
  const list = asRecord(response)?.[key];
  if (!Array.isArray(list)) {
    return [];
  }
  return list.flatMap((element) => {
    const item = read(element);
    return item === undefined ? [] : [item];
  });
}

/**
 * The list under `key` read as `readList` does, or undefined when the answer holds no list
 * there: such an answer leaves what the screen holds as it is.
 */
export const readListIfSent = <T>(
  response: unknown,
  key: string,
  read: (element: unknown) => T | undefined,
): T[] | undefined =>
  Array.isArray(asRecord(response)?.[key]) ? readList(response, key, read) : undefined;

/** A page of a paged list as the cache holds it: its records, the next page and the total. */
export interface ListPage<T> {
  items: T[];
  next: number | null;
  total: number | null;
}

/**
 * The page in an answer whose rows `getItems` finds (the answer itself is the list without it);
 * none when it holds no list there, which makes the read a failed one. Only records are kept, so
 * only records reach a list's rows.
 */
export function readListPage<T>(
  answer: unknown,
  getItems: ((answer: unknown) => unknown) | undefined,
): ListPage<T> | undefined {
  const list = getItems ? getItems(answer) : answer;
  if (!Array.isArray(list)) {
    return undefined;
  }
  return {
    items: list.filter((row) => asRecord(row) !== undefined) as T[],
    next: readPageNumber(responseMember(answer, 'next_page')) ?? null,
    total: readCount(responseMember(answer, 'total')) ?? null,
  };
}
