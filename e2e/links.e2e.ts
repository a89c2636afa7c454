/*
 * Drives the app in a browser and checks that the address, the tab's title and the shown screen
 * stay in step, and that links in an article's HTML lead to the right screen or to a new window.
 * Most expected ids, names and titles are read from the demo server during the test. Navigation
 * finishes some time after a click, so the helpers poll for a path or title before the next step.
 * In the links test, patched answers and the window listener must be in place before the app opens
 * the article.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { API_PREFIX } from '../src/api/endpoints';
import type { CompaniesResponse, CompanyResponse, PostsResponse } from '../src/api/records';
import {
  assertOpensOutside,
  bodyFrame,
  browserTest,
  expectScreen,
  inFront,
  keepScreen,
  openApp,
  readServer,
} from './harness';

/**
 * Reads the path once, without waiting and without query or hash, so it belongs after a step that
 * has already waited for the screen or path.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * The predicate runs inside the page, where this file's variables do not exist, so the expected
 * path goes in as an argument. The match is exact: /news/ does not count as /news.
 */
const waitForPath = (page: Page, path: string) =>
  page.waitForFunction((expected) => window.location.pathname === expected, path);

const waitForTitle = (page: Page, title: string) =>
  page.waitForFunction((expected) => document.title === expected, title);

const headerButton = (page: Page, name: 'back' | 'menu') => inFront(page, `header.${name}`);

/**
 * An empty list fails here with a clear message; otherwise posts[0] would be undefined and break
 * later in the test.
 */
async function firstPost() {
  const { posts } = await readServer<PostsResponse>('/posts?per_page=20&paged=1&image_only=true');
  assert.ok(posts.length > 0, 'the demo server has posts');
  return posts[0];
}

async function firstCompany() {
  const { companies } = await readServer<CompaniesResponse>(
    '/companies?per_page=20&paged=1&image_only=true',
  );
  assert.ok(companies.length > 0, 'the demo server has companies');
  return companies[0];
}

describe('addresses', () => {
  browserTest('an article opened by its address shows that article', async ({ page, server }) => {
    const post = await firstPost();
    await openApp(page, `/news/${post.id}`);
    await expectScreen(page, 'NewsDetails');
    await inFront(page, 'screen.NewsDetails').getByText(post.title, { exact: true }).waitFor();
    assert.equal(pathOf(page), `/news/${post.id}`);
    // Any single-post read can end this wait, and the next line asks whether one was for this
    // article. A list read has a question mark after posts, not a slash, so it does not match.
    const asked = await server.waitForRequests((r) => r.url.startsWith(`/wp-json/app/v3/posts/`));
    assert.ok(asked.some((r) => r.url.startsWith(`/wp-json/app/v3/posts/${post.id}`)));
    await keepScreen(page, 'links-article');
  });

  browserTest('a company page keeps its company across a reload', async ({ page }) => {
    const company = await firstCompany();
    await openApp(page, `/companies/${company.id}`);
    const screen = inFront(page, 'screen.CompanyDetails');
    await screen.getByText(company.name, { exact: true }).first().waitFor();
    // The same locator serves after the reload because Playwright looks the element up anew on
    // each use.
    await page.reload();
    await screen.getByText(company.name, { exact: true }).first().waitFor();
    assert.equal(pathOf(page), `/companies/${company.id}`);
  });

  browserTest('the address follows the tabs and the screens they open', async ({ page }) => {
    const post = await firstPost();
    await openApp(page);
    assert.equal(pathOf(page), '/');
    await page.getByTestId('tab.NewsGroup').click();
    await expectScreen(page, 'News');
    await waitForPath(page, '/news');
    await inFront(page, 'screen.News').getByText(post.title, { exact: true }).first().click();
    await expectScreen(page, 'NewsDetails');
    await waitForPath(page, `/news/${post.id}`);
    await page.getByTestId('tab.MomentumGroup').click();
    await waitForPath(page, '/momentum');
    await page.getByTestId('tab.Poll').click();
    await waitForPath(page, '/poll');
    await page.getByTestId('tab.Home').click();
    await waitForPath(page, '/');
  });

  browserTest('back from a screen opened by address returns to HOME', async ({ page }) => {
    const company = await firstCompany();
    await openApp(page, `/companies/${company.id}`);
    await expectScreen(page, 'CompanyDetails');
    // The company page is the first screen opened here, so there is no earlier app screen to go
    // back to and HOME stands in.
    await headerButton(page, 'back').click();
    await expectScreen(page, 'Home');
    await waitForPath(page, '/');
  });

  browserTest("the browser's back and forward walk the app's history", async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tab.NewsGroup').click();
    await waitForPath(page, '/news');
    // This relies on the tab press having added a history entry; had it replaced the first one,
    // going back would not reach HOME.
    await page.goBack();
    await expectScreen(page, 'Home');
    await waitForPath(page, '/');
    await page.goForward();
    await expectScreen(page, 'News');
    await waitForPath(page, '/news');
  });

  browserTest('a reload keeps the screen, an unknown address shows HOME', async ({ page }) => {
    await openApp(page, '/settings/notifications');
    await expectScreen(page, 'NotificationSettings');
    await page.reload();
    await expectScreen(page, 'NotificationSettings');
    await openApp(page, '/no/such/place');
    await expectScreen(page, 'Home');
    // Drawing HOME is not enough: the unknown path must be replaced in the address too.
    await waitForPath(page, '/');
  });

  browserTest('the browser tab shows a title, never a route name', async ({ page }) => {
    for (const path of ['/', '/news', '/companies']) {
      await openApp(page, path);
      await waitForTitle(page, 'Corvanta');
    }
    const pages = await readServer<{ post_title: string }[]>('/menu-pages');
    await openApp(page);
    await headerButton(page, 'menu').click();
    await page.getByTestId('menu').waitFor({ state: 'visible' });
    await waitForTitle(page, 'Corvanta');
    await page.getByTestId('menu').getByText(pages[0].post_title, { exact: true }).click();
    await expectScreen(page, 'Webview');
    await waitForTitle(page, pages[0].post_title);
  });

  browserTest('"/news/abc" shows "Post not found"', async ({ page, server }) => {
    await openApp(page, '/news/abc');
    await inFront(page, 'screen.NewsDetails')
      .getByText('Post not found', { exact: true })
      .waitFor();
    await server.waitForRequests((r) => r.url.startsWith('/wp-json/app/v3/posts/abc'));
    // The space must stay encoded exactly once on its way to the server: a second encoding would
    // turn a%20b into a%2520b, and the wait below would not match.
    await openApp(page, '/news/a%20b');
    await inFront(page, 'screen.NewsDetails')
      .getByText('Post not found', { exact: true })
      .waitFor();
    await server.waitForRequests((r) => r.url.startsWith('/wp-json/app/v3/posts/a%20b'));
  });
});

describe("the site's links", () => {
  browserTest(
    'a link to an address the app has a screen for opens that screen; a slug opens outside',
    async ({ page, server }) => {
      const { posts } = await readServer<PostsResponse>('/posts?per_page=2&paged=1');
      assert.equal(posts.length, 2, 'the demo server has two posts');
      const [article, other] = posts;
      const { company } = await readServer<CompanyResponse>('/companies/133');
      // Relative links, as the site's editors write them, and one with the site's own address.
      const content = [
        '<p><a href="/companies/133">The company</a></p>',
        `<p><a href="${server.url}/news/${other.id}/">Another article</a></p>`,
        '<p><a href="/top-earners/">The top earners</a></p>',
        '<p><a href="/news/some-title/">An article by its slug</a></p>',
      ].join('');
      // Both posts get the same links, since the test clicks three in the first article and the
      // last one in the second. Only the content is patched, so the titles read above still hold.
      for (const post of posts) {
        await server.addFault({
          path: `${API_PREFIX}/posts/${post.id}`,
          kind: 'patch',
          patch: { post: { content } },
        });
      }
      // Listens from before the app opens, so the count at the end covers all four links.
      const windows: Page[] = [];
      page.context().on('page', (opened) => windows.push(opened));

      await openApp(page, `/news/${article.id}`);
      await expectScreen(page, 'NewsDetails');
      await (
        await bodyFrame(page, 'article.body', 40)
      )
        .getByText('The company', { exact: true })
        .click();
      await expectScreen(page, 'CompanyDetails');
      await inFront(page, 'screen.CompanyDetails')
        .getByText(company.name, { exact: true })
        .first()
        .waitFor();
      await waitForPath(page, '/companies/133');
      await keepScreen(page, 'links-site-company');

      await headerButton(page, 'back').click();
      await expectScreen(page, 'NewsDetails');
      await inFront(page, 'screen.NewsDetails').getByText(article.title, { exact: true }).waitFor();
      await waitForPath(page, `/news/${article.id}`);

      const frame = await bodyFrame(page, 'article.body', 40);
      // The slug link is written without a host and is expected to resolve against the demo
      // server's address. It leaves the article in place, so the same frame serves for the next
      // click.
      await assertOpensOutside(
        page,
        frame,
        'An article by its slug',
        `${server.url}/news/some-title/`,
      );
      assert.equal(pathOf(page), `/news/${article.id}`, 'the app stays on the article');

      // This link carries the server's host and a trailing slash; the path the app ends up on has
      // neither.
      await frame.getByText('Another article', { exact: true }).click();
      await inFront(page, 'screen.NewsDetails').getByText(other.title, { exact: true }).waitFor();
      await waitForPath(page, `/news/${other.id}`);
      await keepScreen(page, 'links-site-article');

      await (
        await bodyFrame(page, 'article.body', 40)
      )
        .getByText('The top earners', { exact: true })
        .click();
      await expectScreen(page, 'Top Earners List');
      await waitForPath(page, '/top-earners');
      assert.equal(windows.length, 1, 'only the slug opened a window');
    },
  );
});
