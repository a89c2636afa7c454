/*
 * Checks which requests the top earners list sends and what it draws, by rendering the screen over
 * a fake fetch. The tests go through show, which sets the route params and the stored filter, lets
 * the first answer arrive, and hands back the store and the asked paths. The cases are a list
 * opened for all companies, for a required company, and for a required company that is missing.
 */
import { act, screen } from '@testing-library/react-native';

import type { TopEarnersListParams } from '../../navigation/routes';
import { installFakeFetch } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { TopEarnersListScreen } from './TopEarnersListScreen';

const EARNER = {
  id: 1,
  name: 'Jo Tan',
  company: 'Acme',
  company_id: 11,
  company_post_id: 501,
  monthly_earnings: 12345.5,
  yearly_earnings: 148146,
};

/** The list as its stack opens it, with the filter a previous visit may have left. */
const show = async (params: TopEarnersListParams, companyID: number | null = null) => {
  const net = installFakeFetch();
  net.setRoute(() => ({ json: { top_earners: [EARNER], next_page: null, total: 1 } }));
  const { store } = renderScreen(<TopEarnersListScreen />, {
    preloadedState: {
      topEarnersFilters: { value: { companyName: companyID === null ? null : 'Other', companyID } },
    },
    route: { name: 'Top Earners List', params },
  });
  // Fake timers stand still by themselves; advancing by 0 runs what is already due and the
  // promises behind it, so the effects and the answer are through before a test looks.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Everything up to "/v3" is cut, so the expected paths hold for whatever host is configured.
  return { store, asked: () => net.calls.map((call) => call.url.replace(/^.*\/v3/, '')) };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TopEarnersListScreen', () => {
  it('asks for all companies with both filters as "null", and draws the row', async () => {
    const { asked } = await show({ company_post_id: null, company_name: null });
    expect(asked()).toEqual([
      '/top-earners?per_page=20&paged=1&company_post_id=null&company_name=null',
    ]);
    expect(screen.getByTestId('topEarners.filter.content').props.children).toBe(
      'No company selected',
    );
    expect(screen.getByTestId('topEarners.row.1.position').props.children).toBe(1);
    expect(screen.getByTestId('topEarners.row.1.month').props.children).toBe('$12,345.5');
    expect(screen.getByTestId('topEarners.row.1.year').props.children).toBe('$148,146');
  });

  // The stored filter starts as null or 777, yet exactly one request, for 501, may go out.
  // Comparing the whole list of calls also catches an early request for 777 or for all companies.
  it.each([
    ['no company chosen before', null],
    ['another company chosen before', 777],
  ])('from a company page (%s) asks only for that company', async (_case, before) => {
    const { asked, store } = await show(
      { company_post_id: 501, company_name: 'Acme', require_company_post_id: true },
      before,
    );
    expect(asked()).toEqual([
      '/top-earners?per_page=20&paged=1&company_post_id=501&company_name=null',
    ]);
    expect(store.getState().topEarnersFilters.value).toEqual({
      companyName: 'Acme',
      companyID: 501,
    });
    expect(screen.getByTestId('topEarners.filter.content').props.children).toBe('Acme');
  });

  it('asks nothing while a required company is missing', async () => {
    const { asked } = await show({
      company_post_id: null,
      company_name: null,
      require_company_post_id: true,
    });
    // The required and the asked company are both null here, so mayFetch stays false and the list
    // shows its empty text without a request.
    expect(asked()).toEqual([]);
    expect(screen.getByText('No Top Earners found')).toBeTruthy();
  });
});
