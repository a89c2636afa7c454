/*
 * Drives the app's company page in a real browser and checks it against what the demo server
 * itself answers. Expected values mostly come from direct server reads, so the tests name hardly
 * any demo data: a helper picks a company with enough rows, another walks the menu and the search
 * to its page, and the test then examines the screen in front. Direct reads land in the same
 * request log as the app's own, so a test that compares the log must empty it between its reads
 * and opening the page. Several checks run inside the page or a review's frame and get their
 * inputs as arguments, since they cannot see this module's variables.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { API_PREFIX } from '../src/api/endpoints';
import type { CompaniesResponse, CompanyResponse, PageSettingsRecord } from '../src/api/records';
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
 * Full row counts from the server, used both to choose a company and as the expected numbers on
 * screen.
 */
interface Lists {
  distributors: number;
  topEarners: number;
  posts: number;
}

/**
 * A locator is looked up again at each use, so it follows re-renders and skips a company screen
 * that is mounted behind another one.
 */
const page$ = (page: Page) => inFront(page, 'screen.CompanyDetails');

/**
 * Two ids are needed: distributors are filtered by the company's `wp_post_id`, while top earners
 * and posts hang under the company's own id. Swapping them would count another company's rows.
 */
async function listsOf(id: number, postId: number): Promise<Lists> {
  const [distributors, topEarners, posts] = await Promise.all([
    readServer<{ distributors: unknown[] }>(
      `/recommended-distributors?company_id=${postId}&per_page=-1`,
    ),
    readServer<{ top_earners: unknown[] }>(`/companies/${id}/top-earners?per_page=-1`),
    readServer<{ posts: unknown[] }>(`/companies/${id}/posts`),
  ]);
  return {
    distributors: distributors.distributors.length,
    topEarners: topEarners.top_earners.length,
    posts: posts.posts.length,
  };
}

/** The first company of the directory whose lists have enough rows for "Show More". */
async function richCompany() {
  const { companies } = await readServer<CompaniesResponse>(
    '/companies?per_page=-1&image_only=true',
  );
  // One company at a time, so the search stops at the first match and costs three reads per
  // company tried.
  for (const company of companies) {
    const lists = await listsOf(company.id, company.wp_post_id);
    // More than five, because the page starts with five top earners: with exactly five there would
    // be nothing left for "Show More" to add. The other two lists only have to exist.
    if (lists.topEarners > 5 && lists.distributors > 0 && lists.posts > 0) {
      return { company, lists };
    }
  }
  throw new Error('The demo server has no company with more than five top earners');
}

/** A company as a user opens it: the menu, "Companies", a search for its name, its row. */
async function openCompany({ page, server }: BrowserTestFixture, name: string, id: number) {
  await openApp(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('menu').getByRole('button', { name: 'Companies', exact: true }).click();
  await expectScreen(page, 'Companies');
  await inFront(page, 'screen.Companies')
    .getByPlaceholder('Which company are you looking for?')
    .fill(name);
  await page.getByRole('button', { name, exact: true }).click();
  await expectScreen(page, 'CompanyDetails');
  // The screen is in front before its data is. Waiting for the reviews request shows that the page
  // has begun to load its lists; it does not show that they are drawn, so callers still wait for
  // the elements they need.
  await server.waitForRequests((request) => request.url.endsWith(`/companies/${id}/reviews`));
}

/** Scrolls the page (the screen's element is its scroll container) as a user's finger would. */
async function scrollPageTo(page: Page, y: number) {
  // The callback runs in the browser, so `y` has to travel as an argument.
  await page$(page).evaluate((screen, top) => {
    // React Native Web replaces the element's scrollTo with its own ({x, y}); scrollTop is plain.
    screen.scrollTop = top;
  }, y);
}

/**
 * Waits until every review's frame is as high as its content: each measures its own, and a list
 * of them must not keep a first height.
 */
async function waitForReviewHeights(page: Page) {
  await page.waitForFunction(() => {
    const frames = Array.from(
      document.querySelectorAll<HTMLIFrameElement>('iframe[data-testid="review.html"]'),
    );
    // `every` is true for an empty list, so without the length check the wait would end before any
    // review is drawn.
    return (
      frames.length > 0 &&
      frames.every((frame) => {
        const body = frame.contentDocument?.body;
        // A frame without a body yet counts as not ready, and the wait tries again.
        if (!body) return false;
        const range = frame.contentDocument.createRange();
        // The range measures the content itself, not the body's box. Its bottom is counted from
        // the frame's own top edge, so it compares directly with the frame's outer height: content
        // ending at 240.4 in a frame 241 high passes, in a frame 150 high it does not.
        range.selectNodeContents(body);
        const content = range.getBoundingClientRect().bottom;
        // An empty body measures 0 and would match a collapsed frame, hence the lower bound. One
        // pixel of slack absorbs rounding.
        return content > 0 && Math.abs(frame.getBoundingClientRect().height - content) <= 1;
      })
    );
  });
}

describe('company page', () => {
  browserTest('shows the banner, its blocks, the lists and the disclaimer', async (fixture) => {
    const { page, server } = fixture;
    const { company: summary, lists } = await richCompany();
    const { company } = await readServer<CompanyResponse>(`/companies/${summary.id}`);
    const settings = await readServer<PageSettingsRecord>('/page-settings');
    // Drops the reads made above from the log, which would otherwise appear among the app's
    // requests compared below.
    await server.resetRequests();

    await openCompany(fixture, summary.name, summary.id);
    const screen = page$(page);
    await screen.getByText(company.name, { exact: true }).first().waitFor();
    await screen.getByTestId('momentum.rank').getByText(String(company.rank)).waitFor();
    for (const title of ['Youtube', 'Similarweb', 'Rankings', 'People', 'Traffic', 'Revenue']) {
      await screen.getByTestId(`momentum.group.${title.toLowerCase()}`).waitFor();
    }
    await screen.getByTestId('revenue.chart').waitFor();
    await screen.getByTestId('commission.sinceViewing').waitFor();
    await screen.getByTestId('country.name').waitFor();
    await screen.getByTestId('company.distributors').waitFor();
    await screen.getByTestId('company.topEarners').waitFor();
    await screen.getByTestId('company.posts').waitFor();
    await screen.getByTestId('reviews').waitFor();
    const disclaimer = settings.company_detail?.disclaimer_text ?? '';
    // Guards the next check: without a character reference in the source text, the comparison
    // would pass even if the app never decoded one.
    assert.ok(disclaimer.includes('&#8217;'), 'the demo disclaimer holds a character reference');
    assert.equal(
      await screen.getByTestId('company.disclaimer').innerText(),
      disclaimer.replace('&#8217;', '’'),
    );
    assert.equal(
      await screen.getByTestId('company.topEarners.count').innerText(),
      String(lists.topEarners),
    );

    // The company first, then its four lists, each once.
    const asked = (await server.requests())
      .filter((request) => /\/(companies\/\d+|recommended-distributors)/.test(request.url))
      .map((request) => request.url.slice(API_PREFIX.length));
    // Only the first place is fixed. The other four may arrive in any order, so they are sorted,
    // and the expected list is written in sorted order. A repeated request would make the list
    // longer and fail.
    assert.deepEqual(asked.slice(0, 1), [`/companies/${summary.id}`]);
    assert.deepEqual(asked.slice(1).sort(), [
      `/companies/${summary.id}/posts`,
      `/companies/${summary.id}/reviews`,
      `/companies/${summary.id}/top-earners?per_page=-1`,
      `/recommended-distributors?company_id=${company.wp_post_id}&per_page=-1`,
    ]);

    // Pictures taken before the fonts load would show fallback glyphs.
    await page.evaluate(() => document.fonts.ready);
    await keepScreen(page, 'company');
    // Steps of 800 stay just under the 844-high viewport, so neighbouring pictures overlap. 800
    // gives company-1 and 4000 gives company-5.
    for (const [index, y] of [800, 1600, 2400, 3200, 4000].entries()) {
      await scrollPageTo(page, y);
      await keepScreen(page, `company-${index + 1}`);
    }
  });

  browserTest(
    'revenue, commission with a growing counter, country, about tiles and reviews',
    async (fixture) => {
      const { page } = fixture;
      const { company } = await richCompany();
      await openCompany(fixture, company.name, company.id);
      const screen = page$(page);
      const chart = screen.getByTestId('revenue.chart');
      await chart.waitFor();
      assert.ok((await screen.locator('[data-testid^="revenue.year."]').count()) > 0);
      await chart.scrollIntoViewIfNeeded();
      await page.evaluate(() => document.fonts.ready);
      await keepScreen(page, 'company-revenue');
      for (const field of ['estimated_per_year', 'estimated_per_day', 'estimated_per_second']) {
        await screen.getByTestId(`commission.${field}`).waitFor();
      }
      const counter = screen.getByTestId('commission.sinceViewing');
      // Only a change from this first text is awaited, not a particular amount, so the check does
      // not depend on when the counter started.
      const first = await counter.innerText();
      // The counter adds its start value every second.
      await page.waitForFunction(
        ([testId, before]) =>
          Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).some(
            (element) => (element as HTMLElement).innerText !== before,
          ),
        ['commission.sinceViewing', first] as const,
        { timeout: 4000 },
      );
      assert.notEqual(await screen.getByTestId('country.name').innerText(), '');
      // A flag emoji is a pair of regional indicator letters, for example U and S for the United
      // States; the `u` flag is what makes the property escape work.
      assert.match(
        await screen.getByTestId('country.flag').innerText(),
        /\p{Regional_Indicator}{2}/u,
      );
      await screen.getByTestId('about.ceo').waitFor();

      const readMore = screen.getByTestId('review.readMore');
      const collapsed = await readMore.count();
      assert.ok(collapsed > 0, 'the company has reviews to expand');
      const firstReview = screen.getByTestId('review').first();
      await firstReview.scrollIntoViewIfNeeded();
      await waitForReviewHeights(page);
      await keepScreen(page, 'company-reviews');
      // A handle stays tied to this one DOM node, where a locator would quietly find a
      // replacement. That is what lets the `isConnected` check below notice a frame that was
      // rebuilt.
      const firstFrame = await firstReview.getByTestId('review.html').elementHandle();
      await page
        .getByRole('button', { name: /^Read more of / })
        .first()
        .click();
      // Exactly one fewer: with 3 collapsed reviews it waits for 2, so a click that opened them
      // all would time out.
      await page.waitForFunction(
        (count) =>
          document.querySelectorAll('[data-testid="review.readMore"]').length === count - 1,
        collapsed,
      );
      // Opening keeps the frame (and its measured height) instead of loading it again.
      assert.ok(await firstFrame?.evaluate((frame) => frame.isConnected), 'the same frame');
      await waitForReviewHeights(page);
      await keepScreen(page, 'company-reviews-open');
      const opened = await firstReview.boundingBox();
      const frameBox = await firstFrame!.boundingBox();
      assert.ok(frameBox && frameBox.height > 100, `the open review is ${frameBox?.height} high`);
      // The frame must end inside its review: a frame from 200 to 500 fits a review from 180 to
      // 520, but would spill out of one ending at 480.
      assert.ok(opened && frameBox.y + frameBox.height <= opened.y + opened.height);

      // The text's look, as phones draw it: the app's Open Sans at 14 px, black, on normal lines;
      // links underlined.
      const look = await (await firstFrame!.contentFrame())!.evaluate(() => {
        // Runs in the review's own document, so these are the styles of the framed text and not
        // the app's.
        const style = getComputedStyle(document.querySelector('p')!);
        return {
          family: style.fontFamily,
          size: style.fontSize,
          colour: style.color,
          lines: style.lineHeight,
          bodyMargin: getComputedStyle(document.body).marginTop,
        };
      });
      assert.deepEqual(look, {
        family: '"Open Sans", Helvetica, Roboto, Arial, sans-serif',
        size: '14px',
        colour: 'rgb(0, 0, 0)',
        lines: 'normal',
        bodyMargin: '0px',
      });

      // A finger's scroll over a review moves the page.
      const top = await page$(page).evaluate((element) => element.scrollTop);
      // The wheel acts on whatever lies under the pointer. 40 px below the frame's top is inside
      // it, as its height was checked to be over 100.
      await page.mouse.move(frameBox.x + frameBox.width / 2, frameBox.y + 40);
      await page.mouse.wheel(0, 300);
      await page.waitForFunction(
        ([id, before]) =>
          Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
            (element) => element.scrollTop > before,
          ),
        ['screen.CompanyDetails', top] as const,
      );
    },
  );

  browserTest('"Show More" grows the top earners by five', async (fixture) => {
    const { page } = fixture;
    const { company, lists } = await richCompany();
    await openCompany(fixture, company.name, company.id);
    const list = page$(page).getByTestId('company.topEarners');
    await list.getByTestId('simpleItem').first().waitFor();
    assert.equal(await list.getByTestId('simpleItem').count(), 5);
    await page.getByRole('button', { name: 'Show more: Top Earners' }).click();
    // The index counts from zero: 7 top earners wait for row index 6, 23 wait for index 9. The
    // exact count below then rules out extra rows.
    await list
      .getByTestId('simpleItem')
      .nth(Math.min(lists.topEarners, 10) - 1)
      .waitFor();
    assert.equal(await list.getByTestId('simpleItem').count(), Math.min(lists.topEarners, 10));
  });

  browserTest('a top earner opens the filtered ranks, a distributor its page', async (fixture) => {
    const { page } = fixture;
    const { company } = await richCompany();
    await openCompany(fixture, company.name, company.id);
    await page$(page).getByTestId('company.topEarners').getByTestId('simpleItem').first().click();
    await expectScreen(page, 'Top Earners List');
    assert.equal(
      await page.getByTestId('tab.TopEarnersGroup').getAttribute('aria-selected'),
      'true',
    );

    // Loads the app afresh and walks the whole way again, so the second half does not depend on
    // navigating back from the ranks.
    await openCompany(fixture, company.name, company.id);
    await page$(page).getByTestId('company.distributors').getByTestId('simpleItem').first().click();
    await expectScreen(page, 'DistributorDetail');
  });

  browserTest(
    'the header turns dark once the page has scrolled past 30 points',
    async (fixture) => {
      const { page } = fixture;
      const { company } = await richCompany();
      await openCompany(fixture, company.name, company.id);
      // A function, so that each reading looks up the header that is in front at that moment.
      const header = () => inFront(page, 'header').last();
      const barColour = () =>
        header().evaluate((element) => getComputedStyle(element).backgroundColor);
      assert.equal(await barColour(), 'rgba(0, 0, 0, 0)');
      // One point past the threshold of 30.
      await scrollPageTo(page, 31);
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid="header"]')).some(
          (element) => getComputedStyle(element).backgroundColor === 'rgb(244, 245, 248)',
        ),
      );
      await scrollPageTo(page, 0);
      // Looks at every header in the document, those of screens behind included, and ends once
      // none has the scrolled colour.
      await page.waitForFunction(
        () =>
          !Array.from(document.querySelectorAll('[data-testid="header"]')).some(
            (element) => getComputedStyle(element).backgroundColor === 'rgb(244, 245, 248)',
          ),
      );
    },
  );

  browserTest('a company without lists shows none of their titles', async (fixture) => {
    const { page } = fixture;
    const { companies } = await readServer<CompaniesResponse>('/companies?search=Quiet%20Harbor');
    const [quiet] = companies;
    await openCompany(fixture, quiet.name, quiet.id);
    const screen = page$(page);
    // `count()` does not wait, so zero lists on a page still loading would prove nothing. The
    // reviews section has to be there first.
    await screen.getByTestId('reviews').waitFor();
    for (const list of ['company.distributors', 'company.topEarners', 'company.posts']) {
      assert.equal(await screen.getByTestId(list).count(), 0);
    }
    await screen.getByTestId('reviews.none').waitFor();
  });
});
