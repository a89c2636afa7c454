/*
 * Checks the distributors list and a distributor's page against the records the demo server gives
 * for the same first page. The server sends names with HTML character references, so decoded turns
 * them into the text a user sees before they are looked up. Both tests enter through openList,
 * which starts from the home screen; card then finds a record's row by its id.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { API_PREFIX } from '../src/api/endpoints';
import type { DistributorRecord, DistributorsResponse } from '../src/api/records';
import {
  browserTest,
  expectScreen,
  inFront,
  keepScreen,
  openApp,
  readServer,
  startingWith,
} from './harness';

/**
 * Compared with the logged URL character by character, so the parameters must keep the order in
 * which the app sends them.
 */
const FIRST_PAGE = '/recommended-distributors?per_page=20&paged=1&image_only=true';

/**
 * Handles just these three references: Zo&euml; becomes Zoë, while any other stays as it is and
 * would not match the screen. A demo name with a new one needs its own line.
 */
const decoded = (text: string) =>
  text
    .replace(/&#8217;/g, '’')
    .replace(/&amp;/g, '&')
    .replace(/&euml;/g, 'ë');

const list = (page: Page) => inFront(page, 'screen.Distributors');
const detail = (page: Page) => inFront(page, 'screen.DistributorDetail');

async function openList(page: Page) {
  await openApp(page);
  await inFront(page, 'screen.Home')
    .getByRole('button', { name: 'Recommended Distributors', exact: true })
    .click();
  await expectScreen(page, 'Distributors');
}

const card = (page: Page, distributor: DistributorRecord) =>
  inFront(page, `distributors.item.${distributor.id}`);

describe('distributors', () => {
  browserTest('the list shows the cards, its total and a search', async ({ page, server }) => {
    const expected = await readServer<DistributorsResponse>(FIRST_PAGE);
    // The read above asked for the same URL, so without this the check of the log would pass even
    // if the app asked for nothing.
    await server.resetRequests();
    await openList(page);
    const [first] = expected.distributors;
    await card(page, first).waitFor();
    await inFront(page, 'itemCount').getByText(String(expected.total), { exact: true }).waitFor();
    assert.ok(
      (await server.requests()).some((r) => r.url === `${API_PREFIX}${FIRST_PAGE}`),
      'asked for the first page',
    );
    await card(page, first)
      .getByText(`${decoded(first.first_name)} ${decoded(first.last_name)}`, { exact: true })
      .waitFor();
    await list(page).getByText('Recommended Distributors', { exact: true }).waitFor();
    await keepScreen(page, 'distributors');

    await inFront(page, 'distributors.search').pressSequentially('zzzq', { delay: 30 });
    await list(page).getByText('No Distributors found', { exact: true }).waitFor();
    assert.equal(await inFront(page, 'itemCount').count(), 0);
  });

  browserTest(
    'a card opens its page; "visit Website" shows only for a record with a website',
    async ({ page }) => {
      const { distributors } = await readServer<DistributorsResponse>(FIRST_PAGE);
      // A missing or empty website counts as none. The first page must hold a record of each kind.
      const withSite = distributors.find((d) => d.website)!;
      const withoutSite = distributors.find((d) => !d.website)!;
      for (const distributor of [withSite, withoutSite]) {
        const name = `${decoded(distributor.first_name)} ${decoded(distributor.last_name)}`;
        await openList(page);
        await card(page, distributor).scrollIntoViewIfNeeded();
        // A card is named by what it shows, the name first.
        await page.getByRole('button', { name: startingWith(name) }).click();
        await expectScreen(page, 'DistributorDetail');
        await detail(page).getByText(name, { exact: true }).waitFor();
        await detail(page)
          .getByText(`Corvanta recommends ${name} as a professional and reputable networker.`, {
            exact: true,
          })
          .waitFor();
        await detail(page).getByText('- Odran Vessick - CEO', { exact: true }).waitFor();
        // count does not wait; the texts awaited above make sure the page is drawn, so a 0 means
        // something.
        assert.equal(
          await detail(page).getByText('visit Website', { exact: true }).count(),
          distributor === withSite ? 1 : 0,
        );
        if (distributor === withSite) {
          await inFront(page, 'distributor.portrait').locator('img').first().waitFor();
          await keepScreen(page, 'distributor-detail');
        }
      }
    },
  );
});
