// The app with the demo server stopped: every screen shows its empty or failed state, asks once
// and never again by itself (no request loop, also once the server is back), and a pull at the
// top of a list or an article brings the content once the server has returned.

import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { API_PREFIX } from '../src/api/endpoints';
import {
  browserTest,
  type BrowserTestFixture,
  demoServer,
  expectScreen,
  firstCompany,
  firstPost,
  inFront,
  keepScreen,
  openApp,
  screenShows,
} from './harness';
import { LIST_SCREENS, type ListScreen, pullToRefresh } from './listScreens';

/**
 * How long a screen is watched for requests it should not send. Waiting is the point here: a
 * loop shows as requests sent after the failure was drawn.
 */
const WATCH_MS = 1500;

const OFFLINE_TIMEOUT_MS = 120_000;

/** Requests the page sent to the content server or the update check, answered or not. */
function countRequests(page: Page): () => string[] {
  const sent: string[] = [];
  const base = demoServer().url;
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(`${base}${API_PREFIX}`) || url.startsWith(`${base}/api/`)) {
      sent.push(url.slice(base.length));
    }
  });
  return () => [...sent];
}

/**
 * The update check's path. The check asks once the first screen is drawn, so its one request
 * may follow a screen's failure: it is the start's own, not one asked again.
 */
const UPDATE_CHECK = '/api/version/';

/** Waits until the page has asked for a path starting with `prefix`. */
async function waitForRequest(sent: () => string[], prefix: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!sent().some((url) => url.startsWith(prefix))) {
    assert.ok(Date.now() < deadline, `never asked for ${prefix}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function expectNoMoreRequests(page: Page, sent: () => string[], label: string) {
  const before = sent();
  await page.waitForTimeout(WATCH_MS);
  assert.deepEqual(sent().slice(before.length), [], `${label}: asked again by itself`);
}

async function offlineThenBack(
  { page, server }: BrowserTestFixture,
  name: string,
  screen: ListScreen,
): Promise<void> {
  const sent = countRequests(page);
  await server.resetRequests();
  await server.goOffline();
  try {
    await openApp(page, screen.address);
    await expectScreen(page, screen.route);
    if (screen.failed === 'loader') {
      await inFront(page, `screen.${screen.route}`).getByTestId('loader').waitFor();
    } else {
      await screenShows(page, screen.route, screen.failed);
    }
    const asked = sent().filter((url) => url.split('?')[0] === `${API_PREFIX}${screen.path}`);
    assert.equal(asked.length, 1, `${name}: asked once while offline: ${asked}`);
    await waitForRequest(sent, UPDATE_CHECK);
    await expectNoMoreRequests(page, sent, `${name} offline`);
    await keepScreen(page, `offline-${screen.route.replace(/\W+/g, '-')}`);
  } finally {
    await server.comeBack();
  }
  await expectNoMoreRequests(page, sent, `${name} once the server is back`);
  assert.deepEqual(await server.requests(), [], 'nothing reached the server by itself');

  await pullToRefresh(page);
  await screen.content(page);
  const fetched = await server.waitForRequests(
    (request) => request.url.split('?')[0] === `${API_PREFIX}${screen.path}`,
  );
  assert.equal(fetched.length, 1, `${name}: one request for the pull`);
}

describe('offline', () => {
  const lists: [string, () => Promise<ListScreen>][] = [
    ...LIST_SCREENS,
    [
      'an article',
      async () => {
        const post = await firstPost();
        return {
          address: `/news/${post.id}`,
          route: 'NewsDetails',
          // A failed article keeps its loading indicator, which a pull turns into the article.
          failed: 'loader',
          path: `/posts/${post.id}`,
          content: (page) =>
            inFront(page, 'screen.NewsDetails').getByText('Share this', { exact: true }).waitFor(),
        };
      },
    ],
  ];

  for (const [name, screen] of lists) {
    browserTest(
      `${name} without the server fails once, and a pull brings it back`,
      async (fixture) => offlineThenBack(fixture, name, await screen()),
      { timeoutMs: OFFLINE_TIMEOUT_MS },
    );
  }

  browserTest(
    'the other screens show their failed state without asking again',
    async ({ page, server }) => {
      const company = await firstCompany();
      const sent = countRequests(page);
      await server.resetRequests();
      await page.addInitScript(() => {
        localStorage.setItem('push_notifications', 'company');
        sessionStorage.setItem(
          'secure:androidUserId',
          JSON.stringify({ id: 'e2e-offline', email: 'offline@example.com' }),
        );
      });
      await server.goOffline();
      try {
        const screens: [string, string, string][] = [
          ['/', 'Home', 'Explore CVA'],
          [`/companies/${company.id}`, 'CompanyDetails', 'Company not found.'],
          ['/poll', 'Poll', 'Something went wrong, please try again later.'],
          ['/settings/notifications', 'NotificationSettings', 'No Companies found'],
          ['/settings/company', 'YourCompanySettings', 'No Companies found'],
        ];
        for (const [address, route, failed] of screens) {
          await openApp(page, address);
          await expectScreen(page, route);
          await screenShows(page, route, failed);
          if (route === 'Home') await waitForRequest(sent, UPDATE_CHECK);
          await expectNoMoreRequests(page, sent, route);
        }
        // The menu still lists the app's own entries.
        await inFront(page, 'header.menu').first().click();
        await inFront(page, 'menu').getByText('Recommended Reps', { exact: true }).waitFor();
      } finally {
        await server.comeBack();
      }
      await expectNoMoreRequests(page, sent, 'once the server is back');
      assert.deepEqual(await server.requests(), [], 'nothing reached the server by itself');
    },
    { timeoutMs: OFFLINE_TIMEOUT_MS },
  );
});
