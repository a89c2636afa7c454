import { decode } from 'html-entities';

import { asRecord } from './responseMember';

// Small readers that narrow what the server sent (`unknown`) to what a screen may draw. Each
// gives undefined for a value of another type, so a wrong type becomes "nothing to show".

export { asRecord };

/** Text as it came; undefined for anything else. */
export const readText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Text with its HTML character references decoded ("O&#8217;Connor" → "O’Connor"). */
export const readDecodedText = (value: unknown): string | undefined =>
  typeof value === 'string' ? decode(value) : undefined;

/** A finite number, or a text that holds one ("12.5"). */
export const readNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** A record's id: a whole number from 0 up, or the digits of one. */
export const readId = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0
    ? number
    : undefined;
};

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
