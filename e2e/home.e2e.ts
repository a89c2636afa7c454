/*
 * Drives the home screen in a real browser against the demo server: what it shows, where its
 * controls lead, and how it features a stored company. Expected texts that depend on data are read
 * from the server first, then looked for on the page, so the checks follow the served data.
 * Lookups go mostly through the home screen in front, because the tab bar repeats some names.
 * Anything the app must find at start-up, such as the stored company, has to be in place before
 * the app is opened.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { API_PREFIX } from '../src/api/endpoints';
import type { CompaniesResponse, CompanyResponse, PageSettingsRecord } from '../src/api/records';
import { browserTest, expectScreen, inFront, keepScreen, openApp, readServer } from './harness';

const home = (page: Page) => inFront(page, 'screen.Home');

/**
 * Each control of the home screen by its accessible name, which is what it shows, and the route
 * it opens, with the tab it selects, if any. The banner is named by the site's own texts.
 */
const TARGETS = [
  [/^CVA NEWS, /, 'News', 'NewsGroup'],
  ['THE "HOLY" GRAIL, Momentum Ranks', 'Momentum List', 'MomentumGroup'],
  ['RANKS, Top Earners', 'Top Earners List', 'TopEarnersGroup'],
  ['Companies', 'Companies', undefined],
  ['News', 'News', 'NewsGroup'],
  ['Recommended Distributors', 'Distributors', undefined],
  ['Poll', 'Poll', 'Poll'],
  [/^CVA Your Company Set your company/, 'YourCompanySettings', undefined],
] as const;

/**
 * Pairs a section's test id with its label, so the label is looked for inside its own section and
 * the same word elsewhere on the screen cannot satisfy the check.
 */
const SECTIONS = [
  ['home.companies', 'Companies'],
  ['home.news', 'News'],
  ['home.distributors', 'Recommended Distributors'],
  ['home.poll', 'Poll'],
] as const;

describe('home', () => {
  browserTest(
    'shows the card, the banner, the ranking tiles, the sections and the call to action',
    async ({ page }) => {
      const settings = await readServer<PageSettingsRecord>('/page-settings');
      // Order matters: the first banner is checked as the banner, the second as the call to
      // action. With no home settings the fallback is an empty list, both are undefined, and the
      // assertion below stops the test.
      const [banner, callToAction] = settings.home?.banners ?? [];
      assert.ok(banner && callToAction, 'the demo server sends two home banners');

      await openApp(page);
      await expectScreen(page, 'Home');
      const screen = home(page);
      await screen.getByText('Set your company', { exact: true }).waitFor();
      await screen.getByText('Select your company', { exact: true }).waitFor();
      for (const text of [
        banner.subtitle,
        banner.title,
        banner.description,
        banner.button?.title,
      ]) {
        await screen.getByTestId('home.banner').getByText(text!, { exact: true }).waitFor();
      }
      await screen.getByText('THE "HOLY" GRAIL', { exact: true }).waitFor();
      await screen.getByText('Momentum Ranks', { exact: true }).waitFor();
      await screen.getByText('RANKS', { exact: true }).waitFor();
      await screen.getByText('Top Earners', { exact: true }).waitFor();
      await screen.getByText('Explore CVA', { exact: true }).waitFor();
      for (const [testId, label] of SECTIONS) {
        await screen.getByTestId(testId).getByText(label, { exact: true }).waitFor();
      }
      await screen
        .getByTestId('callToAction')
        .getByText(callToAction.title!, { exact: true })
        .waitFor();
      // Web fonts must have loaded before the picture is taken, or it could show fallback
      // lettering.
      await page.evaluate(() => document.fonts.ready);
      await keepScreen(page, 'home');
      await screen.getByTestId('callToAction').scrollIntoViewIfNeeded();
      await keepScreen(page, 'home-end');
    },
  );

  browserTest('each control opens its screen, in its tab or over the tab bar', async ({ page }) => {
    await openApp(page);
    // One page serves all the passes, so each must end back on Home for the next to start. Exact
    // names matter too: a loose "News" would also match the banner, whose name starts with "CVA
    // NEWS, ".
    for (const [name, route, tab] of TARGETS) {
      await expectScreen(page, 'Home');
      // The tab bar has buttons of the same names: the one of the home screen is pressed.
      await home(page).getByRole('button', { name, exact: true }).click();
      await expectScreen(page, route);
      if (tab) {
        assert.equal(await page.getByTestId(`tab.${tab}`).getAttribute('aria-selected'), 'true');
      }
      // Searched in the whole page, since another screen is in front by now.
      await page.getByRole('button', { name: 'Home', exact: true }).click();
    }
  });

  browserTest(
    'features the stored company with its rank and opens it',
    async ({ page, server }) => {
      const { companies } = await readServer<CompaniesResponse>('/companies?per_page=1');
      const [first] = companies;
      const { company } = await readServer<CompanyResponse>(`/companies/${first.id}`);
      // Registered before the app opens, so the entry exists when the app's own scripts run. The
      // function runs in the browser and cannot see this test's variables, hence the JSON passed
      // as its argument.
      await page.addInitScript(
        (stored) => window.localStorage.setItem('your_company', stored),
        JSON.stringify({ id: first.id, name: first.name }),
      );
      // Clears the request log after the direct reads above, one of which asked for this same
      // company; the count below is then about the app alone.
      await server.resetRequests();

      await openApp(page);
      const card = home(page).getByTestId('home.yourCompany');
      await card.getByText(first.name, { exact: true }).waitFor();
      await card.getByTestId('rankIcon').getByText(String(company.rank), { exact: true }).waitFor();
      // The whole URL is compared, so requests for the company's sub-paths do not count towards
      // the single one expected.
      const asked = await server.waitForRequests(
        (request) => request.url === `${API_PREFIX}/companies/${first.id}`,
      );
      assert.equal(asked.length, 1);
      await keepScreen(page, 'home-your-company');

      await page
        .getByRole('button', {
          name: new RegExp(`^CVA Your Company ${first.name} ${company.rank}`),
        })
        .click();
      await expectScreen(page, 'CompanyDetails');
      await page.getByRole('button', { name: 'Home', exact: true }).click();
      await page.getByRole('button', { name: 'Change Company' }).click();
      await expectScreen(page, 'YourCompanySettings');
    },
  );
});
