/*
 * Opens news articles in the whole app and checks the requests they cause and what the page draws
 * from the answers. `articleServer` answers by path, `openArticle` navigates and waits for the
 * reads to settle, and `page` finds the article screen on top. The cases turn on one distinction:
 * an answer that says there is no post ends in "Post not found", while a failed read keeps the
 * loader or the article already held. Tests of refreshing take a count of the calls first and look
 * only at the requests made after it.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Share as PlatformShare } from 'react-native';

import { settings } from '../../config/settings';
import { openRoute } from '../../navigation/openRoute';
import { Linking } from '../../services/Linking';
import { type FakeAnswer, installFakeFetch } from '../../test/fakeFetch';
import { currentRoute, navigationRef, renderApp } from '../../test/renderApp';

const API = 'http://localhost:4000/wp-json/app/v3';

const POST = {
  id: 15400,
  title: 'Acme Expands Into Peru',
  date: 'May 2, 2026',
  url: 'https://corvanta.example/news/acme-expands/',
  image: 'http://localhost:4000/images/post/acme.svg',
  content: '<p>Acme is in the news again.</p>',
  included_company: { id: 7, name: 'Acme Wellness' },
};
const COMMENTS = [
  {
    id: 88001,
    name: 'Dana Cole',
    date: 'May 3, 2026 10:12',
    content: 'Markup such as <b>this</b>',
  },
  { id: 88002, name: 'Lee Park', date: 'May 3, 2026 11:40', content: 'Great news.' },
];
/**
 * The name holds an HTML entity; the tests look for it decoded, as a typographic apostrophe, both
 * on the card and in the route's params.
 */
const DISTRIBUTORS = [{ id: 3001, first_name: 'Siobhan', last_name: 'O&#8217;Connor' }];

/**
 * A function is called anew for each request, which lets one path answer differently before and
 * after a pull.
 */
type Paths = Record<string, FakeAnswer | (() => FakeAnswer | Promise<never>)>;

/** The content server for articles, answered by path. */
const articleServer = (answers: Paths = {}) => {
  const net = installFakeFetch();
  // The caller's answers are spread last, so a test names just the paths it wants to change and
  // keeps the default post, comments and distributors for the others.
  const paths: Paths = {
    '/posts/15400': { json: { post: POST } },
    '/posts/15400/comments': { json: { comments: COMMENTS } },
    '/recommended-distributors': { json: { distributors: DISTRIBUTORS } },
    ...answers,
  };
  net.setRoute((url) => {
    // The base address and the query are cut off before the lookup:
    // `/recommended-distributors?post_id=15400&per_page=9999` is found under
    // `/recommended-distributors`. A path without an entry gets an empty list.
    const answer = paths[url.replace(API, '').replace(/\?.*$/, '')];
    return typeof answer === 'function' ? (answer() as FakeAnswer) : (answer ?? { json: [] });
  });
  return net;
};

const openArticle = async (id: number | string) => {
  await act(async () =>
    openRoute(navigationRef, 'NewsGroup', { screen: 'NewsDetails', params: { id } }),
  );
  // A second round lets follow-up work settle: the distributors are asked for only after the post
  // has arrived and been drawn.
  await act(async () => {});
};

/** The names of the focused route at every level, from the root down. */
const focusedPath = (): string[] => {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    // A nested state may not carry an index yet; its last route then counts as the focused one.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
};

/**
 * Article screens opened earlier can stay mounted below, so the last match is the one on top.
 * Being a function, it looks the screen up afresh after each change.
 */
const page = () => screen.getAllByTestId('screen.NewsDetails').at(-1)!;
/**
 * `from` is the number of calls made before the step under test, which keeps the requests of the
 * app's start out of the comparison.
 */
const pathsAsked = (net: ReturnType<typeof installFakeFetch>, from: number) =>
  net.calls.slice(from).map((call) => call.url.replace(API, ''));

// The request time-out is waited out on a fake clock, and every test runs on one: in a file, a
// whole-app test on real timers never settles after one on a fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ArticleDetailScreen', () => {
  it('asks for the post and its comments side by side, then the distributors, and draws it all', async () => {
    const net = articleServer();
    await renderApp();
    const before = net.calls.length;
    await openArticle(15400);
    // The order counts here: the post and its comments go out first, and the distributors follow
    // because their block is drawn only once the post and its id are there.
    expect(pathsAsked(net, before)).toEqual([
      '/posts/15400',
      '/posts/15400/comments',
      '/recommended-distributors?post_id=15400&per_page=9999',
    ]);
    const article = within(page());
    expect(article.getByText('Acme Expands Into Peru')).toBeOnTheScreen();
    expect(article.getByText('May 2, 2026')).toBeOnTheScreen();
    expect(article.getByText('Share this')).toBeOnTheScreen();
    expect(article.getByTestId('article.body').props.source.html).toContain(POST.content);
    expect(
      article.getByText('Get more information, fact and figures about Acme Wellness!'),
    ).toBeOnTheScreen();
    expect(article.getByText('Comments')).toBeOnTheScreen();
    // Comments are plain text: the markup shows as written.
    expect(article.getByText('Markup such as <b>this</b>')).toBeOnTheScreen();
    expect(article.getByTestId('postDistributors.heading')).toHaveTextContent(
      'Recommended Distributors for Acme Wellness',
    );
    expect(article.getByText('Siobhan O’Connor')).toBeOnTheScreen();
  });

  it('puts an id that came as text into the path as one encoded segment', async () => {
    const net = articleServer();
    await renderApp();
    const before = net.calls.length;
    await openArticle('15400/../../users?x=1');
    // Slashes become %2F, the question mark %3F and the equals sign %3D. Unencoded, this id would
    // climb to another path and add a query of its own.
    expect(pathsAsked(net, before).slice(0, 2)).toEqual([
      '/posts/15400%2F..%2F..%2Fusers%3Fx%3D1',
      '/posts/15400%2F..%2F..%2Fusers%3Fx%3D1/comments',
    ]);
  });

  it.each<[string, number | string]>([
    ['0', 0],
    ['"0"', '0'],
    ['empty text', ''],
  ])('asks nothing and keeps loading for the id %s', async (_case, id) => {
    const net = articleServer();
    await renderApp();
    const before = net.calls.length;
    await openArticle(id);
    // All three ids are treated as unset, so neither the post nor the comments may be requested.
    expect(pathsAsked(net, before)).toEqual([]);
    expect(within(page()).getByTestId('loader')).toBeOnTheScreen();
  });

  it.each<[string, FakeAnswer]>([
    ['a 404 without post', { status: 404, json: { code: 'rest_post_invalid_id' } }],
    ['a 200 without post', { json: {} }],
  ])('leaves the loader for only "Post not found" after %s', async (_case, answer) => {
    // The status does not decide: a readable answer without a post means the article is gone,
    // whether it comes as 404 or 200.
    articleServer({ '/posts/15400': answer });
    await renderApp();
    await openArticle(15400);
    expect(within(page()).getByText('Post not found')).toBeOnTheScreen();
    expect(within(page()).queryByTestId('loader')).toBeNull();
    expect(within(page()).queryByText('Share this')).toBeNull();
  });

  it.each<[string, FakeAnswer]>([
    ['an HTML error page', { status: 500, text: '<html>critical error</html>' }],
    ['a captive portal', { text: '<html>Sign in to the Wi-Fi</html>' }],
    ['an empty body', { text: '' }],
    ['a post of another shape', { json: { post: 'gone' } }],
  ])('keeps the loader after %s, a failed read', async (_case, answer) => {
    // None of these bodies can be read as an answer about the post, so they must not be taken for
    // a missing article. Even the two with status 200 count as failed reads.
    articleServer({ '/posts/15400': answer });
    await renderApp();
    await openArticle(15400);
    expect(within(page()).getByTestId('loader')).toBeOnTheScreen();
    expect(within(page()).queryByText('Post not found')).toBeNull();
  });

  it.each<[string, FakeAnswer]>([
    ['fails', { networkError: true }],
    ['is never answered', { hang: true }],
  ])(
    'keeps the loader when the post read %s, and a pull then draws the article',
    async (_case, failure) => {
      // Despite its name the flag covers both cases: while it is true the post request gets
      // `failure`, and once it is false the next read gets the article.
      let hang = true;
      const net = articleServer({
        '/posts/15400': () => (hang ? failure : { json: { post: POST } }),
      });
      await renderApp();
      await openArticle(15400);
      // The clock stops one second short of the time-out and then moves two seconds, ending one
      // second past it. The loader has to be there on both sides of the limit.
      await act(() => jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1000));
      expect(within(page()).getByTestId('loader')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(within(page()).getByTestId('loader')).toBeOnTheScreen();
      // One call means the failed read is not repeated by itself; the next one comes from the
      // pull.
      expect(net.calls.filter((call) => call.url.endsWith('/posts/15400'))).toHaveLength(1);
      // Only the request that was never answered is aborted, by the time-out; a network error has
      // already ended its request.
      expect(net.calls.find((call) => call.url.endsWith('/posts/15400'))?.signal?.aborted).toBe(
        failure.hang === true,
      );

      hang = false;
      // The handler is called directly, as no pull gesture is simulated here.
      await act(async () => page().props.refreshControl.props.onRefresh());
      expect(within(page()).getByText('Acme Expands Into Peru')).toBeOnTheScreen();
      expect(within(page()).getByText('Great news.')).toBeOnTheScreen();
    },
  );

  it.each<[string, FakeAnswer]>([
    ['empty', { json: { comments: [] } }],
    ['missing', { json: { code: 'rest_post_invalid_id' } }],
    ['failed', { networkError: true }],
  ])('has no "Comments" when the comments come back %s', async (_case, answer) => {
    // Whatever happens to the comments, the article is drawn, since the post alone decides between
    // loader and page.
    articleServer({ '/posts/15400/comments': answer });
    await renderApp();
    await openArticle(15400);
    expect(within(page()).getByText('Acme Expands Into Peru')).toBeOnTheScreen();
    expect(within(page()).queryByText('Comments')).toBeNull();
  });

  it('without a company: no company button, a heading without name, and the apply block', async () => {
    const openUrl = jest.spyOn(Linking, 'openUrl').mockResolvedValue();
    articleServer({
      '/posts/15400': { json: { post: { ...POST, included_company: { id: null, name: '' } } } },
      '/recommended-distributors': { json: { distributors: [] } },
    });
    const { user } = await renderApp();
    await openArticle(15400);
    const article = within(page());
    expect(article.queryByTestId('article.company')).toBeNull();
    // The exact child is compared, so the trailing space left where the company's name would stand
    // counts too.
    expect(article.getByTestId('postDistributors.heading').props.children).toBe(
      'Recommended Distributors ',
    );
    expect(
      article.getByText(
        'There are no recommended distributors for this post. Do you want to apply for Recommended Distributor?',
      ),
    ).toBeOnTheScreen();
    await user.press(article.getByText('Apply here'));
    expect(openUrl).toHaveBeenCalledWith('http://localhost:4000/recommended-distributors/');
  });

  it('opens the company in the top-earners stack, and a distributor card its page', async () => {
    articleServer();
    const { user } = await renderApp();
    await openArticle(15400);
    await user.press(within(page()).getByTestId('article.company'));
    expect(currentRoute()).toMatchObject({ name: 'CompanyDetails', params: { id: 7 } });
    // The focused route alone gives just the screen's name; the full path shows that it was opened
    // inside the top-earners stack.
    expect(focusedPath()).toEqual(['Tabs', 'TopEarnersGroup', 'CompanyDetails']);

    await openArticle(15400);
    await user.press(within(page()).getByText('Siobhan O’Connor'));
    expect(currentRoute()).toMatchObject({
      name: 'DistributorDetail',
      params: { distributor: { id: 3001, fullName: 'Siobhan O’Connor' } },
    });
  });

  it('shares the title, "title - url" and the url', async () => {
    // The platform's share call is replaced, so no sheet opens while the app's own share service
    // still runs.
    const share = jest.spyOn(PlatformShare, 'share').mockResolvedValue({ action: 'sharedAction' });
    articleServer();
    const { user } = await renderApp();
    await openArticle(15400);
    await user.press(within(page()).getByTestId('article.share'));
    expect(share).toHaveBeenCalledWith(
      {
        title: POST.title,
        message: `${POST.title} - ${POST.url}`,
        url: POST.url,
      },
      expect.anything(),
    );
  });

  it('releases the pull-to-refresh at once and keeps the article while it reloads', async () => {
    // A placeholder until the mocked request runs and puts its own resolver here; the test then
    // decides when the answer arrives.
    let release: (answer: FakeAnswer) => void = () => {};
    const net = articleServer();
    await renderApp();
    await openArticle(15400);
    const before = net.fetchMock.mock.calls.length;
    // This catches only the next request. A pull asks for the post before the comments, so the
    // post is the one held back and the comments are answered as usual.
    net.fetchMock.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = (answer) =>
            resolve({
              status: 200,
              ok: true,
              headers: new Map(),
              text: async () => JSON.stringify(answer.json),
            });
        }),
    );
    const scroll = page();
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    // The spinner is released although the post's answer is still outstanding.
    expect(page().props.refreshControl.props.refreshing).toBe(false);
    expect(within(page()).getByText('Acme Expands Into Peru')).toBeOnTheScreen();
    // A pull asks for the post and the comments and leaves the distributors alone. The calls are
    // taken from the mock itself, which also records the one answered by hand.
    expect(net.fetchMock.mock.calls.slice(before).map(([url]) => url.replace(API, ''))).toEqual([
      '/posts/15400',
      '/posts/15400/comments',
    ]);
    await act(async () =>
      release({ json: { post: { ...POST, title: 'Acme Expands Into Chile' } } }),
    );
    expect(within(page()).getByText('Acme Expands Into Chile')).toBeOnTheScreen();
  });

  it.each<[string, FakeAnswer, FakeAnswer]>([
    ['failed reads', { networkError: true }, { networkError: true }],
    [
      'error pages',
      { status: 502, text: '<html>Bad gateway</html>' },
      { status: 500, json: { code: 'internal_server_error' } },
    ],
  ])(
    'keeps the article and its comments, with the offline line, when a pull brings %s',
    async (_case, post, comments) => {
      // The first reads have to succeed, since the article can only be kept if it was held; the
      // flag then turns both paths to their failures.
      let pulled = false;
      articleServer({
        '/posts/15400': () => (pulled ? post : { json: { post: POST } }),
        '/posts/15400/comments': () => (pulled ? comments : { json: { comments: COMMENTS } }),
      });
      await renderApp();
      await openArticle(15400);
      // Checked before the pull, so the line found afterwards is known to come from the failed
      // reads.
      expect(within(page()).queryByTestId('savedContent')).toBeNull();
      pulled = true;
      await act(async () => page().props.refreshControl.props.onRefresh());
      expect(within(page()).getByText('Acme Expands Into Peru')).toBeOnTheScreen();
      expect(within(page()).getByText('Great news.')).toBeOnTheScreen();
      expect(within(page()).getByTestId('savedContent')).toBeOnTheScreen();
    },
  );

  it('shows "Post not found" when a pull says the article is gone, and nothing held of it', async () => {
    let pulled = false;
    articleServer({
      '/posts/15400': () =>
        pulled ? { status: 404, json: { code: 'rest_post_invalid_id' } } : { json: { post: POST } },
    });
    await renderApp();
    await openArticle(15400);
    // From here on the server states that the post does not exist. Unlike a failed read, that
    // overrides the held article, so the saved-content line must not appear either.
    pulled = true;
    await act(async () => page().props.refreshControl.props.onRefresh());
    expect(within(page()).getByText('Post not found')).toBeOnTheScreen();
    expect(within(page()).queryByText('Acme Expands Into Peru')).toBeNull();
    expect(within(page()).queryByTestId('savedContent')).toBeNull();
  });

  it.each<[string, number[]]>([
    ['after another one', [15397]],
    ['again where it is shown (a notification)', []],
  ])(
    'an article opened %s draws what it holds at once and asks for each part once more',
    async (_case, between) => {
      const net = articleServer({
        '/posts/15397': { json: { post: { ...POST, id: 15397, title: 'Second article' } } },
        '/posts/15397/comments': { json: { comments: [] } },
      });
      await renderApp();
      await openArticle(15400);
      for (const id of between) {
        await openArticle(id);
      }
      const before = net.calls.length;
      // From here on nothing is answered, so whatever the page draws must come from what the app
      // already holds.
      net.setRoute(() => ({ hang: true }));
      await openArticle(15400);
      const article = within(page());
      expect(article.getByText('Acme Expands Into Peru')).toBeOnTheScreen();
      expect(article.getByText('Great news.')).toBeOnTheScreen();
      expect(article.getByText('Siobhan O’Connor')).toBeOnTheScreen();
      // The requests are sorted because their order does not matter here; a part asked for twice
      // would make the list longer and fail the check.
      expect(pathsAsked(net, before).sort()).toEqual([
        '/posts/15400',
        '/posts/15400/comments',
        '/recommended-distributors?post_id=15400&per_page=9999',
      ]);
    },
  );

  it('drops a late answer for the article left behind', async () => {
    let release: () => void = () => {};
    const net = articleServer({
      '/posts/15397': { json: { post: { ...POST, id: 15397, title: 'Second article' } } },
      '/posts/15397/comments': { json: { comments: [] } },
    });
    await renderApp();
    // Set only after the app has started, so no start-up request uses it up. The next request is
    // the post of 15400, which the screen asks for ahead of its comments.
    net.fetchMock.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve({
              status: 200,
              ok: true,
              headers: new Map(),
              text: async () => JSON.stringify({ post: POST }),
            });
        }),
    );
    await openArticle(15400);
    // The second article opens while the first one's post is still unanswered.
    await openArticle(15397);
    expect(within(page()).getByText('Second article')).toBeOnTheScreen();
    // The answer for 15400 now arrives with 15397 on screen, and must not replace the title shown.
    await act(async () => release());
    expect(within(page()).getByText('Second article')).toBeOnTheScreen();
    expect(within(page()).queryByText('Acme Expands Into Peru')).toBeNull();
  });
});
