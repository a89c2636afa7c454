/*
 * Runs `NewsScreen` against a fake fetch and fake timers, checking both the requests sent and the
 * rows drawn. `serve` installs the route before `show` renders, because the first request goes out
 * on mount. `show` then lets that answer arrive, `type` drives the search field past its delay,
 * and `asked` and `rows` reduce the calls and the screen to plain lists for comparing.
 */
import { act, screen } from '@testing-library/react-native';

import type { PostSummary } from '../../api/records';
import { type FakeAnswer, installFakeFetch } from '../../test/fakeFetch';
import { renderScreen, type TestUser } from '../../test/renderScreen';
import { NewsScreen } from './NewsScreen';

const post = (id: number, title: string): PostSummary => ({
  id,
  title,
  date: 'May 4, 2026',
  image: `http://localhost:4000/images/post/${id}.svg`,
});
const POSTS = [
  post(1, 'Acme Expands Into Peru'),
  post(2, 'Borealis Names a New Chief Executive'),
  post(3, 'Acme Tops 40,000 Active Distributors'),
];

/** The demo server's answer: posts whose title holds `search`, all on one page. */
const serve = (posts: unknown[] = POSTS) => {
  // The returned handle records the calls, which is what `asked` reads later.
  const net = installFakeFetch();
  net.setRoute((url): FakeAnswer => {
    const search = new URL(url).searchParams.get('search') ?? '';
    // With no search, `title` is never touched, so entries such as null pass through to the
    // screen's own reader. With one, the title is lowercased but the search is not, so tests must
    // type in lower case.
    const matching = posts.filter(
      (item) => !search || (item as PostSummary).title.toLowerCase().includes(search),
    );
    // A null `next_page` ends the paging, and `total` counts the matches: "acme" gives 2 of the 3
    // posts.
    return { json: { posts: matching, next_page: null, total: matching.length } };
  });
  return net;
};

/** Path and query as the server saw them. */
const asked = (net: ReturnType<typeof installFakeFetch>) =>
  net.calls.map((call) => call.url.replace(/^.*\/wp-json\/app\/v3/, ''));

/**
 * Advancing by 0 ms moves no clock, but lets pending promises and due timers run inside `act`, so
 * the state they set is rendered before the test goes on.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

const show = async () => {
  const view = renderScreen(<NewsScreen />, { route: { name: 'News' } });
  await settle();
  return view;
};

/** Puts `text` in the search field in place of what it held, and waits out its delay. */
const type = async (user: TestUser, text: string) => {
  const field = screen.getByTestId('news.search');
  await user.clear(field);
  if (text) await user.type(field, text);
  await act(() => jest.advanceTimersByTimeAsync(300));
};

/**
 * The anchored pattern takes article rows only, in screen order; `queryAll` gives an empty list
 * where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId(/^news\.article\.\d+$/).map((row) => row.props.testID);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NewsScreen', () => {
  it('asks for the first page of posts with pictures and lists them under "News" with their total', async () => {
    const net = serve();
    await show();
    expect(asked(net)).toEqual(['/posts?per_page=20&paged=1&image_only=true']);
    expect(screen.getByTestId('screen.News')).toBeOnTheScreen();
    expect(screen.getByText('News')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    expect(rows()).toEqual(['news.article.1', 'news.article.2', 'news.article.3']);
    expect(screen.getByTestId('itemCount')).toHaveTextContent('3');
  });

  it('asks again with the search once the field has been still, and shows the matches', async () => {
    const net = serve();
    const { user } = await show();
    await user.type(screen.getByTestId('news.search'), 'ac');
    // Only 100 ms pass here, less than the 300 that `type` waits, so "ac" must never be sent: the
    // one request after the first is for "acme".
    await act(() => jest.advanceTimersByTimeAsync(100));
    await type(user, 'acme');
    expect(asked(net).slice(1)).toEqual(['/posts?per_page=20&paged=1&image_only=true&search=acme']);
    expect(rows()).toEqual(['news.article.1', 'news.article.3']);
    expect(screen.getByTestId('itemCount')).toHaveTextContent('2');

    // An emptied field asks for the unfiltered list again.
    await type(user, '');
    expect(asked(net).at(-1)).toBe('/posts?per_page=20&paged=1&image_only=true&search=');
    expect(rows()).toHaveLength(3);
  });

  it('shows "No articles found" and no count for a search without a match', async () => {
    serve();
    const { user } = await show();
    await type(user, 'nothing like it');
    expect(screen.getByText('No articles found')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('itemCount')).toBeNull();
  });

  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500, json: { code: 'internal_server_error' } }],
    ['an answer that is no JSON', { text: '<html>critical error</html>' }],
    ['posts that are no list', { json: { posts: 'none', next_page: null, total: 3 } }],
    ['no connection', { networkError: true }],
  ])('shows "No articles found" after %s', async (_case, answer) => {
    // The answer is queued before the screen mounts, so its first request receives it.
    installFakeFetch().enqueue(answer);
    await show();
    expect(screen.getByText('No articles found')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
  });

  it('leaves out posts without a usable id and draws odd fields as empty', async () => {
    // Of the six entries, only the post with id 9 and the first of `POSTS` have a numeric id. The
    // title 42 is no text, yet its row stays.
    serve([
      null,
      'post',
      { title: 'No Id' },
      { id: 'x', title: 'Bad Id' },
      { id: 9, title: 42 },
      POSTS[0],
    ]);
    await show();
    expect(rows()).toEqual(['news.article.9', 'news.article.1']);
    expect(screen.getByTestId('news.article.9')).toHaveTextContent(/Read Article$/);
    expect(screen.queryByText('No Id')).toBeNull();
  });
});
