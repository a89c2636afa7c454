/*
 * Tests the company directory against the server's own answers: its rows, total, search, paging
 * and the way to a company. Each test reads the expected page with readServer, opens the directory
 * through the menu, and compares the rows on screen with that answer. Where the number of requests
 * matters, the log is reset first and companyReads lists what the app has asked for since. The
 * order of these steps counts, because a reset in the wrong place would mix other reads into the
 * comparison.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { API_PREFIX } from '../src/api/endpoints';
import type { CompaniesResponse } from '../src/api/records';
import {
  browserTest,
  type BrowserTestFixture,
  expectScreen,
  inFront,
  keepScreen,
  openApp,
  readServer,
} from './harness';

/**
 * Compared with the app's requests as whole strings, so the order of the query parameters matters
 * as well as their values.
 */
const FIRST_PAGE = '/companies?per_page=20&paged=1&image_only=true';
const SECOND_PAGE = '/companies?per_page=20&paged=2&image_only=true';
/**
 * Used as a prefix, so it matches the directory with any query and also paths below it, such as a
 * single company's.
 */
const COMPANIES = `${API_PREFIX}/companies`;

/** Icons are glyphs of the icon fonts (private-use characters); only the words count. */
const readableText = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').trim();

const screen = (page: Page) => inFront(page, 'screen.Companies');
const row = (page: Page, id: number) => screen(page).getByTestId(`companies.row.${id}`);
/**
 * Returns the rows drawn at this moment, in document order. It does not wait for loading, so
 * callers first wait for a row they expect.
 */
const rowNames = async (page: Page) =>
  (await screen(page).locator('[data-testid^="companies.row."]').allInnerTexts()).map(readableText);

/** The directory as a user reaches it: the header's menu, then "Companies". */
async function openCompanies({ page, server }: BrowserTestFixture) {
  await openApp(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('menu').getByRole('button', { name: 'Companies', exact: true }).click();
  await expectScreen(page, 'Companies');
  // Shows only that the request reached the server, not that rows are drawn; tests that need rows
  // wait for them separately.
  await server.waitForRequests((request) => request.url.startsWith(COMPANIES));
}

/** Requests for the directory, as "path?query" below the API prefix. */
const companyReads = async ({ server }: BrowserTestFixture) =>
  (await server.requests())
    .filter((request) => request.method === 'GET' && request.url.startsWith(COMPANIES))
    .map((request) => request.url.slice(API_PREFIX.length));

const typeSearch = async (page: Page, text: string) => {
  const field = screen(page).getByPlaceholder('Which company are you looking for?');
  await field.click();
  // Faster than the field's delay, so only the whole text is asked for.
  await field.pressSequentially(text, { delay: 40 });
};

describe('companies', () => {
  browserTest('lists the first page as the server sends it, with its total', async (fixture) => {
    const { page, server } = fixture;
    const expected = await readServer<CompaniesResponse>(FIRST_PAGE);
    assert.equal(expected.companies.length, 20);
    await server.resetRequests();

    await openCompanies(fixture);
    const last = expected.companies.at(-1)!;
    // Once the last of the 20 rows is there, the names can be read without catching a half-drawn
    // list.
    await row(page, last.id).waitFor();
    assert.deepEqual(
      await rowNames(page),
      expected.companies.map((company) => company.name),
    );
    assert.equal(await screen(page).getByTestId('itemCount').innerText(), String(expected.total));
    // A single entry also proves that page 2 is not fetched before anyone scrolls.
    assert.deepEqual(await companyReads(fixture), [FIRST_PAGE]);

    await screen(page).getByText('Companies', { exact: true }).waitFor();
    await keepScreen(page, 'companies');
  });

  browserTest(
    'a search asks once, with the whole text, after the field stood still',
    async (fixture) => {
      const { page, server } = fixture;
      // A name from page 2: only the server's search can bring it to the top.
      const [first, second] = await Promise.all([
        readServer<CompaniesResponse>(FIRST_PAGE),
        readServer<CompaniesResponse>(SECOND_PAGE),
      ]);
      // The first word of the fifth company on page 2: a name like "Blue River" would give "Blue".
      // Other companies may match it too, so the expected rows come from the server's answer to
      // the same query.
      const term = second.companies[4].name.split(' ')[0];
      const query = `${FIRST_PAGE}&search=${encodeURIComponent(term)}`;
      const expected = await readServer<CompaniesResponse>(query);
      await openCompanies(fixture);
      await row(page, first.companies[0].id).waitFor();
      // Reset only after the first page has landed, so that its read is not counted with the
      // search.
      await server.resetRequests();

      await typeSearch(page, term);
      await row(page, second.companies[4].id).waitFor();
      // The wanted row alone does not prove that the old rows are gone, so the number of rows must
      // match as well before the names are compared.
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid^="companies.row."]').length === count,
        expected.companies.length,
      );
      assert.deepEqual(
        await rowNames(page),
        expected.companies.map((company) => company.name),
      );
      assert.deepEqual(await companyReads(fixture), [query]);
      assert.equal(await screen(page).getByTestId('itemCount').innerText(), String(expected.total));
    },
  );

  browserTest(
    'a search without a match shows "No companies found" and no count',
    async (fixture) => {
      const { page } = fixture;
      await openCompanies(fixture);
      // The count is seen first, so its absence later is the effect of the search and not of a
      // page still loading.
      await screen(page).getByTestId('itemCount').waitFor();

      await typeSearch(page, 'zzqx');
      await screen(page).getByText('No companies found', { exact: true }).waitFor();
      // count() answers at once without waiting, so it is asked only after the message has
      // appeared.
      assert.equal(await screen(page).getByTestId('itemCount').count(), 0);
      assert.equal(await screen(page).locator('[data-testid^="companies.row."]').count(), 0);
      await keepScreen(page, 'companies-empty');
    },
  );

  browserTest('scrolling to the end loads page 2, once', async (fixture) => {
    const { page, server } = fixture;
    const [first, second] = await Promise.all([
      readServer<CompaniesResponse>(FIRST_PAGE),
      readServer<CompaniesResponse>(SECOND_PAGE),
    ]);
    assert.equal(first.next_page, 2);
    await server.resetRequests();
    await openCompanies(fixture);
    await row(page, first.companies.at(-1)!.id).waitFor();
    // Page 2 must not be on screen yet, or its row below would prove nothing about the scrolling.
    assert.equal(await row(page, second.companies[0].id).count(), 0);

    const list = inFront(page, 'infiniteList').first();
    // To the end of what the list holds, once: a wheel's long glide could reach past page 2 too.
    await list.evaluate((element) => {
      // This is the furthest scroll position: content 2000 pixels high in a 600 pixel view gives
      // 1400.
      element.scrollTop = element.scrollHeight - element.clientHeight;
    });
    await server.waitForRequests((request) => request.url === `${API_PREFIX}${SECOND_PAGE}`);
    // The list draws only the rows near the screen: the first rows of page 2 show it has landed.
    await row(page, second.companies[0].id).waitFor({ state: 'attached' });

    // The whole log is compared, so a repeated page 2, or a page 3 asked for too early, fails
    // here.
    assert.deepEqual(await companyReads(fixture), [FIRST_PAGE, SECOND_PAGE]);
  });

  browserTest('a row opens the company page', async (fixture) => {
    const { page } = fixture;
    const { companies } = await readServer<CompaniesResponse>(FIRST_PAGE);
    await openCompanies(fixture);
    // The row is found by its role and exact name, so this also checks that it is a button named
    // after the company alone.
    await page.getByRole('button', { name: companies[2].name, exact: true }).click();
    await expectScreen(page, 'CompanyDetails');
  });
});
