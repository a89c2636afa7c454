/*
 * Checks what the app does with the answer to its update check: a prompt that can be closed, an
 * enforced one that cannot, and no prompt for the same version or an unreadable answer. The
 * server's answer, or its fault, must be set before the app opens. Tests that expect a prompt wait
 * for its texts. Tests that expect none first wait until the answer has been read and acted on,
 * since an absence seen earlier would prove nothing.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { browserTest, type BrowserTestFixture, expectScreen, keepScreen, openApp } from './harness';

/**
 * The server sees this path as the request's whole URL, while the page sees it behind a host,
 * hence the equality test in one place and `endsWith` in the other.
 */
const VERSION_PATH = '/api/version/corvanta';
// The web preview has no store of its own; it gets the Android store's web page.
const STORE_URL = 'https://play.google.com/store/apps/details?id=com.corvanta.app';

const TITLE = 'Update Available';
const BODY = 'A new update is available. Please update the app.';
const ENFORCED_BODY =
  'Please update the app to continue using it. This update includes important improvements.';

/** What the update check will answer; set before the app opens, since it asks once at start. */
async function setNewestVersion(
  { server }: Pick<BrowserTestFixture, 'server'>,
  body: { version?: string; enforce_version?: boolean },
): Promise<void> {
  const response = await fetch(`${server.url}/__control/version`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The reply's body becomes the failure message, so a refused setting shows the server's own
  // words.
  assert.equal(response.status, 200, await response.text());
}

const prompt = (page: Page) => page.getByTestId('updateCheck.prompt');

/** Opens the app and waits until the version answer has been read in full. */
async function openAppAndReadVersion(page: Page): Promise<void> {
  // Starts listening before the app opens and is awaited afterwards. Awaiting it here would hang,
  // as nothing has asked yet, and listening after the opening could miss the answer.
  const answer = page.waitForResponse((response) => response.url().endsWith(VERSION_PATH));
  await openApp(page);
  // The response promise resolves once the headers are in; `finished()` also waits for the body.
  await (await answer).finished();
  // Let the app act on the answer: its tasks, then two frames for the render.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), 0),
      ),
  );
}

/** Waits until the layer has faded in and the card has slid into place. */
async function promptSettled(page: Page): Promise<void> {
  // A missing layer gives false, so polling goes on until it appears. Half opacity is the end of
  // the fade, and the animation check covers movement still under way elsewhere in the document.
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="updateCheck.layer"]');
    return (
      layer !== null &&
      getComputedStyle(layer).opacity === '0.5' &&
      document.getAnimations().every((animation) => animation.playState !== 'running')
    );
  });
  // A screenshot taken before the fonts are ready could show fallback letters.
  await page.evaluate(() => document.fonts.ready);
}

describe('update check', () => {
  browserTest('a newer version prompts to update; "X" closes the prompt', async (fixture) => {
    const { page, server } = fixture;
    // The menu shows the app as 8.4.4, so this also checks that parts compare as numbers: 10 is
    // above 4, though as text "8.4.10" sorts before "8.4.4".
    await setNewestVersion(fixture, { version: '8.4.10' });
    await openApp(page);

    await prompt(page).getByText(TITLE, { exact: true }).waitFor();
    await prompt(page).getByText(BODY, { exact: true }).waitFor();
    await prompt(page).getByText('Update Now', { exact: true }).waitFor();
    await prompt(page).getByText('X', { exact: true }).waitFor();
    assert.equal(await page.getByText(ENFORCED_BODY).count(), 0);
    const asked = await server.waitForRequests((request) => request.url === VERSION_PATH);
    // A second request by this point would fail the test, which holds the app to asking once at
    // start.
    assert.equal(asked.length, 1);
    assert.equal(asked[0].method, 'GET');

    await promptSettled(page);
    await keepScreen(page, 'update-prompt');

    await page.getByRole('button', { name: 'Close the update prompt' }).click();
    await prompt(page).waitFor({ state: 'detached' });
    // The layer is checked apart from the prompt: one left behind could still cover the app. The
    // tab click that follows shows the app can be used again.
    await page.getByTestId('updateCheck.layer').waitFor({ state: 'detached' });
    await page.getByTestId('tab.NewsGroup').click();
    await expectScreen(page, 'News');
  });

  browserTest(
    'an enforced version cannot be closed and stays after the store page opens',
    async (fixture) => {
      const { page } = fixture;
      await setNewestVersion(fixture, { version: '9.0.0', enforce_version: true });
      // The store is outside: answer its page here.
      await page
        .context()
        .route(`${STORE_URL}*`, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
        );
      await openApp(page);

      await prompt(page).getByText(TITLE, { exact: true }).waitFor();
      await prompt(page).getByText(ENFORCED_BODY, { exact: true }).waitFor();
      assert.equal(await page.getByText(BODY, { exact: true }).count(), 0);
      assert.equal(await page.getByTestId('updateCheck.close').count(), 0);
      await promptSettled(page);
      await keepScreen(page, 'update-prompt-enforced');

      // Escape is the web's back request.
      await page.keyboard.press('Escape');
      // The wait for the new page is set up before the click, so a page that opens at once is not
      // missed. The click also shows that Escape left the prompt in place.
      const [store] = await Promise.all([
        page.context().waitForEvent('page'),
        prompt(page).getByText('Update Now', { exact: true }).click(),
      ]);
      await store.waitForLoadState();
      // The route above ends in a wildcard and would answer a longer address too; this holds the
      // app to the exact one.
      assert.equal(store.url(), STORE_URL);
      await store.close();

      await page.bringToFront();
      await prompt(page).getByText(ENFORCED_BODY, { exact: true }).waitFor();
      assert.equal(await page.getByTestId('updateCheck.close').count(), 0);
    },
  );

  browserTest('the same version shows no prompt', async ({ page }) => {
    // No version is set, so the server gives its default answer.
    await openAppAndReadVersion(page);
    await expectScreen(page, 'Home');
    assert.equal(await page.getByText(TITLE).count(), 0);
    assert.equal(await page.getByTestId('updateCheck.layer').count(), 0);
  });

  browserTest(
    'an answer that is not JSON shows no prompt, and the app works',
    async ({ page, server }) => {
      await server.addFault({ path: VERSION_PATH, kind: 'text' });
      // Listening starts before the app opens, so the message cannot slip by. Awaiting it later
      // proves that the failure was met, not that the answer was still on its way.
      const logged = page.waitForEvent('console', (message) =>
        message.text().startsWith('Update check failed'),
      );
      await openAppAndReadVersion(page);
      await logged;

      assert.equal(await page.getByText(TITLE).count(), 0);
      await page.getByTestId('tab.NewsGroup').click();
      await expectScreen(page, 'News');
    },
  );
});
