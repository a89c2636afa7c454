import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { API_PREFIX } from '../src/api/endpoints';
import type {
  CompaniesResponse,
  DistributorsResponse,
  MenuPageRecord,
  PostsResponse,
} from '../src/api/records';
import {
  auditControls,
  auditWcag,
  browserTest,
  expectScreen,
  inFront,
  inPage,
  openApp,
  readServer,
} from './harness';

/**
 * The site's own colours that fall short of the contrast axe asks for, measured here and listed
 * in the README ("Contrast"), foreground on ground. The banner's texts are drawn over its
 * picture, which axe cannot see: it measures them against the page's ground behind.
 */
const PALETTE_CONTRAST = new Set([
  '#8495bd on #ffffff', // blue at half strength: small captions
  '#8c8c8c on #ffffff', // gray: dates and the other grey texts
  '#8c8c8c on #f4f5f8', // gray on the page: the article's date
  '#afafaf on #ffffff', // gray at 70 %: "Change Company"
  '#7a7b7c on #f4f5f8', // the push-token line of the notification settings
  '#ffffff on #39b54a', // a rank that rose
  '#ffffff on #fe0000', // a rank that fell
  '#12e4e9 on #f4f5f8', // the home banner's caption, over its picture
  '#ffffff on #f4f5f8', // the home banner's title, over its picture
  '#fdfdfe on #f4f5f8', // the home banner's text, over its picture
]);

/** "#8c8c8c on #ffffff" from axe's summary of a contrast finding. */
const colourPair = (summary: string): string => {
  const foreground = /foreground color: (#[0-9a-f]{6})/.exec(summary)?.[1];
  const ground = /background color: (#[0-9a-f]{6})/.exec(summary)?.[1];
  return `${foreground} on ${ground}`;
};

/**
 * Every screen a user can reach: each control on it named for a screen reader, each choice
 * telling its state, and no serious or critical finding of axe-core's WCAG 2.1 AA rules but
 * the contrast of the site's own palette. Offenders are gathered over the whole walk, so one run
 * names all of them.
 */
class Walk {
  private readonly offenders: string[] = [];

  constructor(private readonly page: Page) {}

  async check(where: string): Promise<void> {
    const { count, unnamed, stateless } = await auditControls(this.page);
    assert.ok(count > 0, `${where}: no control found (is the screen in front?)`);
    const findings = await auditWcag(this.page);
    this.offenders.push(
      ...unnamed.map((line) => `${where}: no name: ${line}`),
      ...stateless.map((line) => `${where}: no checked state: ${line}`),
      ...findings
        .filter(
          (finding) =>
            finding.rule !== 'color-contrast' || !PALETTE_CONTRAST.has(colourPair(finding.summary)),
        )
        .map(
          (finding) =>
            `${where}: ${finding.rule} (${finding.impact}): ${finding.where} ${finding.summary}`,
        ),
    );
  }

  done(): void {
    assert.deepEqual(
      this.offenders,
      [],
      `controls a screen reader cannot tell:\n${this.offenders.join('\n')}`,
    );
  }
}

const SORT_TITLE = 'Select a filter to order your results by in descending order:';

/** Whether the text `shown` is drawn at full strength: no box around it is partly transparent. */
function drawnWhole(shown: string): boolean {
  const texts = Array.from(document.querySelectorAll('[dir="auto"]'));
  let node = texts.find((text) => text.textContent === shown) ?? null;
  if (node === null) return false;
  for (; node !== null; node = node.parentElement) {
    if (getComputedStyle(node).opacity !== '1') return false;
  }
  return true;
}

/** Posts of the news list's first page: one with distributors and comments, one without any. */
async function posts(): Promise<{ rich: number; bare: number | undefined }> {
  const { posts: list } = await readServer<PostsResponse>(
    '/posts?per_page=20&paged=1&image_only=true',
  );
  let rich: number | undefined;
  let bare: number | undefined;
  for (const { id } of list) {
    const { distributors } = await readServer<DistributorsResponse>(
      `/recommended-distributors?post_id=${id}&per_page=9999`,
    );
    if (distributors.length > 0) rich ??= id;
    else bare ??= id;
    if (rich !== undefined && bare !== undefined) break;
  }
  assert.ok(rich !== undefined, 'the demo server has a post with distributors');
  return { rich, bare };
}

/** A company whose page shows every block: reviews to expand and lists long enough to grow. */
async function richCompany(): Promise<number> {
  const { companies } = await readServer<CompaniesResponse>(
    '/companies?per_page=-1&image_only=true',
  );
  for (const { id } of companies) {
    const [{ reviews }, { top_earners }] = await Promise.all([
      readServer<{ reviews: unknown[] }>(`/companies/${id}/reviews`),
      readServer<{ top_earners: unknown[] }>(`/companies/${id}/top-earners?per_page=-1`),
    ]);
    if (reviews.length > 0 && top_earners.length > 5) return id;
  }
  throw new Error('The demo server has no company with reviews and more than five top earners');
}

describe('accessibility', () => {
  browserTest('the audit finds unnamed controls and choices without a state', async ({ page }) => {
    await openApp(page);
    await expectScreen(page, 'Home');
    const probes = [
      // An icon glyph alone, and a text hidden from screen readers, name nothing.
      '<div role="button" data-testid="probe.glyph"><span>\uE001</span></div>',
      '<div role="link" data-testid="probe.hiddenText"><span aria-hidden="true">Go</span></div>',
      '<div role="checkbox" aria-label="Probe" data-testid="probe.stateless">Probe</div>',
      // Named, or out of reach: not offenders.
      '<div role="button" aria-label="Probe">\uE001</div>',
      '<div role="switch" aria-checked="false">Probe</div>',
      '<div aria-hidden="true"><div role="button" data-testid="probe.behind">\uE001</div></div>',
    ];
    await page.evaluate(
      (html) => document.body.insertAdjacentHTML('beforeend', html.join('')),
      probes,
    );
    const { unnamed, stateless } = await auditControls(page);
    const testIds = (lines: string[]) => lines.map((line) => line.split(':')[0]);
    assert.deepEqual(testIds(unnamed), ['button probe.glyph', 'link probe.hiddenText']);
    assert.deepEqual(testIds(stateless), ['checkbox probe.stateless']);
  });

  browserTest('the tabs, their screens and filters have only named controls', async ({ page }) => {
    const walk = new Walk(page);
    const { rich, bare } = await posts();

    await openApp(page);
    await expectScreen(page, 'Home');
    await inFront(page, 'callToAction').waitFor();
    await walk.check('home');

    await openApp(page, '/news');
    await expectScreen(page, 'News');
    await page.locator('[data-testid^="news.article."]').first().waitFor();
    await walk.check('news');

    for (const id of [rich, bare].filter((post) => post !== undefined)) {
      await openApp(page, `/news/${id}`);
      await expectScreen(page, 'NewsDetails');
      await inFront(page, id === rich ? 'postDistributors.0' : 'postDistributors.apply').waitFor();
      await walk.check(`article ${id}`);
      // The post's frame is named after the post.
      assert.equal(
        await inFront(page, 'article.body').getAttribute('title'),
        await inFront(page, 'article.title').innerText(),
      );
    }

    await openApp(page, '/top-earners');
    await expectScreen(page, 'Top Earners List');
    await page.locator('[data-testid^="topEarners.row."]').first().waitFor();
    await walk.check('top earners');
    await page.getByRole('button', { name: /^Company: / }).click();
    await expectScreen(page, 'Top Earners Filters');
    const company = page.getByRole('checkbox').first();
    await company.click();
    await page.getByRole('button', { name: 'Done: back to the top earners' }).waitFor();
    await walk.check('top earners filters');

    await openApp(page, '/momentum');
    await expectScreen(page, 'Momentum List');
    await page.locator('[data-testid^="momentumList.row."]').first().waitFor();
    await walk.check('momentum ranks');
    await page.getByRole('button', { name: /^Sort: / }).click();
    await page.getByText(SORT_TITLE, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).waitFor();
    // The sheet fades in: its colours are measured once it is opaque.
    await page.waitForFunction(inPage(drawnWhole, SORT_TITLE));
    await walk.check('momentum sort sheet');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText(SORT_TITLE, { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^Scores: / }).click();
    await expectScreen(page, 'Momentum Settings');
    await walk.check('momentum filters');

    await openApp(page, '/poll');
    await expectScreen(page, 'Poll');
    await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
    await walk.check('poll, signed out');

    walk.done();
  });

  browserTest(
    'the companies, a company and the distributors have only named controls',
    async ({ page }) => {
      const walk = new Walk(page);
      const companyId = await richCompany();
      const { distributors } = await readServer<DistributorsResponse>(
        '/recommended-distributors?per_page=20&paged=1&image_only=true',
      );
      const withSite = distributors.find((distributor) => distributor.website) ?? distributors[0];

      await openApp(page, '/companies');
      await expectScreen(page, 'Companies');
      await page.locator('[data-testid^="companies.row."]').first().waitFor();
      await walk.check('companies');

      await openApp(page, `/companies/${companyId}`);
      await expectScreen(page, 'CompanyDetails');
      const companyPage = inFront(page, 'screen.CompanyDetails');
      await companyPage.getByTestId('review.readMore').first().waitFor();
      await companyPage.getByTestId('company.topEarners.more').waitFor();
      await walk.check(`company ${companyId}`);

      // An id the server does not know: the page offers only a way back.
      await openApp(page, '/companies/999999');
      await expectScreen(page, 'CompanyDetails');
      await page.getByText('Company not found.', { exact: true }).waitFor();
      await walk.check('company not found');

      await openApp(page, '/distributors');
      await expectScreen(page, 'Distributors');
      await inFront(page, `distributors.item.${withSite.id}`).waitFor();
      await walk.check('distributors');
      await inFront(page, `distributors.item.${withSite.id}`).click();
      await expectScreen(page, 'DistributorDetail');
      await walk.check('distributor');

      walk.done();
    },
  );

  browserTest(
    'the menu, a site page and the settings have only named controls',
    async ({ page, server }) => {
      const walk = new Walk(page);
      const [site] = await readServer<MenuPageRecord[]>('/menu-pages');
      // A device the server knows, so the notification settings can be changed.
      const registered = await fetch(`${server.url}${API_PREFIX}/register/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ type: 'web', token: 'ExponentPushToken[e2e+a11y]' }),
      });
      const { uuid } = (await registered.json()) as { uuid: string };
      await page.addInitScript((stored) => {
        // Also run in the site page's sandboxed frame, which has no storage.
        if (window === window.top) window.localStorage.setItem('push-uuid', stored);
      }, uuid);

      await openApp(page);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: site.post_title, exact: true }).waitFor();
      await page.locator('[data-testid^="menu.social."]').first().waitFor();
      await walk.check('menu');
      await page.getByRole('button', { name: site.post_title, exact: true }).click();
      await expectScreen(page, 'Webview');
      await walk.check('site page');

      await openApp(page, '/settings');
      await expectScreen(page, 'Settings');
      await walk.check('settings');

      await openApp(page, '/settings/notifications');
      await expectScreen(page, 'NotificationSettings');
      const all = page.getByRole('switch', { name: 'Receive notifications for all companies' });
      await all.waitFor();
      await walk.check('notification settings, all companies');
      await all.click();
      await page.getByRole('checkbox').first().waitFor();
      await walk.check('notification settings, chosen companies');

      await openApp(page, '/settings/company');
      await expectScreen(page, 'YourCompanySettings');
      await page.getByRole('checkbox').first().click();
      await inFront(page, 'yourCompany.current').waitFor();
      await walk.check('your company');

      // The home card of a chosen company has a second control.
      await page.getByRole('button', { name: 'Home', exact: true }).click();
      await expectScreen(page, 'Home');
      await page.getByRole('button', { name: 'Change Company' }).waitFor();
      await walk.check('home with your company');

      walk.done();
    },
  );

  browserTest('the update prompt has only named controls', async ({ page, server }) => {
    const walk = new Walk(page);
    const response = await fetch(`${server.url}/__control/version`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ version: '8.4.10' }),
    });
    assert.equal(response.status, 200);

    await openApp(page);
    await page.getByRole('button', { name: 'Close the update prompt' }).waitFor();
    await page.getByRole('button', { name: 'Update Now' }).waitFor();
    await walk.check('update prompt');

    walk.done();
  });
});
