// The update-check service: the newest version of an app and whether it is enforced. It lives
// outside the content server's prefix, as the real service does.

import { type FastifyPluginAsync } from 'fastify';

export interface VersionSettings {
  version: string;
  enforce_version: boolean;
}

export const versionRoutes: FastifyPluginAsync<{ current: () => VersionSettings }> = async (
  app,
  { current },
) => {
  // Every slug gets the same answer: the demo serves one app.
  app.get('/api/version/:slug', async () => ({ success: true, data: { ...current() } }));
};
