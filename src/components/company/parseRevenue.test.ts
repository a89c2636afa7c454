/*
 * Tests how yearly amounts are picked out of a flat company record, with numbers and numeric
 * strings mixed as input.
 */
import { parseRevenue } from './parseRevenue';

describe('parseRevenue', () => {
  it.each<[string, Record<string, unknown>, [number, number][]]>([
    [
      'drops empty and zero years, newest first',
      { revenue_2019: '120.5', revenue_2020: '', revenue_2021: 0, revenue_2022: '150' },
      [
        [2022, 150],
        [2019, 120.5],
      ],
    ],
    [
      'orders by the year in the key, not by the key order',
      { revenue_2018: 3, revenue_2023: 9, revenue_2020: '4' },
      [
        [2023, 9],
        [2020, 4],
        [2018, 3],
      ],
    ],
    [
      'never takes the top-level growth for a year',
      { revenue_difference: 12.7, revenue_difference_money: '29.5', revenue_2021: 8 },
      [[2021, 8]],
    ],
    [
      'drops amounts that are no number and keys without a year',
      {
        revenue_2017: '0',
        revenue_2018: 'n/a',
        revenue_2019: null,
        revenue_2020: { amount: 4 },
        revenue_2021: '0.0',
        revenue_total: 40,
        revenue_0: 5,
        name: 'Acme',
        stats: { revenue: { revenue_2022: 1 } },
      },
      [],
    ],
  ])('%s', (_case, record, points) => {
    // Pairs keep the order of the points, so the sorting is checked along with the values. In the
    // last case `revenue_0` drops out because year 0 is falsy, and the nested `revenue_2022`
    // because only top-level keys are looked at.
    expect(parseRevenue(record).map(({ year, amount }) => [year, amount])).toEqual(points);
  });
});
