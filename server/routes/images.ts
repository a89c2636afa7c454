// Serves the generated pictures: /images/{kind}/{slug}.svg.

import { type FastifyPluginAsync } from 'fastify';

import { notFound } from '../errors';
import { isImageKind, isImageSlug, renderImage } from '../images';

export const imageRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { kind: string; file: string } }>(
    '/images/:kind/:file',
    async (request, reply) => {
      const { kind, file } = request.params;
      // Only names ending in ".svg" yield a slug: "abc.svg" gives "abc".
      const slug = file.endsWith('.svg') ? file.slice(0, -'.svg'.length) : '';
      // Both path parts are checked before drawing, so the renderer only receives a kind and slug
      // that passed.
      if (!isImageKind(kind) || !isImageSlug(slug)) {
        throw notFound('rest_image_not_found', 'No such picture.');
      }
      // Clients may keep a picture for 86400 seconds, one day, so a changed drawing can appear
      // late.
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(renderImage(kind, slug));
    },
  );
};
