/*
 * Runs the momentum list against a fake server and checks the requests it sends. One test follows
 * the sort order through a newly chosen score, the sort sheet and its cancel entry; the other
 * checks that a search is added to the order and does not replace it. Fake timers drive the
 * requests and the delays, so each step must advance the clock before it looks at the result.
 */
import { act, screen } from '@testing-library/react-native';

import { initialMomentumFilters, setFilterList } from '../../store/slices/filterListSlice';
import { installFakeFetch } from '../../test/fakeFetch';
import { renderScreen, type TestUser } from '../../test/renderScreen';
import { MomentumListScreen } from './MomentumListScreen';
import { SORT_SHEET_TITLE } from './momentumOrder';

/**
 * Carries both scores the tests switch between, so the row has something to show for either.
 */
const RANK = {
  object_id: 7,
  name: 'Acme',
  values: {
    total: { rank: 2, rank_diff: 1, score: 90, points: 0 },
    youtube_views: { rank: 1, rank_diff: 0, score: 12, points: 4400 },
  },
};

/**
 * Advancing by 0 ms runs the timers already due and lets promises resolve, enough for a fake reply
 * to reach the screen.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The route has to be set before the screen renders, because the first request goes out on mount.
 */
const show = async () => {
  const net = installFakeFetch();
  net.setRoute(() => ({ json: { ranks: [RANK], next_page: null, total: 1 } }));
  const { store, user } = renderScreen(<MomentumListScreen />, {
    route: { name: 'Momentum List' },
  });
  await settle();
  // Both readers compute from net.calls when called, so they include requests made after show()
  // returned.
  const asked = () =>
    net.calls.map((call) => new URL(call.url).searchParams.get('order_by_filter'));
  const queries = () => net.calls.map((call) => call.url.replace(/^.*\?/, ''));
  return { store, user, asked, queries };
};

const sortLabel = () => screen.getByTestId('momentumList.sort.label').props.children;

const chooseInSheet = async (user: TestUser, option: string) => {
  // Opens the sheet, waits, chooses and waits again; the second wait also lets a request caused by
  // the choice go out.
  await user.press(screen.getByTestId('momentumList.sort'));
  // The sheet ignores presses while it opens.
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(screen.getByText(SORT_SHEET_TITLE)).toBeTruthy();
  await user.press(screen.getByText(option));
  await act(() => jest.advanceTimersByTimeAsync(300));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MomentumListScreen', () => {
  it('sorts by a newly chosen score, then by "Momentum" from the sheet', async () => {
    const { store, user, asked } = await show();
    expect(asked()).toEqual(['total']);
    expect(sortLabel()).toBe('Sort: Momentum');

    const youtube = initialMomentumFilters.map((filter) => ({
      ...filter,
      active: filter.id === 'youtube_views',
    }));
    // Stands in for the filter screen: it dispatches the same action while the list stays mounted.
    await act(async () => {
      store.dispatch(setFilterList(youtube));
    });
    await settle();
    expect(asked()).toEqual(['total', 'youtube_views']);
    expect(sortLabel()).toBe('Sort: YouTube Views');

    await chooseInSheet(user, 'Momentum');
    expect(asked()).toEqual(['total', 'youtube_views', 'total']);
    expect(sortLabel()).toBe('Sort: Momentum');
    // The rows keep showing the chosen score.
    expect(screen.getByText('YouTube Views')).toBeTruthy();

    await chooseInSheet(user, 'Cancel');
    // Cancelling adds no fourth request.
    expect(asked()).toEqual(['total', 'youtube_views', 'total']);
  });

  it('a search keeps the sort order in the query', async () => {
    const { user, queries } = await show();
    await user.type(screen.getByTestId('momentumList.search'), 'acme');
    // The typed text reaches the query only after time has passed. The search starts again at page
    // 1 and still carries order_by_filter.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(queries()).toEqual([
      'per_page=20&paged=1&order_by_filter=total',
      'per_page=20&paged=1&order_by_filter=total&search=acme',
    ]);
  });
});
