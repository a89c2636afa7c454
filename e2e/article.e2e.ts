/*
 * Follows an article, and a menu page, from the list where a user finds it to the HTML shown in
 * its frame. The expected texts come from the server through readServer, so the tests hold no post
 * of their own; richPost picks one that has every part they look at. openPost then reaches it
 * through the news tab, and bodyFrame gives the inner document, whose content is checked apart
 * from the screen around it.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import type {
  CommentsResponse,
  MenuPageRecord,
  PostRecord,
  PostResponse,
  PostsResponse,
} from '../src/api/records';
import {
  bodyFrame,
  browserTest,
  expectScreen,
  inFront,
  keepScreen,
  openApp,
  readServer,
  startingWith,
} from './harness';

const article = (page: Page) => inFront(page, 'screen.NewsDetails');

/** The first post of the news list with a company, comments, distributors and a wide table. */
async function richPost(): Promise<{ post: PostRecord; comments: CommentsResponse['comments'] }> {
  const { posts } = await readServer<PostsResponse>('/posts?per_page=20&paged=1&image_only=true');
  // Posts are tried one after another, with the three reads for each sent together. The first
  // match ends the search, so the posts after it are not read.
  for (const summary of posts) {
    const [{ post }, { comments }, { distributors }] = await Promise.all([
      readServer<PostResponse>(`/posts/${summary.id}`),
      readServer<CommentsResponse>(`/posts/${summary.id}/comments`),
      readServer<{ distributors: unknown[] }>(
        `/recommended-distributors?post_id=${summary.id}&per_page=9999`,
      ),
    ]);
    // The tests rely on these conditions without checking again: they use included_company with a
    // non-null assertion, take comments[0], wait for the first distributor and measure the table.
    if (
      post.included_company?.name &&
      comments.length > 0 &&
      distributors.length > 0 &&
      post.content.includes('<table')
    ) {
      return { post, comments };
    }
  }
  throw new Error('The demo server has no post with a company, comments and a table');
}

/** A wide table scrolls inside the page; the page itself is as wide as the frame. */
async function assertTableScrollsInside(frame: Frame) {
  // Runs inside the frame, so document and window are the frame's own. Without a table both table
  // widths are 0, and 0 > 0 fails the first assertion, so a missing table cannot pass.
  const widths = await frame.evaluate(() => {
    const table = document.querySelector('table');
    return {
      tableClient: table?.clientWidth ?? 0,
      tableScroll: table?.scrollWidth ?? 0,
      page: document.documentElement.scrollWidth,
      view: window.innerWidth,
    };
  });
  assert.ok(widths.tableScroll > widths.tableClient, `table ${JSON.stringify(widths)}`);
  assert.ok(widths.page <= widths.view, `page ${JSON.stringify(widths)}`);
}

async function openPost(page: Page, post: PostRecord) {
  await openApp(page);
  await page.getByRole('tab', { name: 'NEWS' }).click();
  await expectScreen(page, 'News');
  // The button is found by a name that begins with the title and the date, so the post must come
  // from the news list that the app shows; richPost reads it from there.
  await page.getByRole('button', { name: startingWith(`${post.title} ${post.date}`) }).click();
  await expectScreen(page, 'NewsDetails');
}

describe('article', () => {
  browserTest('an article opened from the news list shows all its parts', async ({ page }) => {
    const { post, comments } = await richPost();
    const company = post.included_company!;
    await openPost(page, post);

    await article(page).getByText(post.title, { exact: true }).waitFor();
    await article(page).getByText(post.date, { exact: true }).waitFor();
    await article(page).getByText('Share this', { exact: true }).waitFor();
    const frame = await bodyFrame(page, 'article.body');
    await frame.getByText('FTC guidance on multi-level marketing').waitFor();
    await assertTableScrollsInside(frame);
    // Only some posts carry a countdown, so its styles are checked just for those. Computed values
    // are compared: a bold weight reads as 700 and margins are in pixels, however the stylesheet
    // wrote them.
    if (post.content.includes('countdown__text')) {
      const countdown = await frame.evaluate(() => {
        const box = getComputedStyle(document.querySelector('.zr-polls-countdown')!);
        const text = getComputedStyle(document.querySelector('.countdown__text')!);
        return [box.display, box.marginBottom, text.fontWeight, text.textAlign].join(' ');
      });
      assert.equal(countdown, 'block 16px 700 center');
    }
    // As high as its content (once pictures are in): the frame never scrolls by itself.
    await frame
      .waitForFunction(() => document.scrollingElement!.scrollHeight <= window.innerHeight + 1)
      .catch(async () => {
        // Reached when the wait above gives up. The heights are measured again so that the failure
        // message shows the three content heights, with the view's height last.
        const heights = await frame.evaluate(() => [
          document.scrollingElement!.scrollHeight,
          document.documentElement.scrollHeight,
          document.body.scrollHeight,
          window.innerHeight,
        ]);
        assert.fail(`the frame scrolls: content and view ${heights.join(' > ')}`);
      });
    await article(page).getByText('Comments', { exact: true }).waitFor();
    await article(page).getByText(comments[0].name, { exact: true }).first().waitFor();
    await inFront(page, 'postDistributors.0').waitFor();
    await article(page)
      .getByText(`Recommended Distributors for ${company.name}`, { exact: true })
      .waitFor();
    await keepScreen(page, 'article');

    await inFront(page, 'article.company').scrollIntoViewIfNeeded();
    await keepScreen(page, 'article-foot');
    await inFront(page, 'postDistributors.0').scrollIntoViewIfNeeded();
    await keepScreen(page, 'article-distributors');
    await article(page)
      .getByText(`Get more information, fact and figures about ${company.name}!`, { exact: true })
      .waitFor();
    await page
      .getByRole('button', {
        name: `Get more information, fact and figures about ${company.name}!`,
      })
      .click();
    await expectScreen(page, 'CompanyDetails');
    // The link must lead to the company's page with this tab already selected, so reaching the
    // screen alone is not enough.
    assert.equal(
      await page.getByTestId('tab.TopEarnersGroup').getAttribute('aria-selected'),
      'true',
    );
    await inFront(page, 'screen.CompanyDetails').getByText(company.name).first().waitFor();
  });

  browserTest(
    'an outside link in the body opens outside and the article stays',
    async ({ page }) => {
      const { post } = await richPost();
      await openPost(page, post);
      const frame = await bodyFrame(page, 'article.body');
      // The outside world is unreachable here: the new window's request is what tells.
      const outside = page
        .context()
        .waitForEvent('request', (request) => request.url().startsWith('https://www.ftc.gov/'));
      // Both waits are set up before the first click, since an event that fires before anyone
      // listens is missed.
      const popup = page.context().waitForEvent('page');
      const link = frame.getByText('FTC guidance on multi-level marketing');
      // The page's link handler starts with the frame's own script; a click before it is ready
      // follows nothing, so click again until the window opens.
      let opening = true;
      const stop = () => {
        opening = false;
      };
      // Used for success and failure alike, so either outcome ends the clicking. It is attached
      // before the race below: when the window opens, opening is already false as the loop looks
      // at it again, and no further click opens a second window.
      popup.then(stop, stop);
      // At most five clicks, each given 1.5 seconds, so about 7.5 seconds of waiting in all; an
      // opened window ends the current wait early.
      for (let attempt = 0; attempt < 5 && opening; attempt++) {
        await link.click();
        await Promise.race([popup, new Promise((resolve) => setTimeout(resolve, 1500))]);
      }
      const [request, opened] = await Promise.all([outside, popup]);
      assert.ok(request.isNavigationRequest());
      assert.notEqual(opened, page, 'opened in a window of its own');
      // The body is an inline srcdoc document. The same address after the click shows that the
      // link did not replace the article inside its frame.
      assert.equal(frame.url(), 'about:srcdoc');
      await frame.getByText('FTC guidance on multi-level marketing').waitFor();
      await article(page).getByText(post.title, { exact: true }).waitFor();
    },
  );

  browserTest(
    '"Share this" copies "title - url" where the browser has no share',
    async ({ page }) => {
      const { post } = await richPost();
      // Reading the clipboard from the page needs this permission; without it the check at the end
      // could not see what was copied.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openPost(page, post);
      await article(page).getByText(post.title, { exact: true }).waitFor();
      const canShare = await page.evaluate(() => typeof navigator.share === 'function');
      // A browser that has navigator.share does not take the copying path, so the test ends here
      // without looking at the clipboard.
      if (canShare) {
        return;
      }
      await page.getByRole('button', { name: 'Share this article' }).click();
      // Copying finishes some time after the click, so the clipboard is polled until it holds
      // exactly the title, " - " and the address.
      await page.waitForFunction(
        async (expected) => (await navigator.clipboard.readText()) === expected,
        `${post.title} - ${post.url}`,
      );
    },
  );

  browserTest('a menu page opens with its title and its HTML', async ({ page }) => {
    const pages = await readServer<MenuPageRecord[]>('/menu-pages');
    // The first menu page with a table is taken, because assertTableScrollsInside needs one to
    // measure.
    const withTable = pages.find((entry) => entry.post_content.includes('<table'))!;
    await openApp(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: withTable.post_title, exact: true }).click();
    await expectScreen(page, 'Webview');
    await inFront(page, 'screen.Webview')
      .getByText(withTable.post_title, { exact: true })
      .waitFor();
    const frame = await bodyFrame(page, 'webview.page');
    await frame.getByText('SimilarWeb Rank', { exact: true }).waitFor();
    await assertTableScrollsInside(frame);
    await keepScreen(page, 'webview');
  });
});
