import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { join, sep } from 'node:path';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ARTIFACTS_DIR,
  browserTest,
  type BrowserTestFixture,
  expectScreen,
  openApp,
} from './harness';
import { buildEnv } from './webBuild';

// What the first load carries: the scripts the page asks for before HOME's first content, and
// when the rest comes. Each deferred piece is known by a text that only its code holds.
const DEFERRED = {
  'error reporting': 'sentry.javascript',
  'sign-in': 'accounts.google.com/o/oauth2',
  'update check': 'No address for the update check',
  'update prompt': 'Close the update prompt',
  'action sheets': 'actionSheetHardwareBackPress',
} as const;

type Piece = keyof typeof DEFERRED;

interface LoadedScript {
  url: string;
  text: string;
}

/** Every script of the app the page loads from now on, in the order the answers come. */
function recordScripts(page: Page): LoadedScript[] {
  const scripts: LoadedScript[] = [];
  page.on('response', (response) => {
    const url = response.url();
    if (url.includes('/_expo/static/js/web/') && url.endsWith('.js')) {
      void response.text().then(
        (text) => scripts.push({ url, text }),
        () => undefined,
      );
    }
  });
  return scripts;
}

/** Every address the page asks for from now on. */
function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

/** The paths, as the page asks for them, of the build's scripts that hold `piece`. */
async function scriptsHolding(piece: Piece): Promise<string[]> {
  const webDir = join(ARTIFACTS_DIR, 'web');
  const names = (await readdir(webDir, { recursive: true })).filter((name) => name.endsWith('.js'));
  const holding: string[] = [];
  for (const name of names) {
    if ((await readFile(join(webDir, name), 'utf8')).includes(DEFERRED[piece])) {
      holding.push(`/${name.split(sep).join('/')}`);
    }
  }
  return holding;
}

/** The build under test reports errors only when its settings give it a DSN. */
const reportsErrors = (siteBaseUrl: string): boolean =>
  Boolean(buildEnv(siteBaseUrl).EXPO_PUBLIC_ERROR_REPORTING_DSN?.trim());

const piecesIn = (scripts: LoadedScript[]): Piece[] =>
  (Object.keys(DEFERRED) as Piece[]).filter((piece) =>
    scripts.some((script) => script.text.includes(DEFERRED[piece])),
  );

/** Waits until the scripts loaded hold `pieces`. */
async function waitForPieces(scripts: LoadedScript[], pieces: Piece[]): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!pieces.every((piece) => piecesIn(scripts).includes(piece))) {
    assert.ok(Date.now() < deadline, `still missing: ${pieces}; loaded: ${piecesIn(scripts)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Notes when HOME's first content is in the page, from an observer set up before any script. */
function watchHomeContent() {
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="home.momentum"]')) {
      (window as { homeContentAt?: number }).homeContentAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Opens the app and hands back the scripts it asked for before HOME's first content was in the
 * page (by the page's own clock), once their answers are in.
 */
async function openHome({ page }: BrowserTestFixture, scripts: LoadedScript[]) {
  await page.addInitScript(watchHomeContent);
  await openApp(page);
  await page.waitForFunction(() => 'homeContentAt' in window);
  const askedBefore: string[] = await page.evaluate(() => {
    const at = (window as { homeContentAt?: number }).homeContentAt ?? 0;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime <= at)
      .map((entry) => entry.name);
  });
  const firstScripts = askedBefore.filter((url) => url.includes('/_expo/static/js/web/'));
  const deadline = Date.now() + 15_000;
  while (!firstScripts.every((url) => scripts.some((script) => script.url === url))) {
    assert.ok(Date.now() < deadline, 'the first scripts never came');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return scripts.filter((script) => firstScripts.includes(script.url));
}

describe('start-up load', () => {
  browserTest(
    'the first load holds none of the deferred pieces; sign-in, the update check and reporting (with a DSN only) follow HOME',
    async (fixture) => {
      const { page, server } = fixture;
      const reporting = reportsErrors(server.url);
      const following: Piece[] = reporting
        ? ['error reporting', 'sign-in', 'update check']
        : ['sign-in', 'update check'];
      const asked = recordRequests(page);
      const scripts = recordScripts(page);
      const firstLoad = await openHome(fixture, scripts);
      assert.ok(firstLoad.length > 0);
      assert.deepEqual(piecesIn(firstLoad), []);

      await waitForPieces(scripts, following);
      // Nothing to update, no sheet opened and, without a DSN, nothing to report: their code is
      // not asked for.
      await page.waitForTimeout(500);
      assert.deepEqual(piecesIn(scripts), following);

      await page.getByRole('tab', { name: 'MOMENTUM' }).click();
      await expectScreen(page, 'Momentum List');
      assert.ok(!piecesIn(scripts).includes('action sheets'));
      await page.getByRole('button', { name: /^Sort: / }).click();
      await page.getByText('Cancel', { exact: true }).waitFor();
      assert.ok(piecesIn(scripts).includes('action sheets'));

      if (!reporting) {
        // The SDK is in the build, in a script of its own that the page never asks for.
        const sdkScripts = await scriptsHolding('error reporting');
        assert.ok(sdkScripts.length > 0, 'the build holds the reporting SDK');
        assert.deepEqual(
          asked.filter((url) => sdkScripts.includes(new URL(url).pathname)),
          [],
          'without a DSN the reporting SDK is not loaded',
        );
      }
    },
  );

  browserTest('the update prompt’s code comes only with an update to show', async (fixture) => {
    const { page, server } = fixture;
    const response = await fetch(`${server.url}/__control/version`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ version: '8.4.10' }),
    });
    assert.equal(response.status, 200, await response.text());
    const scripts = recordScripts(page);
    const firstLoad = await openHome(fixture, scripts);
    assert.ok(!piecesIn(firstLoad).includes('update prompt'));
    await page.getByTestId('updateCheck.prompt').waitFor();
    assert.ok(piecesIn(scripts).includes('update prompt'));
  });
});
