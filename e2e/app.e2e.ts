/*
 * Opens the app in a browser and checks its start: the home tab appears, and the four start-up
 * reads are each sent once. The second test clears the server's request log, walks through the
 * menu to a site page and back home, then compares the log with the four expected reads.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { API_PREFIX } from '../src/api/endpoints';
import type { MenuPageRecord } from '../src/api/records';
import { browserTest, openApp, readServer } from './harness';

describe('app', () => {
  browserTest('loads and shows the home tab', async ({ page }) => {
    await openApp(page);

    await page.getByText('HOME', { exact: true }).first().waitFor({ state: 'visible' });
  });

  browserTest('asks for each of the four start-up reads exactly once', async ({ page, server }) => {
    const startUpReads = ['/socials', '/menu-pages', '/page-settings', '/urls'].map(
      (path) => `GET ${API_PREFIX}${path}`,
    );
    const [firstPage] = await readServer<MenuPageRecord[]>('/menu-pages');
    // Cleared after the test's own read and before the app opens, so the comparison below starts
    // from the app's requests.
    await server.resetRequests();

    await openApp(page);
    for (const read of startUpReads) {
      await server.waitForRequests((request) => `${request.method} ${request.url}` === read);
    }
    // The menu shows a site page once its read is stored; moving about must read nothing again.
    await page.getByTestId('header.menu').first().click();
    await page.getByTestId('menu').getByText(firstPage.post_title, { exact: true }).click();
    await page.getByTestId('screen.Webview').waitFor();
    await page.getByTestId('header.home').last().click();
    await page.getByTestId('screen.Home').waitFor();

    const asked = (await server.requests()).map((request) => `${request.method} ${request.url}`);
    // Filtering keeps duplicates, so a repeated read makes the list longer than four and fails.
    // Sorting both sides leaves the order of the reads free.
    assert.deepEqual(
      asked.filter((request) => startUpReads.includes(request)).sort(),
      [...startUpReads].sort(),
    );
  });
});
