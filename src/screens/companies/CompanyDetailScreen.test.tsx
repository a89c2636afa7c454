/*
 * Opens the company page inside the whole app against a fake content server and checks its
 * requests, its blocks, its links to other screens and its behaviour on bad, late or changed
 * answers. The server maps paths to answers, and a test overrides the ones it cares about. The
 * company record has to arrive first, because one of the lists is asked for with an id taken from
 * it. The last group runs on fake timers, since the page has a counter that grows with time.
 */
import { act, screen, within } from '@testing-library/react-native';

import { readDistributor } from '../../api/distributorReaders';
import { openRoute } from '../../navigation/openRoute';
import { type FakeAnswer, installFakeFetch } from '../../test/fakeFetch';
import { currentRoute, navigationRef, renderApp } from '../../test/renderApp';

const API = 'http://localhost:4000/wp-json/app/v3';

/**
 * Its `wp_post_id` of 501 differs on purpose from the 7 used in the paths, so a request made with
 * the wrong one of the two ids shows up.
 */
const ACME = { name: 'Acme Wellness', wp_post_id: 501, rank: 4, average_review_score: 4.2 };
/**
 * Two shapes of a name: one field holding an HTML entity, shown as "Anne & Paul Lefevre", and
 * separate first and last names, shown joined as "Siobhan Byrne".
 */
const DISTRIBUTORS = [
  { name: 'Anne &amp; Paul Lefevre', image: '' },
  { first_name: 'Siobhan', last_name: 'Byrne' },
];
const TOP_EARNERS = [{ name: 'Dana Cole', company: 'Acme Wellness', company_post_id: 501 }];
const POSTS = [{ id: 31, title: 'Acme opens in Peru', date: 'May 2, 2026' }];

/** The content server for one company: the record and its four lists, by path. */
const companyServer = (id: number, answers: Partial<Record<string, FakeAnswer>> = {}) => {
  // Overrides are spread last and so replace the default for the same path, while the other paths
  // keep theirs.
  const net = installFakeFetch();
  const paths: Record<string, FakeAnswer> = {
    [`/companies/${id}`]: { json: { company: ACME } },
    '/recommended-distributors': { json: { distributors: DISTRIBUTORS, next_page: null } },
    [`/companies/${id}/top-earners`]: { json: { top_earners: TOP_EARNERS } },
    [`/companies/${id}/posts`]: { json: { posts: POSTS } },
    [`/companies/${id}/reviews`]: { json: { reviews: [] } },
    ...answers,
  } as Record<string, FakeAnswer>;
  net.setRoute((url) => {
    // Removes the prefix and the query, so `/companies/7/top-earners?per_page=-1` is looked up as
    // `/companies/7/top-earners`. A path not in the table, such as one the home screen asks for,
    // gets an empty list.
    const path = url.replace(API, '').replace(/\?.*$/, '');
    return paths[path] ?? { json: [] };
  });
  return net;
};

const openCompany = async (id: number) => {
  await act(async () =>
    openRoute(navigationRef, 'CompaniesGroup', { screen: 'CompanyDetails', params: { id } }),
  );
  // Gives the list requests that follow the company's answer time to go out and come back.
  await act(async () => {});
};

/**
 * The stack can hold several company pages at once; the last one is the page opened most recently.
 */
const page = () => screen.getAllByTestId('screen.CompanyDetails').at(-1)!;

describe('CompanyDetailScreen', () => {
  it('asks for the company first, then its four lists with the right ids', async () => {
    const net = companyServer(7);
    await renderApp();
    // The app's start sends requests of its own, so only those after this count belong to the
    // page.
    const before = net.calls.length;
    await openCompany(7);
    // The distributors are asked for by the record's 501, the other three lists by the route's 7.
    // The order matters here: the company comes first.
    expect(net.calls.slice(before).map((call) => call.url.replace(API, ''))).toEqual([
      '/companies/7',
      '/recommended-distributors?company_id=501&per_page=-1',
      '/companies/7/top-earners?per_page=-1',
      '/companies/7/posts',
      '/companies/7/reviews',
    ]);
    expect(within(page()).getByText('Acme Wellness')).toBeOnTheScreen();
    expect(within(page()).getByText('Recommended Distributors')).toBeOnTheScreen();
    expect(within(page()).getByText('Anne & Paul Lefevre')).toBeOnTheScreen();
    expect(within(page()).getByText('Siobhan Byrne')).toBeOnTheScreen();
    expect(screen.getByTestId('company.distributors.count')).toHaveTextContent('2');
    expect(within(page()).getByText('Latest Company News')).toBeOnTheScreen();
    expect(within(page()).getByText('Acme opens in Peru')).toBeOnTheScreen();
  });

  it('opened again, shows the held company at once while its five reads go out again', async () => {
    const net = companyServer(7);
    await renderApp();
    await openCompany(7);
    await act(async () => navigationRef.goBack());
    const before = net.calls.length;
    // The company's second answer waits: what shows meanwhile is the held one.
    const answer = net.fetchMock.getMockImplementation()!;
    // Replaced when the held request is made; calling it then fetches the normal answer and lets
    // the request finish.
    let answerCompany = () => {};
    net.fetchMock.mockImplementationOnce(
      (input, init) =>
        new Promise((resolve) => {
          answerCompany = () => resolve(answer(input, init));
        }),
    );
    // The earlier page was left by going back, so this is a new opening, and what it shows before
    // the answer comes was kept from the first visit.
    await openCompany(7);
    expect(within(page()).getByText('Acme Wellness')).toBeOnTheScreen();
    // With a held record to draw, the page must not fall back to its loader.
    expect(screen.queryByTestId('loader')).toBeNull();
    await act(async () => answerCompany());
    expect(
      net.calls
        .slice(before)
        .map((call) => call.url.replace(API, ''))
        .sort(),
    ).toEqual([
      '/companies/7',
      '/companies/7/posts',
      '/companies/7/reviews',
      '/companies/7/top-earners?per_page=-1',
      '/recommended-distributors?company_id=501&per_page=-1',
    ]);
  });

  it('opens the top-earner ranks filtered to the company, and a distributor as read', async () => {
    companyServer(7);
    const { user } = await renderApp();
    await openCompany(7);
    await user.press(within(page()).getByText('Dana Cole'));
    expect(currentRoute()).toMatchObject({
      name: 'Top Earners List',
      params: {
        company_name: 'Acme Wellness',
        company_post_id: 501,
        require_company_post_id: true,
      },
    });

    // The press before led away to the ranks, so the company is opened again to reach its
    // distributors.
    await openCompany(7);
    await user.press(within(page()).getByText('Siobhan Byrne'));
    // The route carries the distributor as the reader returns it, not the raw row from the server.
    expect(currentRoute()).toMatchObject({
      name: 'DistributorDetail',
      params: { distributor: readDistributor(DISTRIBUTORS[1]) },
    });
  });

  // Four ways to end up without a usable record: no company in the answer, a body that is not
  // JSON, no answer at all, and a name of the wrong type. The page treats them alike.
  it.each<[string, FakeAnswer]>([
    ['an answer without company', { json: { code: 'rest_not_found' } }],
    ['an HTML error page', { status: 502, text: '<html>Bad gateway</html>' }],
    ['a failed request', { networkError: true }],
    ['a company without a name as text', { json: { company: { ...ACME, name: 42 } } }],
  ])('shows "Company not found." and "Go back" for %s', async (_case, answer) => {
    const net = companyServer(7, { '/companies/7': answer });
    const { user } = await renderApp();
    await openCompany(7);
    expect(within(page()).getByText('Company not found.')).toBeOnTheScreen();
    expect(within(page()).getByText('Go back')).toBeOnTheScreen();
    // Without a record the lists are not asked for; the reviews stand in for the four here.
    expect(net.calls.some((call) => call.url.includes('/reviews'))).toBe(false);
    await user.press(within(page()).getByText('Go back'));
    expect(currentRoute()?.name).toBe('Home');
  });

  // One answer serves all three paths, each list reading its own key from it. In the last case the
  // lists do have rows, but none can be used, so they count as empty.
  it.each<[string, FakeAnswer]>([
    ['empty', { json: { distributors: [], top_earners: [], posts: [] } }],
    ['failed', { networkError: true }],
    ['not lists', { json: { distributors: 'none', top_earners: {}, posts: null } }],
    [
      'with rows that have no name',
      {
        json: {
          distributors: [null, { id: { value: 1 }, name: 3 }],
          top_earners: [{}],
          posts: [7],
        },
      },
    ],
  ])('hides the three lists when they come back %s', async (_case, answer) => {
    companyServer(7, {
      '/recommended-distributors': answer,
      '/companies/7/top-earners': answer,
      '/companies/7/posts': answer,
    });
    await renderApp();
    await openCompany(7);
    // A broken list hides its own block and leaves the rest of the page standing.
    expect(within(page()).getByText('Acme Wellness')).toBeOnTheScreen();
    for (const list of ['company.distributors', 'company.topEarners', 'company.posts']) {
      expect(within(page()).queryByTestId(list)).toBeNull();
    }
    expect(within(page()).queryByText('Latest Company News')).toBeNull();
  });

  it('leaves out reviews without a text', async () => {
    companyServer(7, {
      '/companies/7/reviews': { json: { reviews: [null, { name: 3, score: 'x', content: 9 }] } },
    });
    await renderApp();
    await openCompany(7);
    // Neither row has a text as content, so both are dropped and the page shows the same message
    // as for an empty list.
    expect(within(page()).getByText('No reviews yet!')).toBeOnTheScreen();
  });

  it('never shows a late answer for a company left behind', async () => {
    const net = companyServer(7, {
      '/companies/8': { json: { company: { ...ACME, name: 'Boreal Living' } } },
    });
    await renderApp();
    // The first company's answer is held back until the second one is on screen.
    let release: () => void = () => {};
    // Keeps the fake fetch, so that other requests, and the held one once released, still get the
    // server's answers.
    const passOn = global.fetch;
    global.fetch = ((input: string, init?: RequestInit) =>
      String(input).endsWith('/companies/7')
        ? new Promise((resolve) => {
            release = () => resolve(passOn(input, init));
          })
        : passOn(input, init)) as typeof fetch;

    await openCompany(7);
    await openCompany(8);
    expect(within(page()).getByText('Boreal Living')).toBeOnTheScreen();
    // The answer for company 7 arrives while company 8 is on top: it must neither change what is
    // shown nor start the list requests of the page left behind.
    await act(async () => release());
    expect(within(page()).getByText('Boreal Living')).toBeOnTheScreen();
    expect(screen.queryByText('Acme Wellness')).toBeNull();
    expect(net.calls.filter((call) => call.url.endsWith('/companies/7/reviews'))).toEqual([]);
  });
});

describe('CompanyDetailScreen, its counter running', () => {
  // Set before the app renders, so the counter's timer is a fake one and moves only when the test
  // advances it.
  beforeEach(() => jest.useFakeTimers());

  it('opened again after its record changed, draws every block of the fresh record', async () => {
    const before = {
      ...ACME,
      country: 'Spain',
      revenue_2024: 100,
      stats: { commission: { estimated_per_second: 2, estimated_since_viewing: 1 } },
    };
    const after = {
      ...ACME,
      country: 'France',
      revenue_2024: 250,
      stats: { commission: { estimated_per_second: 7, estimated_since_viewing: 100 } },
    };
    let record = before;
    // Read when the request comes: the server's record as it is then.
    companyServer(7, {
      '/companies/7': {
        // A getter, because a plain value would fix the record at the time the server is built. It
        // survives the spread in `companyServer`, which copies the reference to this inner object
        // and does not read `json`.
        get json() {
          return { company: record };
        },
      },
    });
    await renderApp();
    await openCompany(7);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(within(page()).getByTestId('country.name')).toHaveTextContent('Spain');
    // The counter starts at 1 and has grown by 1 in each of the two seconds, which gives 3. The
    // end anchor in the pattern keeps an amount such as $30 from passing.
    expect(within(page()).getByTestId('commission.sinceViewing')).toHaveTextContent(/\$3$/);
    await act(async () => navigationRef.goBack());

    // Changed after leaving the page and before the new request, so the first visit's held record
    // and the fresh one differ in each field checked below.
    record = after;
    await openCompany(7);
    const shown = within(page());
    expect(shown.getByTestId('country.name')).toHaveTextContent('France');
    expect(shown.getByTestId('revenue.year.2024')).toHaveTextContent(/\$250 mil\.$/);
    expect(shown.getByTestId('commission.estimated_per_second')).toHaveTextContent(/\$7$/);
    // The counter starts again from the fresh record.
    expect(shown.getByTestId('commission.sinceViewing')).toHaveTextContent(/\$100$/);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // One more second adds 100 to the fresh start of 100; a counter still running on the old
    // record would show a far smaller amount.
    expect(shown.getByTestId('commission.sinceViewing')).toHaveTextContent(/\$200$/);
  });
});
