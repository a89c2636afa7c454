/*
 * Checks the rules that tie the momentum list's sort order to its active filters: the label shown,
 * the order kept after a change, and the choices in the sort sheet. The cases pass plain filter
 * lists made by withActive, so no store or screen takes part.
 */
import { initialMomentumFilters, type MomentumFilter } from '../../store/slices/filterListSlice';
import { getOrderByLabel, keepOrder, sortSheet } from './momentumOrder';

/** The built-in list with only the given ids active, in list order. */
const withActive = (...ids: string[]): MomentumFilter[] =>
  initialMomentumFilters.map((filter) => ({ ...filter, active: ids.includes(filter.id) }));

const YOUTUBE = withActive('youtube_views');

describe('getOrderByLabel', () => {
  // "total" is answered before the filters are looked at, so both lists give "Momentum".
  it.each([
    ['total', withActive('total'), 'Momentum'],
    ['total', YOUTUBE, 'Momentum'],
    ['youtube_views', YOUTUBE, 'YouTube Views'],
    // An order that is not active reads as the shown score.
    ['review', YOUTUBE, 'YouTube Views'],
    ['review', withActive('total', 'review'), 'CVA Reviews'],
  ])('order %s with %#: %s', (order, filters, label) => {
    expect(getOrderByLabel(order, filters)).toBe(label);
  });
});

describe('keepOrder', () => {
  // The flag wins over a valid order: "total" is on offer in any list, yet with true it gives way
  // to "youtube_views". With false an order stays if it is "total" or active; "junk" is neither.
  it.each([
    ['a new choice of scores sorts by the shown one', 'total', YOUTUBE, true, 'youtube_views'],
    ['a new choice of scores, even from another score', 'review', YOUTUBE, true, 'youtube_views'],
    ['"Momentum" stays when nothing changed', 'total', YOUTUBE, false, 'total'],
    ['an active score stays', 'youtube_views', YOUTUBE, false, 'youtube_views'],
    ['a score no longer active falls back', 'review', YOUTUBE, false, 'youtube_views'],
    ['an unknown order falls back to the overall one', 'junk', withActive('total'), false, 'total'],
  ])('%s', (_case, order, filters, activeChanged, expected) => {
    expect(keepOrder(order, filters, activeChanged)).toBe(expected);
  });
});

describe('sortSheet', () => {
  it.each([
    ['total shown', withActive('total'), ['Momentum Rank', 'Cancel'], ['total', undefined]],
    [
      'another score shown',
      YOUTUBE,
      ['YouTube Views', 'Momentum', 'Cancel'],
      ['youtube_views', 'total', undefined],
    ],
  ])('%s', (_case, filters, options, orders) => {
    const sheet = sortSheet(filters);
    expect(sheet.options).toEqual(options);
    expect(sheet.orders).toEqual(orders);
    // Options and orders run in step, with "Cancel" last: two choices put it at index 2, where
    // orders holds undefined.
    expect(sheet.cancelButtonIndex).toBe(options.length - 1);
  });
});
