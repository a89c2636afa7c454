// The list screens every suite that breaks the network walks through: where each is opened,
// what it asks, what it shows without an answer, and what shows once its content is there.

import type { Page } from 'playwright-core';

import { firstCompany, firstPost, inFront, readServer, screenShows } from './harness';

export interface ListScreen {
  address: string;
  route: string;
  /** What shows without an answer: a text, or the loading indicator that waits for a pull. */
  failed: string | 'loader';
  /** The path the screen asks, and what shows once a pull has brought its content. */
  path: string;
  content: (page: Page) => Promise<void>;
}

/**
 * A pull down at the top of the screen's scroll area, as a mouse wheel does it, with the pointer
 * at height `y` (away from frames, which take the wheel themselves).
 */
export async function pullToRefresh(page: Page, y = 500): Promise<void> {
  await page.mouse.move(195, y);
  await page.mouse.wheel(0, -240);
}

export const LIST_SCREENS: [string, () => Promise<ListScreen>][] = [
  [
    'the news list',
    async () => {
      const post = await firstPost();
      return {
        address: '/news',
        route: 'News',
        failed: 'No articles found',
        path: '/posts',
        content: (page) => inFront(page, `news.article.${post.id}`).waitFor(),
      };
    },
  ],
  [
    'the companies list',
    async () => {
      const company = await firstCompany();
      return {
        address: '/companies',
        route: 'Companies',
        failed: 'No companies found',
        path: '/companies',
        content: (page) => inFront(page, `companies.row.${company.id}`).waitFor(),
      };
    },
  ],
  [
    'the momentum ranks',
    async () => {
      const first = (await readServer<{ ranks: { name: string }[] }>('/momentum-ranks')).ranks[0];
      return {
        address: '/momentum',
        route: 'Momentum List',
        failed: 'No companies found',
        path: '/momentum-ranks',
        content: (page) => screenShows(page, 'Momentum List', first.name),
      };
    },
  ],
  [
    'the top earners',
    async () => ({
      address: '/top-earners',
      route: 'Top Earners List',
      failed: 'No Top Earners found',
      path: '/top-earners',
      content: (page) =>
        inFront(page, 'screen.Top Earners List').getByText('Results', { exact: false }).waitFor(),
    }),
  ],
  [
    'the distributors',
    async () => ({
      address: '/distributors',
      route: 'Distributors',
      failed: 'No Distributors found',
      path: '/recommended-distributors',
      content: (page) =>
        inFront(page, 'screen.Distributors')
          .getByText('No Distributors found', { exact: true })
          .waitFor({ state: 'detached' }),
    }),
  ],
];
