/*
 * Drives the NEWS tab in a browser against the demo server and compares what the page draws and
 * asks for with the server's own answers. Each test reads the posts it expects through
 * `readServer`. Where requests are counted, it then empties the log, so that the log starts with
 * the page's own run. `openNews` brings up the list, `drawnRows` reads back the ids on screen, and
 * `isPostsList` with `queryOf` pick the list reads out of the log. Expected values come from live
 * answers, so the tests hold for other posts too.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { API_PREFIX } from '../src/api/endpoints';
import type { PostsResponse } from '../src/api/records';
import type { LoggedRequest } from './demoServer';
import {
  browserTest,
  expectScreen,
  inFront,
  keepScreen,
  openApp,
  readServer,
  startingWith,
} from './harness';

/**
 * Compared with logged URLs as a plain string, so the order of the parameters counts as much as
 * their values.
 */
const FIRST_PAGE = `${API_PREFIX}/posts?per_page=20&paged=1&image_only=true`;

/**
 * The question mark at the end keeps single articles out: `/posts?paged=1` matches, `/posts/12`
 * does not.
 */
const isPostsList = (request: LoggedRequest) =>
  request.method === 'GET' && request.url.startsWith(`${API_PREFIX}/posts?`);

/** The query of a logged request, decoded. */
const queryOf = (request: LoggedRequest) => new URL(request.url, 'http://server').searchParams;

/**
 * Only the row on the screen in front counts.
 */
const row = (page: Page, id: number) => inFront(page, `news.article.${id}`);

/** The ids of the rows drawn, in order (the virtualised list draws only those near the view). */
const drawnRows = (page: Page) =>
  page.locator('[data-testid^="news.article."]').evaluateAll((nodes) =>
    nodes
      .filter((node) => !node.closest('[aria-hidden="true"]'))
      .map((node) => /^news\.article\.(\d+)$/.exec(node.getAttribute('data-testid') ?? '')?.[1])
      .filter((id) => id !== undefined)
      .map(Number),
  );

/** Icons are glyphs of the icon fonts (private-use characters); only the words count. */
const readableText = (text: string) =>
  text
    .replace(/[\uE000-\uF8FF]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/** Waits until the pictures in view have loaded and faded in (those below load when near). */
const picturesShown = (page: Page) =>
  page.waitForFunction(() => {
    // Until the News screen is in the document the list of pictures is empty, and the wait goes
    // on.
    const screen = document.querySelector('[data-testid="screen.News"]');
    const pictures = Array.from(screen?.querySelectorAll('img') ?? []).filter(
      (img) => img.getBoundingClientRect().top < window.innerHeight,
    );
    // `every` is true for an empty array, so without the length check the wait would end before a
    // picture exists.
    return (
      pictures.length > 0 &&
      pictures.every((img) => {
        // A picture that failed to load is also `complete`; its natural width of 0 tells it apart.
        if (!img.complete || img.naturalWidth === 0) return false;
        // Computed opacity is not inherited: a picture inside a wrapper at 0.4 still reports 1.
        // Each ancestor up to the screen is therefore asked as well.
        for (let node: Element | null = img; node && node !== screen; node = node.parentElement) {
          if (getComputedStyle(node).opacity !== '1') return false;
        }
        return true;
      })
    );
  });

/**
 * Goes through the tab bar, as a user would, and returns once the News screen is shown; its rows
 * may still be on their way.
 */
const openNews = async (page: Page) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'NEWS' }).click();
  await expectScreen(page, 'News');
};

describe('news', () => {
  browserTest(
    'the NEWS tab lists the first page of posts with pictures, with their total',
    async ({ page, server }) => {
      const expected = await readServer<PostsResponse>(
        '/posts?per_page=20&paged=1&image_only=true',
      );
      // Emptied after the expected answer is read and before the app opens, so the count of one
      // below is about the page alone.
      await server.resetRequests();

      await openNews(page);
      const [first] = expected.posts;
      await row(page, first.id).waitFor();
      // The first row is on screen by now, so the read that filled it is already logged.
      const asked = (await server.requests()).filter(isPostsList);
      assert.equal(asked[0].url, FIRST_PAGE);
      assert.equal(asked.length, 1);

      await inFront(page, 'itemCount').getByText(String(expected.total), { exact: true }).waitFor();
      const drawn = await drawnRows(page);
      // The comparison below cuts the expected list to the number of rows drawn and would pass
      // with none, so a minimum is demanded first.
      assert.ok(drawn.length >= 3, `rows drawn: ${drawn.length}`);
      assert.deepEqual(
        drawn,
        expected.posts.slice(0, drawn.length).map((post) => post.id),
      );
      for (const post of expected.posts.slice(0, 3)) {
        assert.equal(
          readableText(await row(page, post.id).innerText()),
          `${post.title} ${post.date} Read Article`,
        );
        // Named by what it shows, so a voice command can say it.
        assert.equal(await row(page, post.id).getAttribute('aria-label'), null);
      }
      await picturesShown(page);
      await keepScreen(page, 'news');
    },
  );

  browserTest(
    'a search is sent once, with the whole text, when the field has been still',
    async ({ page, server }) => {
      const search = 'expands';
      const [unfiltered, expected] = await Promise.all([
        readServer<PostsResponse>('/posts?per_page=20&paged=1&image_only=true'),
        readServer<PostsResponse>(`/posts?per_page=20&paged=1&image_only=true&search=${search}`),
      ]);
      // The search must match some posts but not all; otherwise the new total could not be told
      // from the old one.
      assert.ok(expected.total > 0 && expected.total < unfiltered.total, 'some posts match');
      await server.resetRequests();

      await openNews(page);
      // Typing starts only after the unfiltered read has gone out, which keeps the two reads apart
      // in the log.
      await server.waitForRequests((request) => request.url === FIRST_PAGE);
      // Seven keys 30 ms apart arrive as separate changes, which gives a search sent per key the
      // chance to show.
      await inFront(page, 'news.search').pressSequentially(search, { delay: 30 });
      await server.waitForRequests(
        (request) => isPostsList(request) && queryOf(request).has('search'),
      );
      // The new total comes with the matching rows.
      await inFront(page, 'itemCount').getByText(String(expected.total), { exact: true }).waitFor();

      const all = (await server.requests()).filter(
        (request) => isPostsList(request) && queryOf(request).has('search'),
      );
      // Reads for partial texts such as "ex" would stand here as further entries.
      assert.deepEqual(
        all.map((request) => request.url),
        [`${FIRST_PAGE}&search=${search}`],
      );
      const drawn = await drawnRows(page);
      assert.deepEqual(
        drawn,
        expected.posts.slice(0, drawn.length).map((post) => post.id),
      );
    },
  );

  browserTest(
    'a search without a match shows "No articles found" and no count',
    async ({ page, server }) => {
      await openNews(page);
      // The count has to be seen first, so that its absence later means it was removed and not
      // merely late.
      await inFront(page, 'itemCount').waitFor();
      await inFront(page, 'news.search').fill('zzzz nothing like it');
      // `queryOf` decodes the query, so the spaces compare equal however the URL encodes them.
      await server.waitForRequests(
        (request) => queryOf(request).get('search') === 'zzzz nothing like it',
      );
      await inFront(page, 'screen.News').getByText('No articles found', { exact: true }).waitFor();
      // `count()` does not wait, so it comes after the message that marks the empty state as
      // drawn.
      assert.equal(await inFront(page, 'itemCount').count(), 0);
      assert.deepEqual(await drawnRows(page), []);
      await keepScreen(page, 'news-empty');
    },
  );

  browserTest('scrolling to the end loads the next page, once', async ({ page, server }) => {
    const [first, second] = await Promise.all([
      readServer<PostsResponse>('/posts?per_page=20&paged=1&image_only=true'),
      readServer<PostsResponse>('/posts?per_page=20&paged=2&image_only=true'),
    ]);
    // Without a second page the scrolling below would have nothing to load.
    assert.equal(first.next_page, 2);
    await server.resetRequests();

    await openNews(page);
    await row(page, first.posts[0].id).waitFor();
    const list = inFront(page, 'infiniteList');
    // Once this row is attached, the list's height covers the complete first page, and its end is
    // the real end.
    const lastOfFirst = first.posts.at(-1)!.id;
    // The list draws the rest of the page's rows in batches; a wheel over them then reaches the end.
    await row(page, lastOfFirst).waitFor({ state: 'attached' });
    // Page 2 must not have been loaded before the scroll, or the scroll would prove nothing.
    assert.equal(await row(page, second.posts[0].id).count(), 0);
    // To the end of what the list holds, once: a wheel's long glide could reach past page 2 too.
    await list.evaluate((element) => {
      // The largest offset possible: a height of 3000 in a view of 800 gives 2200.
      element.scrollTop = element.scrollHeight - element.clientHeight;
    });
    await server.waitForRequests(
      (request) => isPostsList(request) && queryOf(request).get('paged') === '2',
    );
    // The list draws only the rows near the screen: the first rows of page 2 show it has landed,
    // and no page 3 follows by itself.
    await row(page, second.posts[0].id).waitFor({ state: 'attached' });
    const pages = (await server.requests())
      .filter(isPostsList)
      .map((request) => queryOf(request).get('paged'));
    // A page asked for twice would show as `['1', '2', '2']`, and a runaway list as a '3' at the
    // end.
    assert.deepEqual(pages, ['1', '2']);
  });

  browserTest('a row opens the article', async ({ page }) => {
    const { posts } = await readServer<PostsResponse>('/posts?per_page=20&paged=1&image_only=true');
    await openNews(page);
    // The row's name goes on with "Read Article", so only its beginning is matched.
    await page
      .getByRole('button', { name: startingWith(`${posts[1].title} ${posts[1].date}`) })
      .click();
    await expectScreen(page, 'NewsDetails');
  });
});
