/*
 * Checks one element of a company list at a time, as a full record, with ids as text, and with
 * members missing or of the wrong type.
 */
import { readCompanySummary } from './companyReaders';

describe('readCompanySummary', () => {
  // The two ids fail differently: without a usable `id` the company is dropped, while a bad
  // `wp_post_id` such as 'n/a' only becomes null. That null is significant, as `toEqual` would not
  // accept undefined in its place.
  it.each<[string, unknown, ReturnType<typeof readCompanySummary>]>([
    [
      'a full record',
      { id: 3, name: 'Acme', wp_post_id: 501 },
      { id: 3, name: 'Acme', wp_post_id: 501 },
    ],
    [
      'ids as digits',
      { id: '3', name: 'Acme', wp_post_id: '501' },
      { id: 3, name: 'Acme', wp_post_id: 501 },
    ],
    ['no post id', { id: 3, name: 'Acme' }, { id: 3, name: 'Acme', wp_post_id: null }],
    [
      'a post id of another type',
      { id: 3, name: 'Acme', wp_post_id: 'n/a' },
      { id: 3, name: 'Acme', wp_post_id: null },
    ],
    [
      'a name that is no text',
      { id: 3, name: null, wp_post_id: 501 },
      { id: 3, name: '', wp_post_id: 501 },
    ],
    [
      'references kept as sent',
      { id: 3, name: 'Anne &amp; Paul' },
      { id: 3, name: 'Anne &amp; Paul', wp_post_id: null },
    ],
    ['no id', { name: 'Acme', wp_post_id: 501 }, undefined],
    ['a fractional id', { id: 3.5, name: 'Acme' }, undefined],
    ['a list', [3, 'Acme'], undefined],
    ['null', null, undefined],
  ])('%s', (_case, value, expected) => {
    expect(readCompanySummary(value)).toEqual(expected);
  });
});
