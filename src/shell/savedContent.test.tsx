/*
 * Runs the whole app against fake answers to check what a start without a network shows. The first
 * test runs it twice on one device storage, online and then offline; each run gets a new query
 * client, so only AsyncStorage carries content from one to the other. The second test starts
 * offline with empty storage and expects the plain failed states.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanupAsync, screen, within } from '@testing-library/react-native';

import { createQueryClient } from '../api/queryClient';
import { startSavedCache } from '../api/savedCache/savedCache';
import { SAVED_CONTENT_TEXT } from '../components/SavedContentNotice';
import { openRoute } from '../navigation/openRoute';
import { type FakeAnswer, installFakeFetch } from '../test/fakeFetch';
import { navigationRef, renderApp } from '../test/renderApp';
import type { TestUser } from '../test/testUser';

const API = 'http://localhost:4000/wp-json/app/v3';
const SITE: Record<string, FakeAnswer> = {
  '/page-settings': {
    json: { home: { banners: [{ subtitle: 'LATEST', title: 'Saved banner' }] } },
  },
  '/menu-pages': { json: [{ post_title: 'About us', post_content: '<p>Who we are</p>' }] },
  '/posts': {
    json: { posts: [{ id: 31, title: 'Acme opens in Peru', date: 'May 2, 2026' }], total: 1 },
  },
  '/posts/31': {
    json: { post: { id: 31, title: 'Acme opens in Peru', content: '<p>Lima first.</p>' } },
  },
};

/** One run of the app on one device storage, against `answer`. */
const runApp = async (answer: (path: string) => FakeAnswer) => {
  const net = installFakeFetch();
  // Answers are looked up by bare path: the API base and any query string are cut off, so a
  // request for `/posts?page=2` under the base is answered as `/posts`.
  net.setRoute((url) => answer(url.replace(API, '').replace(/\?.*$/, '')));
  const queryClient = createQueryClient();
  const savedCache = startSavedCache(queryClient);
  const { user } = await renderApp(undefined, queryClient, savedCache);
  return { net, savedCache, user };
};

/**
 * A path that `SITE` does not list still succeeds, with an empty list, so the online run has no
 * failed reads.
 */
const online = (path: string): FakeAnswer => SITE[path] ?? { json: [] };
const offline = (): FakeAnswer => ({ networkError: true });

const openNews = async (user: TestUser) => {
  await user.press(screen.getByTestId('tab.NewsGroup'));
  await screen.findByText('Acme opens in Peru');
};
const openArticle = async () => {
  await act(async () =>
    openRoute(navigationRef, 'NewsGroup', { screen: 'NewsDetails', params: { id: 31 } }),
  );
  // An empty `act` lets promises that are still pending settle and their updates render before the
  // test looks at the article.
  await act(async () => {});
};
/**
 * More than one screen with the same test id may be mounted, so the last match is taken.
 * `getAllByTestId` throws when there is none, which is why the `!` holds.
 */
const noticeIn = (testID: string) =>
  within(screen.getAllByTestId(testID).at(-1)!).queryByText(SAVED_CONTENT_TEXT);

// Storage is emptied between tests but not between the two runs inside the first test.
beforeEach(() => AsyncStorage.clear());

describe('an app started without a network', () => {
  it('shows what the last run read, with the offline line, and asks for all of it again', async () => {
    const first = await runApp(online);
    await openNews(first.user);
    await openArticle();
    expect(screen.getByTestId('article.title')).toHaveTextContent('Acme opens in Peru');
    // Writes are a second apart at most: let the last one happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    // The first run is stopped and unmounted before the second starts, so its cache no longer
    // works beside the new one and its screens cannot satisfy the offline queries.
    first.savedCache.stop();
    await cleanupAsync();

    const { net, savedCache, user } = await runApp(offline);
    expect(screen.getByText('Saved banner')).toBeOnTheScreen();
    expect(noticeIn('screen.Home')).toBeOnTheScreen();
    await openNews(user);
    expect(noticeIn('screen.News')).toBeOnTheScreen();
    await openArticle();
    expect(screen.getByTestId('article.title')).toHaveTextContent('Acme opens in Peru');
    expect(noticeIn('screen.NewsDetails')).toBeOnTheScreen();
    await user.press(screen.getAllByTestId('header.menu').at(-1)!);
    expect(await screen.findByText('About us')).toBeOnTheScreen();
    // Each start-up read went out once, and each screen asked again.
    const asked = net.calls.map((call) => call.url.replace(API, '').replace(/\?.*$/, ''));
    for (const path of ['/socials', '/menu-pages', '/page-settings', '/urls']) {
      expect(asked.filter((url) => url === path)).toHaveLength(1);
    }
    // Extra requests and their order do not matter here; what counts is that showing a saved
    // article did not keep the app from asking for it again.
    expect(asked).toEqual(expect.arrayContaining(['/posts', '/posts/31', '/posts/31/comments']));
    savedCache.stop();
  });

  it('shows the failed states as before when nothing was saved', async () => {
    const { savedCache, user } = await runApp(offline);
    expect(screen.queryByText(SAVED_CONTENT_TEXT)).toBeNull();
    await user.press(screen.getByTestId('tab.NewsGroup'));
    expect(await screen.findByText('No articles found')).toBeOnTheScreen();
    expect(screen.queryByText(SAVED_CONTENT_TEXT)).toBeNull();
    savedCache.stop();
  });
});
