// The start-up reads: menu pages, social links, page settings and named site URLs.

import { type FastifyPluginAsync } from 'fastify';

import { type RouteContext } from './context';

export const siteRoutes: FastifyPluginAsync<RouteContext> = async (app, { dataset }) => {
  app.get('/menu-pages', async () => dataset.menuPages);
  app.get('/socials', async () => dataset.socialLinks);
  app.get('/page-settings', async () => dataset.pageSettings);
  app.get('/urls', async () => dataset.siteUrls);
};
