// Every GET the app reads, answered in turn like a broken site: an HTML error page, a JSON error,
// text, an empty body, JSON null, and the route's own answer with members of the wrong types.
// Each time the screen shows its empty, "not found", failed or first state, nothing throws in the
// page, and the app can still be left and come back to. Late and missing answers ("delay", "hang")
// are about loading states, not wrong answers, and are left to other suites.

import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { ANSWER_KINDS, type AnswerKind } from '../server/faults';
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

/** What the app was opened at and how its screen must look under the fault. */
interface Target {
  /** Path of the faulty GET (below the API prefix unless it starts with "/api/"). */
  fault: string;
  /** Address the app is loaded at. */
  address: string;
  /** The route in front once it has loaded. */
  route: string;
  /** Run before the load (storage the screen reads). */
  prepare?: (page: Page) => Promise<void>;
  /** Run after each reset of the demo server, before the fault is set. */
  arrange?: () => Promise<void>;
  /** Waits for what the screen shows under this fault. */
  expectOutcome: (page: Page, kind: AnswerKind) => Promise<void>;
}

const HOSTILE_TIMEOUT_MS = 150_000;

/** Answers that are no answer at all (no JSON, or an error status): the read fails. */
const FAILED_READS: ReadonlySet<AnswerKind> = new Set(['html', 'error', 'text', 'empty']);

const front = (page: Page, route: string) => inFront(page, `screen.${route}`);

/** The answer was received and drawn: the page has been quiet on the network for a moment. */
const settled = async (page: Page, path: string) => {
  await demoServer().waitForRequests((request) => request.url.split('?')[0].endsWith(path));
  await page.waitForLoadState('networkidle');
};

async function expectNoErrorScreen(page: Page, label: string): Promise<void> {
  const fallbacks = await page
    .getByText('Something went wrong', { exact: true })
    .filter({ visible: true })
    .count();
  assert.equal(fallbacks, 0, `${label}: the error screen is showing`);
}

/** Away to the menu and back to the screen, then HOME through the header's logo. */
async function leaveAndComeBack(page: Page, target: Target): Promise<void> {
  await inFront(page, 'header.menu').first().click();
  await inFront(page, 'menu.settings').waitFor();
  // The menu's header has no menu button: its back closes it.
  await inFront(page, 'header.back').first().click();
  await inFront(page, 'menu').waitFor({ state: 'detached' });
  await expectScreen(page, target.route);
  await inFront(page, 'header.home').first().click();
  await expectScreen(page, 'Home');
}

async function runKinds({ page, server }: BrowserTestFixture, target: Target): Promise<void> {
  const path = target.fault.startsWith('/api/') ? target.fault : `${API_PREFIX}${target.fault}`;
  await target.prepare?.(page);
  for (const kind of ANSWER_KINDS) {
    const label = `${target.fault} answering "${kind}"`;
    await server.reset();
    await target.arrange?.();
    await server.addFault({ path, kind, method: 'GET' });
    await openApp(page, target.address);
    await expectScreen(page, target.route);
    await settled(page, target.fault.split('?')[0]);
    try {
      await target.expectOutcome(page, kind);
    } catch (error) {
      throw new Error(`${label}: ${String(error)}`);
    }
    await expectNoErrorScreen(page, label);
    if (kind === 'mistyped') {
      await keepScreen(page, `hostile-${target.route}-${target.fault.replace(/\W+/g, '-')}`);
    }
    await leaveAndComeBack(page, target);
    await expectNoErrorScreen(page, `${label}, after coming back`);
  }
}

const hostileTest = (name: string, target: () => Promise<Target> | Target) =>
  browserTest(name, async (fixture) => runKinds(fixture, await target()), {
    timeoutMs: HOSTILE_TIMEOUT_MS,
  });

/** HOME as it is without the site's own sections; the menu opens and closes. */
const homeStillWorks = (page: Page) => screenShows(page, 'Home', 'Explore CVA');

describe('hostile answers', () => {
  for (const read of ['/menu-pages', '/socials', '/page-settings', '/urls']) {
    hostileTest(`start-up read ${read}: HOME and the menu still work`, () => ({
      fault: read,
      address: '/',
      route: 'Home',
      expectOutcome: homeStillWorks,
    }));
  }

  hostileTest('news list: "No articles found"', () => ({
    fault: '/posts',
    address: '/news',
    route: 'News',
    expectOutcome: (page) => screenShows(page, 'News', 'No articles found'),
  }));

  hostileTest('an article: "Post not found", or its failed read', async () => {
    const { id } = await firstPost();
    return {
      fault: `/posts/${id}`,
      address: `/news/${id}`,
      route: 'NewsDetails',
      expectOutcome: async (page, kind) => {
        if (kind === 'keyed') {
          // A post holds no list, so "keyed" leaves it as it was.
          await screenShows(page, 'NewsDetails', 'Share this');
        } else if (kind === 'null') {
          // JSON without a post: the server says there is none.
          await screenShows(page, 'NewsDetails', 'Post not found');
        } else {
          // A failed read, or a post of another shape: the loader stays for a pull.
          await front(page, 'NewsDetails').getByTestId('loader').waitFor();
          assert.equal(await front(page, 'NewsDetails').getByText('Post not found').count(), 0);
        }
      },
    };
  });

  hostileTest('comments of an article: the article without comments', async () => {
    const post = await firstPost();
    return {
      fault: `/posts/${post.id}/comments`,
      address: `/news/${post.id}`,
      route: 'NewsDetails',
      expectOutcome: async (page) => {
        await front(page, 'NewsDetails').getByText('Share this', { exact: true }).waitFor();
        assert.equal(
          await front(page, 'NewsDetails').getByText('Comments', { exact: true }).count(),
          0,
        );
      },
    };
  });

  hostileTest('companies list: "No companies found"', () => ({
    fault: '/companies',
    address: '/companies',
    route: 'Companies',
    expectOutcome: (page) => screenShows(page, 'Companies', 'No companies found'),
  }));

  hostileTest('a company: "Company not found."', async () => {
    const company = await firstCompany();
    return {
      fault: `/companies/${company.id}`,
      address: `/companies/${company.id}`,
      route: 'CompanyDetails',
      expectOutcome: async (page, kind) => {
        if (kind === 'keyed') {
          // Only its inner lists change: the company is still there.
          await screenShows(page, 'CompanyDetails', company.name);
        } else {
          await screenShows(page, 'CompanyDetails', 'Company not found.');
        }
      },
    };
  });

  const companyList = (name: string, fault: (id: number) => string, hidden: string | null) =>
    hostileTest(`a company's ${name}: the page without them`, async () => {
      const company = await firstCompany();
      return {
        fault: fault(company.id),
        address: `/companies/${company.id}`,
        route: 'CompanyDetails',
        expectOutcome: async (page) => {
          const screen = front(page, 'CompanyDetails');
          await screen.getByTestId('company.disclaimer').waitFor();
          if (hidden === null) {
            await screen.getByTestId('reviews.none').waitFor();
          } else {
            assert.equal(await screen.getByTestId(hidden).count(), 0);
          }
        },
      };
    });

  companyList('distributors', () => '/recommended-distributors', 'company.distributors');
  companyList('top earners', (id) => `/companies/${id}/top-earners`, 'company.topEarners');
  companyList('posts', (id) => `/companies/${id}/posts`, 'company.posts');
  companyList('reviews', (id) => `/companies/${id}/reviews`, null);

  hostileTest('momentum ranks: "No companies found"', () => ({
    fault: '/momentum-ranks',
    address: '/momentum',
    route: 'Momentum List',
    expectOutcome: (page) => screenShows(page, 'Momentum List', 'No companies found'),
  }));

  hostileTest('top earners: "No Top Earners found"', () => ({
    fault: '/top-earners',
    address: '/top-earners',
    route: 'Top Earners List',
    expectOutcome: (page) => screenShows(page, 'Top Earners List', 'No Top Earners found'),
  }));

  hostileTest('distributors: "No Distributors found"', () => ({
    fault: '/recommended-distributors',
    address: '/distributors',
    route: 'Distributors',
    expectOutcome: (page) => screenShows(page, 'Distributors', 'No Distributors found'),
  }));

  hostileTest('the poll of a signed-in account: "No active poll", or its failed read', () => ({
    fault: '/poll',
    address: '/poll',
    route: 'Poll',
    prepare: async (page) => {
      await page.addInitScript(() =>
        sessionStorage.setItem(
          'secure:androidUserId',
          JSON.stringify({ id: 'e2e-hostile', email: 'hostile@example.com' }),
        ),
      );
    },
    expectOutcome: (page, kind) =>
      FAILED_READS.has(kind)
        ? screenShows(page, 'Poll', 'Something went wrong, please try again later.')
        : screenShows(page, 'Poll', 'No active poll'),
  }));

  hostileTest('notification settings for chosen companies: "No Companies found"', () => ({
    fault: '/companies',
    address: '/settings/notifications',
    route: 'NotificationSettings',
    prepare: async (page) => {
      await page.addInitScript(() => localStorage.setItem('push_notifications', 'company'));
    },
    expectOutcome: (page) => screenShows(page, 'NotificationSettings', 'No Companies found'),
  }));

  hostileTest('the version check: no prompt, and the app works', () => ({
    fault: '/api/version/corvanta',
    address: '/',
    route: 'Home',
    // A newer version, so only the fault keeps the prompt away.
    arrange: async () => {
      const answer = await fetch(`${demoServer().url}/__control/version`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ version: '99.0.0' }),
      });
      assert.equal(answer.status, 200);
    },
    expectOutcome: async (page, kind) => {
      if (kind === 'keyed') {
        // The answer holds no list, so it comes through as it was: the prompt shows.
        await page.getByTestId('updateCheck.close').click();
      }
      await homeStillWorks(page);
      assert.equal(await page.getByText('Update Available', { exact: true }).count(), 0);
    },
  }));
});
