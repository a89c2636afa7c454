// Saved content: screens read with the server up show what they showed when the app is opened
// again without it, with the offline line, and a pull brings fresh content once it is back.

import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { PageSettingsRecord } from '../src/api/records';
import {
  browserTest,
  expectScreen,
  firstCompany,
  firstPost,
  inFront,
  keepScreen,
  offlineLine,
  openApp,
  readServer,
  screenShows,
} from './harness';
import { pullToRefresh } from './listScreens';

interface SavedScreen {
  name: string;
  address: string;
  route: string;
  /** What shows once the screen's content is there. */
  content: (page: Page) => Promise<void>;
}

const savedScreens = async (): Promise<SavedScreen[]> => {
  const settings = await readServer<PageSettingsRecord>('/page-settings');
  const bannerTitle = String(settings.home?.banners?.[0]?.title ?? '');
  const post = await firstPost();
  const company = await firstCompany();
  return [
    {
      name: 'home',
      address: '/',
      route: 'Home',
      content: (page) => screenShows(page, 'Home', bannerTitle),
    },
    {
      name: 'news',
      address: '/news',
      route: 'News',
      content: (page) => inFront(page, `news.article.${post.id}`).waitFor(),
    },
    {
      name: 'article',
      address: `/news/${post.id}`,
      route: 'NewsDetails',
      content: (page) => screenShows(page, 'NewsDetails', post.title),
    },
    {
      name: 'company',
      address: `/companies/${company.id}`,
      route: 'CompanyDetails',
      content: (page) => screenShows(page, 'CompanyDetails', company.name),
    },
  ];
};

describe('saved content', () => {
  browserTest(
    'HOME, NEWS, an article and a company page show their saved content without the server',
    async ({ page, server }) => {
      const screens = await savedScreens();
      for (const screen of screens) {
        await openApp(page, screen.address);
        await expectScreen(page, screen.route);
        await screen.content(page);
        await offlineLine(page, screen.route).waitFor({ state: 'detached' });
        // Read for a moment: the cache is written at most once a second, and the next address
        // loads the app again.
        await page.waitForTimeout(1500);
      }

      await server.goOffline();
      try {
        for (const screen of screens) {
          await openApp(page, screen.address);
          await expectScreen(page, screen.route);
          await screen.content(page);
          await offlineLine(page, screen.route).waitFor();
          await keepScreen(page, `saved-${screen.name}`);
          if (screen.name === 'news') {
            // A pull that cannot reach the server gives the saved rows back.
            await pullToRefresh(page);
            await page.waitForTimeout(1000);
            await screen.content(page);
            await offlineLine(page, screen.route).waitFor();
          }
        }
      } finally {
        await server.comeBack();
      }

      // Back online, a pull on the list and the article brings them fresh and the line goes;
      // HOME and the company page have no pull, and read afresh when opened again.
      for (const screen of screens) {
        const pulled = screen.name === 'news' || screen.name === 'article';
        if (pulled) {
          await server.goOffline();
          try {
            await openApp(page, screen.address);
            await offlineLine(page, screen.route).waitFor();
          } finally {
            await server.comeBack();
          }
          // Over the title: the article's body is a frame.
          await pullToRefresh(page, 150);
        } else {
          await openApp(page, screen.address);
        }
        await expectScreen(page, screen.route);
        await screen.content(page);
        await offlineLine(page, screen.route).waitFor({ state: 'detached' });
      }
    },
    { timeoutMs: 120_000 },
  );
});
