// The demo server's control endpoints hold what the app sent (push tokens, votes) and change
// what it sees: a web page, the preview's own included, can neither read nor change them.

import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { browserTest, openApp } from './harness';

describe('control endpoints', () => {
  browserTest(
    'a page of another origin can neither read nor change them',
    async ({ page, server }) => {
      await openApp(page);
      // No named functions inside: the page runs this as it is, without the test's helpers.
      const outcomes = await page.evaluate(
        (base) =>
          Promise.all([
            fetch(`${base}/__control/requests`).then(
              (answer) => `answered ${answer.status}`,
              () => 'refused',
            ),
            fetch(`${base}/__control/faults`, {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ path: '/wp-json/app/v3/posts', kind: 'error' }),
            }).then(
              (answer) => `answered ${answer.status}`,
              () => 'refused',
            ),
          ]),
        server.url,
      );
      assert.deepEqual(outcomes, ['refused', 'refused']);
      const faults = (await (await fetch(`${server.url}/__control/faults`)).json()) as {
        faults: unknown[];
      };
      assert.deepEqual(faults.faults, []);
    },
  );
});
