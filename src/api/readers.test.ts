/*
 * Checks the limits that separate ids, page numbers and counts, and how a paged answer becomes its
 * rows, next page and total.
 */
import { readCount, readId, readListPage, readPageNumber } from './readers';

describe('numbers from the server', () => {
  // 0 is an id and a count but no page, as pages start at 1. The number 2.5 passes as a count, yet
  // '2.5' does not: text must be digits only, which also refuses ' 3'.
  it.each<[unknown, number | undefined, number | undefined, number | undefined]>([
    // value, as an id, as a page, as a count
    [0, 0, undefined, 0],
    ['0', 0, undefined, 0],
    [3, 3, 3, 3],
    ['3', 3, 3, 3],
    [2.5, undefined, undefined, 2.5],
    ['2.5', undefined, undefined, undefined],
    [-1, undefined, undefined, undefined],
    [' 3', undefined, undefined, undefined],
    [Infinity, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
  ])('reads %p as id %p, page %p, count %p', (value, id, page, count) => {
    expect([readId(value), readPageNumber(value), readCount(value)]).toEqual([id, page, count]);
  });
});

describe('readListPage', () => {
  const companies = (answer: unknown) => (answer as { companies?: unknown }).companies;

  it('keeps the records of the list, with the next page and total the server named', () => {
    // 'text', null and [2] are no records and are dropped; the unsent total becomes null.
    const answer = { companies: [{ id: 1 }, 'text', null, [2], { id: 3 }], next_page: '2' };
    expect(readListPage(answer, companies)).toEqual({
      items: [{ id: 1 }, { id: 3 }],
      next: 2,
      total: null,
    });
  });

  // Without `getItems` the answer itself must be the list.
  it.each([
    ['no list there', { companies: { 0: { id: 1 } } }, companies],
    ['an answer that is no list', { total: 1 }, undefined],
  ])('reads no page from %s', (_case, answer, getItems) => {
    expect(readListPage(answer, getItems)).toBeUndefined();
  });
});
