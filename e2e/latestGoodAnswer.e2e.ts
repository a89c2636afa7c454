// What the app shows is the server's latest good answer: an error page never replaces what was
// read and saved, a changed record reaches every block of its page, and an article the server no
// longer has is gone, saved copy and all.

import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { CompanyRecord } from '../src/api/records';
import {
  browserTest,
  expectScreen,
  firstCompany,
  firstPost,
  inFront,
  keepScreen,
  offlineLine,
  openApp,
  readServer,
  screenShows,
} from './harness';

const API = '/wp-json/app/v3';

/** The cache is written at most once a second: long enough for the answers to be saved. */
const letItSave = (page: Page) => page.waitForTimeout(1500);

describe('the latest good answer', () => {
  browserTest(
    'NEWS read online, then answered with an HTML page and status 200, then without a network, shows the saved rows and the offline line',
    async ({ page, server }) => {
      const post = await firstPost();
      const row = () => inFront(page, `news.article.${post.id}`);
      await openApp(page, '/news');
      await row().waitFor();
      await letItSave(page);

      // A captive portal: a page of its own, with 200, for every read.
      await server.addFault({ path: `${API}/posts`, kind: 'html', status: 200 });
      await openApp(page, '/news');
      await expectScreen(page, 'News');
      await server.waitForRequests((request) => request.url.startsWith(`${API}/posts?`));
      await offlineLine(page, 'News').waitFor();
      await row().waitFor();
      assert.equal(await inFront(page, 'screen.News').getByText('No articles found').count(), 0);
      await letItSave(page);

      await server.goOffline();
      try {
        await openApp(page, '/news');
        await expectScreen(page, 'News');
        await row().waitFor();
        await offlineLine(page, 'News').waitFor();
        await keepScreen(page, 'latest-good-news-offline');
      } finally {
        await server.comeBack();
      }
    },
    { timeoutMs: 90_000 },
  );

  browserTest(
    'a company opened again after its record changed shows the new country and figures',
    async ({ page, server }) => {
      const { id } = await firstCompany();
      const { company } = await readServer<{ company: CompanyRecord }>(`/companies/${id}`);
      const country = company.country === 'France' ? 'Spain' : 'France';
      const shown = (testId: string) => inFront(page, testId).first();
      await openApp(page, `/companies/${id}`);
      await screenShows(page, 'CompanyDetails', company.name);
      await shown('country.name').waitFor();
      assert.notEqual(await shown('country.name').textContent(), country);
      await letItSave(page);

      await server.addFault({
        path: `${API}/companies/${id}`,
        kind: 'patch',
        patch: {
          company: {
            country,
            revenue_2031: 4321,
            stats: { commission: { estimated_per_second: 77.5, estimated_since_viewing: 1000 } },
          },
        },
      });
      // The saved record draws first, then the fresh one lands in every block.
      await openApp(page, `/companies/${id}`);
      await screenShows(page, 'CompanyDetails', company.name);
      await page.waitForFunction(
        (name) =>
          Array.from(document.querySelectorAll('[data-testid="country.name"]')).some(
            (element) => element.textContent === name,
          ),
        country,
      );
      await shown('revenue.year.2031').getByText('$4321 mil.').waitFor();
      await shown('commission.estimated_per_second').getByText('$77.5').waitFor();
      // The counter starts again from the fresh record: a whole number of thousands.
      await shown('commission.sinceViewing')
        .getByText(/^\$\d+000$/)
        .waitFor();
      await keepScreen(page, 'latest-good-company-changed');
    },
    { timeoutMs: 90_000 },
  );

  browserTest(
    'an article the server no longer has shows "Post not found", and is not kept for later',
    async ({ page, server }) => {
      const post = await firstPost();
      await openApp(page, `/news/${post.id}`);
      await screenShows(page, 'NewsDetails', post.title);
      await letItSave(page);

      await server.addFault({ path: `${API}/posts/${post.id}`, kind: 'error', status: 404 });
      await openApp(page, `/news/${post.id}`);
      await screenShows(page, 'NewsDetails', 'Post not found');
      assert.equal(await inFront(page, 'screen.NewsDetails').getByText(post.title).count(), 0);
      await keepScreen(page, 'latest-good-post-gone');
      await letItSave(page);

      // Without a network the removed article is no saved article either: the loader stays.
      await server.goOffline();
      try {
        await openApp(page, `/news/${post.id}`);
        await expectScreen(page, 'NewsDetails');
        await inFront(page, 'loader').first().waitFor();
        assert.equal(await inFront(page, 'screen.NewsDetails').getByText(post.title).count(), 0);
      } finally {
        await server.comeBack();
      }
    },
    { timeoutMs: 90_000 },
  );

  browserTest(
    "the menu drawn from the last run's pages after this run's read failed shows the offline line",
    async ({ page, server }) => {
      await openApp(page, '/');
      await expectScreen(page, 'Home');
      await server.waitForRequests((request) => request.url === `${API}/menu-pages`);
      await letItSave(page);

      await server.addFault({ path: `${API}/menu-pages`, kind: 'html', status: 200 });
      await openApp(page, '/');
      await expectScreen(page, 'Home');
      await inFront(page, 'header.menu').first().click();
      const menu = inFront(page, 'menu');
      await menu.getByText('You are offline. Showing saved content.', { exact: true }).waitFor();
      await keepScreen(page, 'latest-good-menu-saved');
    },
  );
});
