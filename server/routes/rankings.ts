// The two ranking lists: top earners (filtered by company) and momentum ranks (sorted by score).

import { type FastifyPluginAsync } from 'fastify';

import type { MomentumFilterId } from '../../src/api/records';
import { MOMENTUM_FILTERS } from '../data/rankings';
import { filterParam, idFilterParam, matchesSearch, type Query, textParam } from '../listQuery';
import { paginate, parsePaging } from '../paging';
import { type RouteContext } from './context';

/**
 * The list is widened to strings because includes() on the narrow type would not accept arbitrary
 * text; a true result narrows the value for the caller.
 */
const isFilterId = (value: string | undefined): value is MomentumFilterId =>
  value !== undefined && (MOMENTUM_FILTERS as readonly string[]).includes(value);

export const rankingRoutes: FastifyPluginAsync<RouteContext> = async (app, { dataset }) => {
  app.get('/top-earners', async (request) => {
    const query = request.query as Query;
    const search = textParam(query, 'search');
    // Both filters arrive on every request; the text "null" means "all companies".
    const companyPostId = idFilterParam(query, 'company_post_id');
    const companyName = filterParam(query, 'company_name')?.toLowerCase();
    // The conditions must all hold, and an undefined filter lets every earner through. The company
    // name has to match as a whole, ignoring case, so "acme" finds "Acme" but not "Acme Ltd".
    const matching = dataset.topEarners.filter(
      (earner) =>
        (companyPostId === undefined || earner.company_post_id === companyPostId) &&
        (companyName === undefined || earner.company.toLowerCase() === companyName) &&
        matchesSearch(search, earner.name),
    );
    const page = paginate(matching, parsePaging(query));
    return { top_earners: page.items, next_page: page.next_page, total: page.total };
  });

  app.get('/momentum-ranks', async (request) => {
    const query = request.query as Query;
    const search = textParam(query, 'search');
    const requested = textParam(query, 'order_by_filter');
    // An unknown score sorts by the overall momentum, as the site does.
    const orderBy: MomentumFilterId = isFilterId(requested) ? requested : 'total';
    // filter() makes a new array, so the in-place sort leaves the shared dataset in its own order.
    // A rank missing for the chosen score counts as Infinity and goes last: 3 against none gives
    // -Infinity. If both are missing, Infinity - Infinity is NaN, which is falsy, so the total
    // rank decides, as it does for equal ranks: totals 5 and 9 give -4.
    const matching = dataset.ranks
      .filter((rank) => matchesSearch(search, rank.name))
      .sort(
        (a, b) =>
          (a.values[orderBy]?.rank ?? Infinity) - (b.values[orderBy]?.rank ?? Infinity) ||
          (a.values.total?.rank ?? 0) - (b.values.total?.rank ?? 0),
      );
    const page = paginate(matching, parsePaging(query));
    return { ranks: page.items, next_page: page.next_page, total: page.total };
  });
};
