/*
 * Tests the two ranking lists, momentum and top earners, with their filter screens and the
 * requests they cause. A test typically reads the expected answer from the demo server, empties
 * the request log, acts on the page and then compares both the drawn rows and the logged reads.
 * `reads` cuts the API prefix from logged URLs, so they can be compared with the very paths given
 * to `readServer`. The order matters: a log emptied too late loses the read under test, and one
 * emptied too early keeps reads from the steps before it.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { API_PREFIX } from '../src/api/endpoints';
import type {
  CompaniesResponse,
  MomentumRanksResponse,
  TopEarnersResponse,
} from '../src/api/records';
import {
  browserTest,
  type BrowserTestFixture,
  expectScreen,
  inFront,
  keepScreen,
  openApp,
  readServer,
} from './harness';

const SORT_TITLE = 'Select a filter to order your results by in descending order:';
/**
 * This path and the next carry the API prefix because they are matched against raw logged URLs.
 */
const RANKS = `${API_PREFIX}/momentum-ranks`;
const EARNERS = `${API_PREFIX}/top-earners`;
/**
 * Has no prefix, so it serves both `readServer` and the output of `reads`; add the prefix when
 * comparing with a raw `request.url`. With no company chosen, the filters carry the text "null"
 * and are not left out.
 */
const ALL_EARNERS = '/top-earners?per_page=20&paged=1&company_post_id=null&company_name=null';

/** Requests under a path, as "path?query" below the API prefix. */
const reads = async ({ server }: BrowserTestFixture, path: string) =>
  (await server.requests())
    .filter((request) => request.method === 'GET' && request.url.startsWith(path))
    .map((request) => request.url.slice(API_PREFIX.length));

/**
 * The test id contains the route name as it stands, space included.
 */
const momentum = (page: Page) => inFront(page, 'screen.Momentum List');
/**
 * The id is the `object_id` of a rank, not its position in the list.
 */
const momentumRow = (page: Page, id: number) =>
  momentum(page).getByTestId(`momentumList.row.${id}`);
const earners = (page: Page) => inFront(page, 'screen.Top Earners List');

/** A check box shows its choice by its check mark, hidden but kept in place when not chosen. */
const isChecked = (page: Page, testId: string) =>
  inFront(page, `${testId}.check`).evaluate((mark) => getComputedStyle(mark).opacity === '1');

/**
 * Returns when the screen is shown, which may be before its rows; tests wait for a row or the
 * filter themselves.
 */
async function openMomentum({ page }: BrowserTestFixture) {
  await openApp(page);
  await page.getByRole('tab', { name: 'MOMENTUM' }).click();
  await expectScreen(page, 'Momentum List');
}

async function openTopEarners({ page }: BrowserTestFixture) {
  await openApp(page);
  await page.getByRole('tab', { name: 'TOP EARNERS' }).click();
  await expectScreen(page, 'Top Earners List');
}

/** The filter screen's choice of "YouTube Views", back on the list. */
async function chooseYouTube(page: Page) {
  // Only the start of the name is matched, as the rest follows the active scores.
  await page.getByRole('button', { name: /^Scores: / }).click();
  await expectScreen(page, 'Momentum Settings');
  // The choice itself leads back to the list, so no back button is pressed here.
  await page.getByRole('checkbox', { name: 'YouTube Views', exact: true }).click();
  await expectScreen(page, 'Momentum List');
}

/** Waits until the portraits in view have loaded and faded in, as a user sees them. */
async function portraitsShown(page: Page) {
  // Holds on to the screen in front, so the check in the page does not have to work out again
  // which copy is visible.
  const screen = await earners(page).first().elementHandle();
  await page.waitForFunction(
    (root) =>
      root !== null &&
      Array.from(root.querySelectorAll('[data-testid^="topEarners.row."] img')).every((img) => {
        // The opacities of the picture and its ancestors are multiplied: a loaded picture at 1 in
        // a row at 0.5 gives 0.5 and keeps the wait going.
        let opacity = 1;
        for (let node: Element | null = img; node && node !== root; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        // Pictures below the screen may wait for it (lazy loading).
        const inView = img.getBoundingClientRect().top < window.innerHeight;
        // A portrait with its top at 900 in a window 800 high counts as done; one at 700 must be
        // complete and fully opaque.
        return !inView || ((img as HTMLImageElement).complete && opacity === 1);
      }),
    screen,
  );
}

describe('momentum ranks', () => {
  browserTest(
    'starts with the overall momentum, each row with points and rank',
    async (fixture) => {
      const { page, server } = fixture;
      const expected = await readServer<MomentumRanksResponse>(
        '/momentum-ranks?per_page=20&paged=1&order_by_filter=total',
      );
      // From here on the log belongs to the page, which allows the exact list of reads further
      // down.
      await server.resetRequests();
      await openMomentum(fixture);
      const first = expected.ranks[0];
      await momentumRow(page, first.object_id).waitFor();

      assert.equal(
        await momentum(page).getByTestId('momentumList.filter.content').innerText(),
        'Currently active: Momentum Rank',
      );
      assert.equal(
        await momentum(page).getByTestId('momentumList.sort.label').innerText(),
        'Sort: Momentum',
      );
      // The complete list is compared, so a second read on opening, even an identical one, would
      // fail.
      assert.deepEqual(await reads(fixture, RANKS), [
        '/momentum-ranks?per_page=20&paged=1&order_by_filter=total',
      ]);
      const row = momentumRow(page, first.object_id);
      // The rank is read from the `total` values, the score the list is sorted by at the start.
      assert.equal(
        await row.getByTestId(`momentumList.row.${first.object_id}.rank`).innerText(),
        String(first.values.total!.rank),
      );
      await row.getByText('Points', { exact: true }).waitFor();
      await row.getByText('Rank', { exact: true }).waitFor();
      // With the overall score alone, the labels are the short "Points" and "Rank". The longer
      // "Momentum Points" belongs to rows that show another score beside it, as in the next test.
      assert.equal(await row.getByText('Momentum Points', { exact: true }).count(), 0);
      await keepScreen(page, 'momentum');

      // Scrolled past the banner, the header takes its dark form over a light bar.
      await momentum(page)
        .getByTestId('infiniteList')
        .evaluate((list) => {
          // Set directly, which gives the same offset on each run.
          list.scrollTop = 300;
        });
      // Computed colours are text in exactly this form, spaces included. Glyphs of screens hidden
      // from assistive technology are skipped, since their header may have another colour.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid="header.menu"] *')).some(
          (glyph) =>
            !glyph.closest('[aria-hidden="true"]') &&
            getComputedStyle(glyph).color === 'rgb(9, 43, 122)',
        ),
      );
      await keepScreen(page, 'momentum-scrolled');
    },
  );

  browserTest('a chosen score sorts and shows; "Momentum" then sorts only', async (fixture) => {
    const { page, server } = fixture;
    // Read in the order the list will have after the choice, so its first entry is the row to look
    // for.
    const byYouTube = await readServer<MomentumRanksResponse>(
      '/momentum-ranks?per_page=20&paged=1&order_by_filter=youtube_views',
    );
    await openMomentum(fixture);
    await momentum(page).getByTestId('momentumList.filter').waitFor();
    // The opening read sorted by `total` belongs before this point, as each read logged later must
    // name `youtube_views`.
    await server.resetRequests();

    await chooseYouTube(page);
    await server.waitForRequests((request) =>
      request.url.includes('order_by_filter=youtube_views'),
    );
    assert.equal(
      await momentum(page).getByTestId('momentumList.sort.label').innerText(),
      'Sort: YouTube Views',
    );
    assert.equal(
      await momentum(page).getByTestId('momentumList.filter.content').innerText(),
      'Currently active: YouTube Views',
    );
    // The row is found by the object's id, and its figures are then compared with the
    // `youtube_views` values instead of `total`.
    const first = byYouTube.ranks[0];
    const row = momentumRow(page, first.object_id);
    await row.waitFor();
    const id = `momentumList.row.${first.object_id}`;
    assert.equal(
      await row.getByTestId(`${id}.rank`).innerText(),
      String(first.values.youtube_views!.rank),
    );
    await row.getByText('YouTube Views', { exact: true }).waitFor();
    // The names cross over here: the measured value on screen is the record's `points`, while the
    // points on screen are its `score`. A record with points 1500 and score 12 shows "1500" and
    // "+12".
    assert.equal(
      await row.getByTestId(`${id}.measured.value`).innerText(),
      String(first.values.youtube_views!.points),
    );
    assert.equal(
      await row.getByTestId(`${id}.points.value`).innerText(),
      `+${first.values.youtube_views!.score}`,
    );
    await row.getByText('Momentum Points', { exact: true }).waitFor();
    await row.getByText('Momentum Rank', { exact: true }).waitFor();
    // The list starts again from page 1 sorted by the new score (a slow machine may already
    // have asked for page 2 by the time the rows are read).
    const sorted = await reads(fixture, RANKS);
    assert.equal(sorted[0], '/momentum-ranks?per_page=20&paged=1&order_by_filter=youtube_views');
    // The filter is the last parameter, so matching the end of the URL accepts any page number but
    // no other sort order.
    assert.ok(
      sorted.every((url) => url.endsWith('&order_by_filter=youtube_views')),
      `${sorted}`,
    );
    await keepScreen(page, 'momentum-youtube');

    // Emptied again, so the wait for `order_by_filter=total` can only be met by the choice made in
    // the sheet.
    await server.resetRequests();
    await page.getByRole('button', { name: /^Sort: / }).click();
    await page.getByText(SORT_TITLE, { exact: true }).waitFor();
    // The sheet slides and fades in: look at it once it stands fully drawn in view.
    await page.waitForFunction(() => {
      // Takes the first div whose whole text is "Cancel". While the sheet is absent nothing is
      // found, `box` stays undefined and the wait goes on.
      const cancel = Array.from(document.querySelectorAll('div')).find(
        (node) => node.textContent === 'Cancel',
      );
      // Multiplied up to the root of the document, because the fade may sit on any ancestor of the
      // button.
      let opacity = 1;
      for (let node = cancel?.parentElement; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      // The bottom edge tells whether the slide is over: with a window 800 high, an edge at 860 is
      // still on its way.
      const box = cancel?.getBoundingClientRect();
      return box !== undefined && box.bottom <= window.innerHeight && opacity === 1;
    });
    await keepScreen(page, 'momentum-sort-sheet');
    // Without `exact`, the name would also match longer ones that contain the word, such as "Sort:
    // Momentum".
    await page.getByRole('button', { name: 'Momentum', exact: true }).click();
    await server.waitForRequests((request) => request.url.includes('order_by_filter=total'));
    assert.equal(
      await momentum(page).getByTestId('momentumList.sort.label').innerText(),
      'Sort: Momentum',
    );
    const byTotal = await readServer<MomentumRanksResponse>(
      '/momentum-ranks?per_page=20&paged=1&order_by_filter=total',
    );
    const top = byTotal.ranks[0];
    const topId = `momentumList.row.${top.object_id}`;
    await momentumRow(page, top.object_id).waitFor();
    // The order now follows `total`, but the row still shows its YouTube rank. The top row may
    // therefore read 7 and not 1, which proves that the shown score was left alone.
    assert.equal(
      await momentum(page).getByTestId(`${topId}.rank`).innerText(),
      String(top.values.youtube_views!.rank),
    );
    await momentumRow(page, top.object_id).getByText('YouTube Views', { exact: true }).waitFor();
  });

  browserTest('tapping the only active score changes nothing', async (fixture) => {
    const { page, server } = fixture;
    await openMomentum(fixture);
    await page.getByRole('button', { name: /^Scores: / }).click();
    await expectScreen(page, 'Momentum Settings');
    // Emptied on the filter screen, so the empty list at the end covers both taps and the way
    // back.
    await server.resetRequests();
    const total = page.getByRole('checkbox', { name: 'Momentum Rank', exact: true });
    // In `chooseYouTube` a choice that takes effect leads back to the list. Still being on this
    // screen after two taps, with the box checked, shows that neither did.
    await total.click();
    await total.click();
    await expectScreen(page, 'Momentum Settings');
    assert.equal(await isChecked(page, 'momentumFilter.total'), true);
    await keepScreen(page, 'momentum-filters');
    await page.getByRole('button', { name: 'Go back' }).click();
    await expectScreen(page, 'Momentum List');
    assert.equal(
      await momentum(page).getByTestId('momentumList.sort.label').innerText(),
      'Sort: Momentum',
    );
    // An empty result means that returning with an unchanged filter did not load the list again.
    assert.deepEqual(await reads(fixture, RANKS), []);
  });
});

/** A company of the filter screen's first page whose earners the server has. */
async function companyWithEarners() {
  const [{ companies }, { top_earners }] = await Promise.all([
    readServer<CompaniesResponse>('/companies?per_page=20&paged=1'),
    readServer<TopEarnersResponse>('/top-earners?per_page=-1'),
  ]);
  // Earners refer to a company by `wp_post_id`, not by `id`. The request filter uses the first,
  // the test ids of the filter screen the second.
  const company = companies.find((item) =>
    top_earners.some((earner) => earner.company_post_id === item.wp_post_id),
  );
  assert.ok(company, 'no company of the first page has top earners');
  return company;
}

describe('top earners', () => {
  browserTest('starts for all companies, with "null" in both filters', async (fixture) => {
    const { page, server } = fixture;
    // The same constant later serves as the expected request, so the rows and the read are checked
    // against one query.
    const expected = await readServer<TopEarnersResponse>(ALL_EARNERS);
    await server.resetRequests();
    await openTopEarners(fixture);
    const first = expected.top_earners[0];
    await earners(page).getByTestId(`topEarners.row.${first.id}`).waitFor();
    assert.deepEqual(await reads(fixture, EARNERS), [ALL_EARNERS]);
    assert.equal(
      await earners(page).getByTestId('topEarners.filter.content').innerText(),
      'No company selected',
    );
    // The position is compared as text, and counting starts at 1.
    assert.equal(
      await earners(page).getByTestId(`topEarners.row.${first.id}.position`).innerText(),
      '1',
    );
    // The count shows the total on the server, which may exceed the rows of the first page.
    assert.equal(await earners(page).getByTestId('itemCount').innerText(), String(expected.total));
    await portraitsShown(page);
    await keepScreen(page, 'top-earners');
  });

  browserTest('a company chosen, cleared and chosen again; back keeps it', async (fixture) => {
    const { page, server } = fixture;
    const company = await companyWithEarners();
    // The company is named by its post id alone; `company_name` stays "null" even with a choice
    // made.
    const filtered = `/top-earners?per_page=20&paged=1&company_post_id=${company.wp_post_id}&company_name=null`;
    await openTopEarners(fixture);
    await page.getByRole('button', { name: /^Company: / }).click();
    await expectScreen(page, 'Top Earners Filters');
    const box = page.getByRole('checkbox', { name: company.name, exact: true });
    await box.waitFor();
    // The confirm button exists only with a choice. The box has been drawn by now, so zero is a
    // real absence.
    assert.equal(await inFront(page, 'topEarnersFilter.confirm').count(), 0);
    await server.resetRequests();

    await box.click();
    // The list is asked for while the filter screen is still open, before anything is confirmed.
    await server.waitForRequests((request) => request.url === `${API_PREFIX}${filtered}`);
    assert.equal(await isChecked(page, `topEarnersFilter.company.${company.id}`), true);
    await inFront(page, 'topEarnersFilter.confirm').waitFor();
    await keepScreen(page, 'top-earners-filters');

    // Without this, a read for all companies from an earlier step could satisfy the wait below.
    await server.resetRequests();
    await box.click();
    await server.waitForRequests((request) => request.url === `${API_PREFIX}${ALL_EARNERS}`);
    assert.equal(await isChecked(page, `topEarnersFilter.company.${company.id}`), false);

    // The third press chooses the company again. Leaving by the back button, not by confirming,
    // must keep it, which the filter text on the list then shows.
    await box.click();
    await page.getByRole('button', { name: 'Go back' }).click();
    await expectScreen(page, 'Top Earners List');
    assert.equal(
      await earners(page).getByTestId('topEarners.filter.content').innerText(),
      company.name,
    );
    // Read with the same query as the app, so the first earner's id identifies a row that must
    // appear under this filter.
    const expected = await readServer<TopEarnersResponse>(filtered);
    await earners(page).getByTestId(`topEarners.row.${expected.top_earners[0].id}`).waitFor();
    await portraitsShown(page);
    await keepScreen(page, 'top-earners-filtered');
  });

  browserTest('from a company page only that company is ever asked for', async (fixture) => {
    const { page, server } = fixture;
    const { companies } = await readServer<CompaniesResponse>(
      '/companies?per_page=-1&image_only=true',
    );
    // Stays undefined when no company has earners. The loop stops at the first that has some, as
    // one is enough.
    let chosen: { id: number; name: string; wp_post_id: number } | undefined;
    for (const company of companies) {
      const list = await readServer<TopEarnersResponse>(`/companies/${company.id}/top-earners`);
      if (list.top_earners.length > 0) {
        chosen = company;
        break;
      }
    }
    // Ends the test early without a company, and narrows the type for the lines below.
    assert.ok(chosen);
    await openApp(page);
    await inFront(page, 'header.menu').click();
    await page.getByTestId('menu').getByText('Companies', { exact: true }).click();
    await expectScreen(page, 'Companies');
    await inFront(page, 'screen.Companies')
      .getByPlaceholder('Which company are you looking for?')
      .fill(chosen.name);
    // The row is found by the company's `id`, so other companies that match the typed name do no
    // harm.
    await inFront(page, `companies.row.${chosen.id}`).click();
    await expectScreen(page, 'CompanyDetails');
    const item = inFront(page, 'screen.CompanyDetails')
      .getByTestId('company.topEarners')
      .getByTestId('simpleItem')
      .first();
    await item.waitFor();
    // Emptied once the company page shows its earners, so what is logged next comes from opening
    // the list.
    await server.resetRequests();
    await item.click();
    await expectScreen(page, 'Top Earners List');
    // Paths such as `/companies/5/top-earners` do not start with this prefix, so only the list's
    // own endpoint counts.
    await server.waitForRequests((request) => request.url.startsWith(EARNERS));
    await earners(page).getByTestId('topEarners.filter.content').getByText(chosen.name).waitFor();
    const asked = await reads(fixture, EARNERS);
    // The loop below would pass on an empty list, so at least one read is demanded.
    assert.ok(asked.length > 0);
    for (const url of asked) {
      // The `&` closes the number: without it, an expected id of 12 would also accept 123.
      assert.match(url, new RegExp(`company_post_id=${chosen.wp_post_id}&`));
    }
    await portraitsShown(page);
    await keepScreen(page, 'top-earners-company');
  });
});
