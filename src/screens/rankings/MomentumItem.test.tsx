/*
 * Checks which figures a momentum row shows for the score chosen in the store. Each case puts a
 * filter list with one active entry into the store, renders a row and reads the details back
 * through their test IDs as short strings. Comparing the whole array also proves that no other
 * known detail was drawn, and in which order they are listed.
 */
import { act, screen } from '@testing-library/react-native';

import type { MomentumRankItem } from '../../api/rankingReaders';
import { initialMomentumFilters } from '../../store/slices/filterListSlice';
import { renderScreen } from '../../test/renderScreen';
import { MomentumItem } from './MomentumItem';

/**
 * Ends in the object_id that rank() gives its record; the two must change together.
 */
const ROW = 'momentumList.row.7';

/**
 * Exactly the filter whose id equals shown is active, since the row takes its score from the store
 * and not from a prop.
 */
const show = async (item: MomentumRankItem, shown = 'total') => {
  renderScreen(<MomentumItem item={item} />, {
    preloadedState: {
      filterList: {
        value: initialMomentumFilters.map((filter) => ({ ...filter, active: filter.id === shown })),
      },
    },
    container: true,
  });
  // Lets pending promise work and the updates it causes finish inside act before anything is read.
  await act(async () => {});
};

const rank = (values: MomentumRankItem['values']): MomentumRankItem => ({
  object_id: 7,
  name: 'Acme',
  values,
});

/** The details the row shows, as "caption=value[trend]". */
const details = () =>
  ['measured', 'points', 'totalRank', 'momentumPoints', 'momentumRank'].flatMap((part) => {
    // queryByTestId gives null for a detail that was not drawn, where getByTestId would throw;
    // such a part adds nothing to the result.
    const detail = screen.queryByTestId(`${ROW}.${part}`);
    if (!detail) {
      return [];
    }
    // The value is rendered as one template string, so children is plain text with the prefix in
    // it, such as "+12".
    const value = screen.getByTestId(`${ROW}.${part}.value`).props.children as string;
    const trend = screen.queryByTestId(`${ROW}.${part}.trend`)?.props.children as
      string | undefined;
    // A rank of 5 with a trend of -1 reads "momentumRank=5[-1]"; without a badge the brackets are
    // left out.
    return [`${part}=${value}${trend === undefined ? '' : `[${trend}]`}`];
  });

describe('MomentumItem', () => {
  it.each([
    [
      'the overall momentum: points and rank',
      'total',
      { total: { rank: 3, rank_diff: 2, score: 40, points: 0 } },
      ['points=40', 'totalRank=3'],
    ],
    [
      'another score: its figure, "+" points, the momentum points and rank with its trend',
      'youtube_views',
      {
        total: { rank: 5, rank_diff: -1, score: 90, points: 0 },
        youtube_views: { rank: 1, score: 12, points: 4400 },
      },
      ['measured=4400', 'points=+12', 'momentumPoints=90', 'momentumRank=5[-1]'],
    ],
    [
      'a null momentum trend shows as 0, an absent one not at all',
      'review',
      {
        total: { rank: 5, rank_diff: null, score: 90 },
        review: { rank: 1, score: 12, points: 3 },
      },
      ['measured=3', 'points=+12', 'momentumPoints=90', 'momentumRank=5[0]'],
    ],
    [
      'figures that are 0 or missing are left out',
      'youtube_views',
      { total: { rank: 5, score: 0 }, youtube_views: { rank: 1, score: 0 } },
      ['momentumRank=5'],
    ],
    ['a score the record lacks shows no details', 'youtube_views', {}, []],
  ])('%s', async (_case, shown, values, expected) => {
    await show(rank(values), shown);
    expect(details()).toEqual(expected);
    expect(screen.getByText('Acme')).toBeTruthy();
  });

  it('draws the shown score in the badge and its trend, 0 for a missing one', async () => {
    await show(
      rank({ total: { rank: 5, rank_diff: 3, score: 90 }, youtube_views: { rank: 1, score: 2 } }),
      'youtube_views',
    );
    // The rank is a number child, the trend a string. The 1 and the '0' come from youtube_views,
    // while total holds 5 and 3, so a mix-up of the two scores would fail here.
    expect(screen.getByTestId(`${ROW}.rank`).props.children).toBe(1);
    expect(screen.getByTestId(`${ROW}.trend`).props.children).toBe('0');
  });
});
