import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { API_PREFIX } from '../src/api/endpoints';
import { browserTest, openApp } from './harness';

describe('app', () => {
  browserTest('loads and shows the home tab', async ({ page }) => {
    await openApp(page);

    await page.getByText('HOME', { exact: true }).first().waitFor({ state: 'visible' });
  });

  browserTest('asks the demo server for its start-up content', async ({ page, server }) => {
    await openApp(page);

    const gets = await server.waitForRequests(
      (request) => request.method === 'GET' && request.url.startsWith(`${API_PREFIX}/`),
    );
    assert.ok(gets.length > 0);
  });
});
