/*
 * Checks the company filter of the top earners list by pressing companies and reading the store
 * after each press. It covers choosing, switching, clearing and a company that can't be used as a
 * filter.
 */
import { act, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { TopEarnersFilterScreen } from './TopEarnersFilterScreen';

/**
 * The ids differ from the post ids on purpose of the checks: pressing 11 must store 501. The last
 * entry has no post id at all.
 */
const COMPANIES = [
  { id: 11, name: 'Acme', wp_post_id: 501 },
  { id: 12, name: 'Borealis', wp_post_id: 502 },
  { id: 13, name: 'No post id' },
];

const show = async () => {
  const net = installFakeFetch();
  net.setRoute(() => ({ json: { companies: COMPANIES, next_page: null, total: 3 } }));
  const { store, user } = renderScreen(<TopEarnersFilterScreen />, {
    route: { name: 'Top Earners Filters' },
  });
  // Lets the fake reply arrive, so the company rows exist before the first press.
  await act(() => jest.advanceTimersByTimeAsync(0));
  const press = (id: number) => user.press(screen.getByTestId(`topEarnersFilter.company.${id}`));
  return { store, net, press };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TopEarnersFilterScreen', () => {
  it('chooses one company or none; a second press clears it', async () => {
    const { store, net, press } = await show();
    // All companies, not only those with a logo.
    expect(net.calls.map((call) => call.url.replace(/^.*\?/, ''))).toEqual(['per_page=20&paged=1']);
    // Reads the store anew on each call; a value saved once would miss later presses.
    const filter = () => store.getState().topEarnersFilters.value;
    expect(screen.queryByTestId('topEarnersFilter.confirm')).toBeNull();

    // Three presses give 501, then 502 in its place, then null for both fields when 502 is pressed
    // again.
    await press(11);
    expect(filter()).toEqual({ companyName: 'Acme', companyID: 501 });
    expect(screen.getByTestId('topEarnersFilter.confirm')).toBeTruthy();
    await press(12);
    expect(filter()).toEqual({ companyName: 'Borealis', companyID: 502 });
    await press(12);
    expect(filter()).toEqual({ companyName: null, companyID: null });
    // A company without a post id cannot filter.
    await press(13);
    // The filter was already empty, so this shows that the press set nothing.
    expect(filter()).toEqual({ companyName: null, companyID: null });
  });
});
