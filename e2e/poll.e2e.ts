/*
 * Checks the poll screen in its three states: signed out, signed in with a vote to cast, and
 * already voted. An account is placed in session storage by `seedAccount` before `openPoll` loads
 * the app, because the script it registers runs only on page loads that follow. `voteAhead` casts
 * a vote directly at the server, so that the app meets an account that has voted. The tests that
 * vote use different uids, so the vote of one does not count as the vote of the other.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { logDigest } from '../server/requestLog';
import { API_PREFIX } from '../src/api/endpoints';
import type { PollRecord, PollVoteResponse } from '../src/api/records';
import {
  browserTest,
  demoServer,
  expectScreen,
  inFront,
  keepScreen,
  openApp,
  readServer,
} from './harness';

/**
 * Lookups start from the Poll screen in front, so equal texts on other screens do not match.
 */
const poll = (page: Page) => inFront(page, 'screen.Poll');

/** Signs the account in as the web preview keeps it: in the tab's session storage. */
const seedAccount = (page: Page, id: string, email: string | null) =>
  page.addInitScript(([key, value]) => sessionStorage.setItem(key, value), [
    'secure:androidUserId',
    JSON.stringify({ id, email }),
  ] as const);

/**
 * Starts at Home and goes through the tab; call `seedAccount` first when the test needs an
 * account.
 */
const openPoll = async (page: Page) => {
  await openApp(page);
  await expectScreen(page, 'Home');
  await page.getByRole('tab', { name: 'POLL' }).click();
  await expectScreen(page, 'Poll');
};

/** A vote cast before the app opens, straight at the demo server. */
const voteAhead = async (uid: string, answerId: number, questionId: number) => {
  // Uses the same fields as the app's own vote, with a null e-mail, and needs no page.
  const response = await fetch(`${demoServer().url}${API_PREFIX}/poll/vote`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      question_id: questionId,
      answer_id: answerId,
      uid,
      email: null,
      name: 'web',
    }),
  });
  // A refused vote stops the test here, instead of failing later as a missing text in the app.
  assert.equal(response.status, 200);
  return ((await response.json()) as PollVoteResponse).answer;
};

describe('poll', () => {
  browserTest(
    'asks a signed-out user to log in, with the sign-in ready',
    async ({ page, server }) => {
      await openPoll(page);
      const screen = poll(page);
      await screen.getByText('Please log in to vote', { exact: true }).waitFor();
      const login = screen.getByTestId('poll.login');
      await login.getByText('Log in', { exact: true }).waitFor();
      // A missing button would also pass this condition, since undefined is not 'true'. The waits
      // above make sure that it exists.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="poll.login"]')?.getAttribute('aria-disabled') !==
          'true',
      );
      await keepScreen(page, 'poll-signed-out');
      // Read after the button is ready, when the screen has settled into its signed-out state.
      const asked = await server.requests();
      assert.ok(
        !asked.some((request) => request.url.includes('/poll')),
        'no poll fetch while signed out',
      );
    },
  );

  browserTest(
    'shows the poll to a stored account, searches, and votes',
    async ({ page, server }) => {
      const uid = 'e2e-voter-1';
      // Read under another uid, so the expected poll does not depend on the voter of this test.
      const expected = await readServer<PollRecord>(`/poll?uid=someone-else`);
      // Takes the answers at index 0 and 5; a poll with fewer than six leaves `last` undefined and
      // fails the assertion below.
      const [first, , , , , last] = expected.answers;
      assert.ok(expected.question && first && last, 'the demo server has an active poll');
      await server.resetRequests();
      await seedAccount(page, uid, 'voter@example.com');
      await openPoll(page);
      const screen = poll(page);

      await screen.getByText(expected.question.question, { exact: true }).waitFor();
      // Each answer is looked up by its id and then by its text, so a label on the wrong row
      // fails.
      for (const answer of expected.answers) {
        await screen
          .getByTestId(`poll.answer.${answer.id}`)
          .getByText(answer.answer, { exact: true })
          .waitFor();
      }
      await screen.getByTestId('poll.search').waitFor();
      assert.equal(
        await screen.getByTestId('poll.vote').count(),
        0,
        'no vote button before a choice',
      );
      // The question mark leaves out `/poll/vote`. Only the first fetch is compared, so a later
      // one would not fail the test.
      const fetches = await server.waitForRequests((request) => request.url.includes('/poll?'));
      assert.equal(fetches[0].url, `${API_PREFIX}/poll?uid=${uid}`);

      // Chooses the last answer because the search below, for the first one, then hides the chosen
      // row.
      await page.getByRole('checkbox', { name: last.answer, exact: true }).click();
      await screen.getByTestId('poll.vote').getByText('Vote now', { exact: true }).waitFor();
      await keepScreen(page, 'poll-question');

      // The search filters the answers here, in any case, and keeps the choice.
      await screen.getByTestId('poll.search').fill(first.answer.toUpperCase());
      // The chosen row leaves the document while the vote button stays, so the choice cannot live
      // in the row. This needs a `last` whose text does not contain that of `first`.
      await screen.getByTestId(`poll.answer.${last.id}`).waitFor({ state: 'detached' });
      await screen.getByTestId(`poll.answer.${first.id}`).waitFor();
      await screen.getByTestId('poll.vote').waitFor();
      // An empty search brings the hidden row back before the vote is sent.
      await screen.getByTestId('poll.search').fill('');
      await screen.getByTestId(`poll.answer.${last.id}`).waitFor();

      // The vote goes out after the choice was filtered away and back, so the `answer_id` checked
      // below also proves that it survived.
      await page.getByRole('button', { name: 'Vote now' }).click();
      await screen.getByText('Vote submitted', { exact: true }).waitFor();
      await screen.getByText(`You have voted for "${last.answer}".`, { exact: true }).waitFor();
      await screen
        .getByTestId('poll.results')
        .getByText('View the results', { exact: true })
        .waitFor();
      await keepScreen(page, 'poll-voted');

      // Exactly one vote may be logged; a press that sent two would fail on the length.
      const votes = await server.waitForRequests((request) => request.url.endsWith('/poll/vote'));
      assert.equal(votes.length, 1);
      assert.equal(votes[0].method, 'POST');
      assert.equal(votes[0].status, 200);
      const body = votes[0].body as Record<string, unknown>;
      // `deepEqual` ignores the order of an object's keys but not that of an array, so this line
      // fixes the order and the next one the values.
      assert.deepEqual(Object.keys(body), ['question_id', 'answer_id', 'uid', 'email', 'name']);
      assert.deepEqual(body, {
        question_id: expected.question.id,
        answer_id: last.id,
        uid,
        // The log keeps e-mail addresses and names only as their digests.
        email: logDigest('voter@example.com'),
        name: logDigest('web'),
      });
    },
  );

  browserTest('tells an account that has voted what it chose', async ({ page }) => {
    const uid = 'e2e-voter-2';
    // Read before the vote is cast, since the vote needs the question's id and an answer's id.
    const expected = await readServer<PollRecord>(`/poll?uid=${uid}`);
    assert.ok(expected.question);
    // The text expected on screen comes from the server's reply to the vote, not from the list
    // read earlier.
    const chosen = await voteAhead(uid, expected.answers[1].id, expected.question.id);
    // The null e-mail covers an account stored without an address.
    await seedAccount(page, uid, null);
    await openPoll(page);
    const screen = poll(page);
    await screen.getByText('Vote submitted', { exact: true }).waitFor();
    await screen.getByText(`You have voted for "${chosen.answer}".`, { exact: true }).waitFor();
    await screen
      .getByTestId('poll.results')
      .getByText('View the results', { exact: true })
      .waitFor();
    // These counts do not wait, so they come after the confirmation is drawn; before that, zero
    // would mean nothing.
    assert.equal(await screen.getByText(expected.question.question, { exact: true }).count(), 0);
    assert.equal(await screen.getByTestId('poll.search').count(), 0);
    await keepScreen(page, 'poll-already-voted');
  });
});
