/*
 * Drives the app's outer frame in a browser: the tab bar, the header buttons, the menu and the
 * browser's own back. The tests open the app, act through roles and labels as a user would, and
 * wait with expectScreen for the screen to change. Those waits come before the absence checks,
 * because `count()` reads the page at once and would pass too early. What the menu should list is
 * partly read from the demo server, so those expectations follow its data, while the built-in
 * entries are written out here.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { MenuPageRecord, SocialLinksRecord } from '../src/api/records';
import { browserTest, expectScreen, inFront, openApp, readServer } from './harness';

/**
 * A row holds a name, the tab's label and the route of its first screen. The order matters: the
 * first test compares the labels in this order, and the back button test drops the first row as
 * HOME.
 */
const TABS = [
  ['Home', 'HOME', 'Home'],
  ['NewsGroup', 'NEWS', 'News'],
  ['TopEarnersGroup', 'TOP EARNERS', 'Top Earners List'],
  ['MomentumGroup', 'MOMENTUM', 'Momentum List'],
  ['Poll', 'POLL', 'Poll'],
] as const;

const visibleScreen = (page: Page, route: string) => inFront(page, `screen.${route}`);

const visibleHeaderButton = (page: Page, name: 'back' | 'menu' | 'home') =>
  inFront(page, `header.${name}`);

/** Icons are glyphs of the icon fonts (private-use characters); only the words count. */
const readableText = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').trim();

describe('tabs', () => {
  browserTest('starts on HOME and lists the five tabs in order', async ({ page }) => {
    await openApp(page);
    await expectScreen(page, 'Home');
    // The prefix selector returns the tabs in document order, so the comparison below fails on a
    // swapped tab as well as on a missing or extra one.
    const labels = await page.locator('[data-testid^="tab."]').allInnerTexts();
    assert.deepEqual(
      labels.map(readableText),
      TABS.map(([, label]) => label),
    );
    assert.equal(await visibleHeaderButton(page, 'back').count(), 0);
  });

  browserTest('each tab opens its first screen', async ({ page }) => {
    await openApp(page);
    for (const [, label, screen] of TABS) {
      // Without `exact`, the name matches as a case-insensitive substring, so an icon glyph beside
      // the label does not get in the way.
      await page.getByRole('tab', { name: label }).click();
      await expectScreen(page, screen);
    }
  });

  browserTest(
    "the header's back button on a tab's first screen returns to HOME",
    async ({ page }) => {
      await openApp(page);
      // HOME is left out since it has no back button to press. Going back to HOME in each round
      // also gives the next tab the same starting point.
      for (const [, label, screen] of TABS.slice(1)) {
        await page.getByRole('tab', { name: label }).click();
        await expectScreen(page, screen);
        await page.getByRole('button', { name: 'Go back' }).click();
        await expectScreen(page, 'Home');
        assert.equal(await visibleHeaderButton(page, 'back').count(), 0);
      }
    },
  );

  browserTest(
    "after the app's own back to HOME, the browser's back leaves the app",
    async ({ page }) => {
      await openApp(page);
      const appUrl = page.url();
      await page.getByRole('tab', { name: 'POLL' }).click();
      await expectScreen(page, 'Poll');
      await page.getByRole('button', { name: 'Go back' }).click();
      await expectScreen(page, 'Home');
      // The address alone does not tell when the app has finished with its history entry, so this
      // waits for the guard flag to be gone from the current one. A null state passes too. Going
      // back sooner could start from the flagged entry and test something else.
      await page.waitForFunction(() => window.history.state?.corvantaBackGuard !== true);
      await page.goBack();
      assert.notEqual(page.url(), appUrl);
    },
  );

  browserTest("the browser's back on a tab returns to HOME", async ({ page }) => {
    await openApp(page);
    await page.getByRole('tab', { name: 'POLL' }).click();
    await expectScreen(page, 'Poll');
    await page.goBack();
    await expectScreen(page, 'Home');
  });
});

describe('menu', () => {
  browserTest(
    'lists the built-in entries, the site pages, settings, socials and version',
    async ({ page, server }) => {
      // Read straight from the server, so the expected entries and icons below follow its data
      // instead of a copy kept here.
      const pages = await readServer<MenuPageRecord[]>('/menu-pages');
      const socials = await readServer<SocialLinksRecord>('/socials');
      assert.ok(pages.length >= 2, 'the demo server has site pages');

      await openApp(page);
      await page.getByRole('button', { name: 'Open menu' }).click();
      const menu = page.getByTestId('menu');
      await menu.waitFor({ state: 'visible' });
      // The first site page's title shows that the pages have been added. `allInnerTexts()` does
      // not wait, so reading the entries sooner could find the built-in ones alone.
      await menu.getByText(pages[0].post_title, { exact: true }).waitFor();

      // The external-link icons share the `menu.entry.` prefix, as in `menu.entry.6.external`, and
      // would otherwise be counted as entries of their own.
      const entries = await menu
        .locator('[data-testid^="menu.entry."]:not([data-testid$=".external"])')
        .allInnerTexts();
      assert.deepEqual(entries.map(readableText), [
        'News',
        'Companies',
        'Momentum Ranks',
        'Top Earner Ranks',
        'Polls',
        'Recommended Reps',
        // Titles are shown as text: "Wide tables &amp; embeds" reads "Wide tables & embeds".
        ...pages.map((p) => p.post_title.replaceAll('&amp;', '&')),
      ]);
      // The six built-in entries take indexes 0 to 5 and the site pages follow. With two pages the
      // loop runs to 7 and expects an icon on 6 and 7. A new built-in entry means changing both
      // sixes here and the list above.
      for (let index = 0; index < 6 + pages.length; index++) {
        const external = await menu.getByTestId(`menu.entry.${index}.external`).count();
        assert.equal(external, index >= 6 ? 1 : 0, `external-link icon on entry ${index}`);
      }
      await menu.getByText('Settings', { exact: true }).waitFor();
      await menu.getByText('Follow CVA', { exact: true }).waitFor();
      const icons = await menu
        .locator('[data-testid^="menu.social."]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      // A network without an address comes as an empty string and must get no icon. The icons are
      // compared in the key order of the server's record.
      const withUrl = Object.entries(socials).filter(([, url]) => url !== '');
      // Guards the test's own data: if all networks had an address, the filter would drop nothing
      // and the check below would not show that empty ones are hidden.
      assert.ok(withUrl.length < Object.keys(socials).length, 'one social link has no URL');
      assert.deepEqual(
        icons,
        withUrl.map(([network]) => `menu.social.${network}`),
      );
      await menu.getByText('app version v8.4.4', { exact: true }).waitFor();

      // The left of the menu's header is empty; its right button closes it.
      assert.equal(await visibleHeaderButton(page, 'menu').count(), 0);
      assert.equal(await visibleHeaderButton(page, 'back').count(), 1);
      await page.getByRole('button', { name: 'Close menu' }).click();
      // Detached, not just hidden: the closed menu must be gone from the document.
      await menu.waitFor({ state: 'detached' });
      await expectScreen(page, 'Home');
    },
  );

  browserTest('a site page opens the web view with its title', async ({ page, server }) => {
    const [first] = await readServer<MenuPageRecord[]>('/menu-pages');
    await openApp(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: first.post_title, exact: true }).click();
    await expectScreen(page, 'Webview');
    // The search stays inside the web view screen, so the same title in the menu cannot satisfy
    // it.
    await visibleScreen(page, 'Webview').getByText(first.post_title, { exact: true }).waitFor();
  });

  browserTest(
    'Settings opens the settings stack; the logo returns HOME closing it',
    async ({ page }) => {
      await openApp(page);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await expectScreen(page, 'Settings');

      // The button role keeps this from matching the HOME tab, which has the tab role.
      await page.getByRole('button', { name: 'Home', exact: true }).click();
      await expectScreen(page, 'Home');
      assert.equal(await page.getByTestId('menu').count(), 0);
      assert.equal(await visibleScreen(page, 'Settings').count(), 0);
      assert.equal(await visibleHeaderButton(page, 'back').count(), 0);
    },
  );

  browserTest('a built-in entry opens its tab', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page
      .getByTestId('menu')
      .getByRole('button', { name: 'Momentum Ranks', exact: true })
      .click();
    await expectScreen(page, 'Momentum List');
    assert.equal(await page.getByTestId('menu').count(), 0);
  });

  browserTest('"Polls" and "Top Earner Ranks" leave plain addresses', async ({ page }) => {
    await openApp(page);
    // Both entries run in one page, so the second is chosen from the Poll screen and its address
    // must also be free of anything the first left behind.
    for (const [entry, route, path] of [
      ['Polls', 'Poll', '/poll'],
      ['Top Earner Ranks', 'Top Earners List', '/top-earners'],
    ] as const) {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expectScreen(page, route);
      // No empty filters and no record written out as "[object Object]".
      await page.waitForURL((url) => url.pathname === path);
      // The wait above compares the path alone, so an address such as `/poll?filter=` would get
      // past it and fail here.
      assert.equal(new URL(page.url()).search, '', `${entry}: ${page.url()}`);
    }
  });
});
