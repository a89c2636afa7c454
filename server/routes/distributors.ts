// Recommended distributors: all of them, one company's (by its web site post id), or the ones
// recommended under one post.

import { type FastifyPluginAsync } from 'fastify';

import { flagParam, idFilterParam, matchesSearch, type Query, textParam } from '../listQuery';
import { paginate, parsePaging } from '../paging';
import { type RouteContext } from './context';

export const distributorRoutes: FastifyPluginAsync<RouteContext> = async (app, { dataset }) => {
  app.get('/recommended-distributors', async (request) => {
    const query = request.query as Query;
    const search = textParam(query, 'search');
    const imageOnly = flagParam(query, 'image_only');
    const companyPostId = idFilterParam(query, 'company_id');
    const postId = idFilterParam(query, 'post_id');
    // A post without an entry gives an empty list, not an error and not all distributors. The
    // other filters then narrow whichever list was chosen.
    const base =
      postId === undefined ? dataset.distributors : (dataset.distributorsByPost.get(postId) ?? []);
    // The conditions add up. The company_id of the query is the web site post id; when it is not a
    // whole number it arrives as NaN, which equals nothing, so no distributor passes. First and
    // last name are joined so that a search can span both.
    const matching = base.filter(
      (distributor) =>
        (companyPostId === undefined || distributor.company_id === companyPostId) &&
        (!imageOnly || distributor.image) &&
        matchesSearch(
          search,
          `${distributor.first_name} ${distributor.last_name}`,
          distributor.name ?? '',
        ),
    );
    const page = paginate(matching, parsePaging(query));
    return { distributors: page.items, next_page: page.next_page, total: page.total };
  });
};
