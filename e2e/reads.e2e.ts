// Reads that are never answered end as failures, a new query does not wait for an old one, a
// page opened again shows what it held while it is read again, and a company's ticks reach the
// server in the order they were made, whatever order the answers come in.

import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { API_PREFIX } from '../src/api/endpoints';
import type { CompaniesResponse, CompanyResponse, PollRecord } from '../src/api/records';
import {
  browserTest,
  expectScreen,
  firstCompany,
  inFront,
  keepScreen,
  openApp,
  readServer,
  screenShows,
} from './harness';
import { LIST_SCREENS, pullToRefresh } from './listScreens';
import { E2E_REQUEST_TIMEOUT_MS } from './webBuild';

/**
 * Faults and logged requests carry the full server path, while readServer takes paths without the
 * prefix, so a path such as /poll is prefixed here before the two are compared.
 */
const api = (path: string) => `${API_PREFIX}${path}`;

/** Long enough for a request to time out and its failed state to be drawn. */
const PAST_TIME_OUT = { timeout: E2E_REQUEST_TIMEOUT_MS + 10_000 };

describe('reads that are never answered', () => {
  for (const [name, list] of LIST_SCREENS) {
    browserTest(
      `${name} ends a hanging first read as failed; a pull brings it`,
      async (fixture) => {
        const { page, server } = fixture;
        const screen = await list();
        // The fault has to be set before the app opens, because the list is read as its screen
        // appears. With no answer ever coming, only the app's own time-out can end the loader.
        await server.addFault({ path: api(screen.path), method: 'GET', kind: 'hang' });
        await openApp(page, screen.address);
        await expectScreen(page, screen.route);
        await inFront(page, `screen.${screen.route}`).getByTestId('loader').first().waitFor();
        await inFront(page, `screen.${screen.route}`)
          .getByText(screen.failed, { exact: true })
          .first()
          .waitFor(PAST_TIME_OUT);
        await keepScreen(page, `hang-${screen.route.replace(/\W+/g, '-')}`);

        // The fault goes first, or the pull would hang as well. Emptying the log then drops the
        // first, hanging read, so the count of one below covers the pull alone.
        await server.clearFaults();
        await server.resetRequests();
        await pullToRefresh(page);
        await screen.content(page);
        // Only the part before the question mark is compared, so the read is found whatever query
        // the list adds to its path.
        const asked = await server.waitForRequests(
          (request) => request.url.split('?')[0] === api(screen.path),
        );
        assert.equal(asked.length, 1, `${name}: one request for the pull`);
      },
    );
  }

  browserTest('the poll ends a hanging read with its error text', async ({ page, server }) => {
    const expected = await readServer<PollRecord>('/poll?uid=someone-else');
    assert.ok(expected.question, 'the demo server has an active poll');
    // An init script runs before the page's own scripts on every load, so the stored user is there
    // for both openings of the poll, the hanging one and the answered one.
    await page.addInitScript(() =>
      sessionStorage.setItem(
        'secure:androidUserId',
        JSON.stringify({ id: 'e2e-hang', email: 'hang@example.com' }),
      ),
    );
    await server.addFault({ path: api('/poll'), method: 'GET', kind: 'hang' });
    await openApp(page, '/poll');
    await expectScreen(page, 'Poll');
    await inFront(page, 'screen.Poll')
      .getByText('Something went wrong, please try again later.', { exact: true })
      .waitFor(PAST_TIME_OUT);

    await server.clearFaults();
    await openApp(page, '/poll');
    await screenShows(page, 'Poll', expected.question.question);
  });

  browserTest(
    'a new search goes out at once while the first page still hangs',
    async ({ page, server }) => {
      const { posts } = await readServer<{ posts: { id: number; title: string }[] }>(
        '/posts?per_page=20&paged=1&image_only=true',
      );
      // The first word of an existing title is a search that has to find that post: "Big news
      // today" would give "Big", and the article's row is awaited at the end.
      const word = posts[0].title.split(/\s+/)[0];
      const firstPage = api('/posts?per_page=20&paged=1&image_only=true');
      await server.addFault({ path: firstPage, method: 'GET', kind: 'hang' });
      await openApp(page, '/news');
      await expectScreen(page, 'News');
      // The search is typed only after the hanging read has reached the server; otherwise the two
      // might never overlap and the test would prove nothing.
      await server.waitForRequests((request) => request.url === firstPage);

      await inFront(page, 'news.search').fill(word);
      const searched = `${firstPage}&search=${encodeURIComponent(word)}`;
      // Half the time-out is the proof: a search queued behind the hanging read could leave only
      // after the full time-out. With a time-out of 8000 ms, it would have to arrive within 4000.
      const [search] = await server.waitForRequests((request) => request.url === searched, {
        timeoutMs: E2E_REQUEST_TIMEOUT_MS / 2,
      });
      assert.equal(search.method, 'GET');
      await inFront(page, `news.article.${posts[0].id}`).waitFor({
        timeout: E2E_REQUEST_TIMEOUT_MS / 2,
      });
    },
  );
});

describe('reads held for the session', () => {
  browserTest(
    'a company opened again shows at once while it is read again',
    async ({ page, server }) => {
      const { companies } = await readServer<CompaniesResponse>('/companies?per_page=1');
      const [first] = companies;
      const { company } = await readServer<CompanyResponse>(`/companies/${first.id}`);
      await openApp(page, '/companies');
      await inFront(page, `companies.row.${first.id}`).click();
      await screenShows(page, 'CompanyDetails', company.name);
      await page.getByRole('button', { name: 'Go back' }).first().click();
      await expectScreen(page, 'Companies');

      // The second read is answered late: what shows meanwhile is the held company.
      const path = api(`/companies/${first.id}`);
      // The first visit has already filled the held copy, so the delay touches only the second
      // read. The log is emptied next, which makes that read its first entry.
      await server.addFault({ path, method: 'GET', kind: 'delay', delayMs: 4000 });
      await server.resetRequests();
      await inFront(page, `companies.row.${first.id}`).click();
      await screenShows(page, 'CompanyDetails', company.name);
      // The log is taken once, without waiting, while the 4000 ms delay still runs. A missing
      // status means no answer has been sent yet, so the name on screen can only come from the
      // held company.
      const [read] = await server.requests();
      assert.equal(read?.url, path, 'the company is read again');
      assert.equal(read.status, undefined, 'shown before its answer came');
      await server.waitForRequests((request) => request.url === path && request.status === 200);
    },
  );
});

describe('writes in order', () => {
  browserTest(
    'tick, untick 200 ms later, the add answered late: screen, storage and server agree',
    async ({ page, server }) => {
      const registration = await fetch(`${server.url}${api('/register/token')}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ type: 'web', token: 'ExponentPushToken[e2e-order]' }),
      });
      const { uuid } = (await registration.json()) as { uuid: string };
      // This runs again on the reload below, so it restores the uuid and the mode but leaves
      // selected_companies alone: what the reloaded page shows there comes from the app's own
      // writes.
      await page.addInitScript((stored) => {
        localStorage.setItem('push-uuid', stored);
        localStorage.setItem('push_notifications', 'company');
      }, uuid);
      const company = await firstCompany();
      // Reads the server's own record for this device. An unknown uuid gives undefined, which
      // differs from the empty list expected later, so a lost registration would not pass as an
      // unticked company.
      const subscribed = async () => {
        const state = (await (await fetch(`${server.url}/__control/state`)).json()) as {
          subscriptions: Record<string, { companies: number[] }>;
        };
        return state.subscriptions[uuid]?.companies;
      };

      // Only the add is slowed. If both writes went out at once, the delete would be answered
      // first and the add, finishing 1500 ms later, would leave the company subscribed.
      await server.addFault({
        path: api('/subscription/company/add'),
        method: 'PUT',
        kind: 'delay',
        delayMs: 1500,
      });
      await openApp(page, '/settings/notifications');
      await expectScreen(page, 'NotificationSettings');
      const box = page.getByRole('checkbox', { name: company.name, exact: true });
      await box.click();
      // The 200 ms pause is far shorter than the add's 1500 ms delay, so the second click lands
      // while the add is still unanswered.
      await page.waitForTimeout(200);
      await box.click();

      const deleted = await server.waitForRequests(
        (request) => request.url === api('/subscription/company/delete'),
      );
      const log = (await server.requests()).map((request) => request.url);
      assert.ok(
        log.indexOf(api('/subscription/company/add')) < log.indexOf(deleted[0].url),
        'the delete follows the add',
      );
      assert.deepEqual(await subscribed(), []);
      assert.equal(await box.isChecked(), false);
      // Polled rather than read once, since the storage write need not be done when the server has
      // logged the delete.
      await page.waitForFunction(() => localStorage.getItem('selected_companies') === '[]');

      await page.reload();
      await expectScreen(page, 'NotificationSettings');
      await inFront(page, `notificationSettings.company.${company.id}`).waitFor();
      assert.equal(
        await page.getByRole('checkbox', { name: company.name, exact: true }).isChecked(),
        false,
      );
      assert.deepEqual(await subscribed(), []);
    },
  );
});
