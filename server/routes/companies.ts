// Companies: the directory and, per company, its record, top earners, posts and reviews.

import { type FastifyPluginAsync } from 'fastify';

import { type CompanyEntry } from '../data/dataset';
import { notFound } from '../errors';
import { flagParam, matchesSearch, type Query, textParam } from '../listQuery';
import { paginate, parsePaging } from '../paging';
import { pathId } from '../requestBody';
import { type RouteContext } from './context';
import { postSummary } from './news';

type ById = { Params: { id: string } };

export const companyRoutes: FastifyPluginAsync<RouteContext> = async (app, { dataset }) => {
  // Shared by the routes below that take an id. Text such as "abc" gives no number and ends in the
  // same not-found error as a number that no company has, so callers can rely on getting an entry.
  const findCompany = (id: string): CompanyEntry => {
    const companyId = pathId(id);
    const company = companyId === undefined ? undefined : dataset.companiesById.get(companyId);
    if (!company) {
      throw notFound('rest_company_invalid_id', 'Invalid company ID.');
    }
    return company;
  };

  app.get('/companies', async (request) => {
    const query = request.query as Query;
    const search = textParam(query, 'search');
    const imageOnly = flagParam(query, 'image_only');
    // Filtering comes before paging, so total and next_page describe the matches only. An absent
    // search lets every name through.
    const matching = dataset.companies.filter(
      ({ summary }) => (!imageOnly || summary.image) && matchesSearch(search, summary.name),
    );
    const page = paginate(matching, parsePaging(query));
    return {
      companies: page.items.map((entry) => entry.summary),
      next_page: page.next_page,
      total: page.total,
    };
  });

  app.get<ById>('/companies/:id', async (request) => ({
    company: findCompany(request.params.id).record,
  }));

  app.get<ById>('/companies/:id/top-earners', async (request) => {
    // Looking the company up first separates two cases: an unknown id is an error, while a known
    // company without earners gets an empty list. The filter keeps the order of the full ranking.
    const { summary } = findCompany(request.params.id);
    const query = request.query as Query;
    const search = textParam(query, 'search');
    const page = paginate(
      dataset.topEarners.filter(
        (earner) => earner.company_id === summary.id && matchesSearch(search, earner.name),
      ),
      parsePaging(query),
    );
    return { top_earners: page.items, next_page: page.next_page, total: page.total };
  });

  app.get<ById>('/companies/:id/posts', async (request) => {
    const { summary } = findCompany(request.params.id);
    // Not paged: the answer holds all of the company's posts, in summary form. A post without a
    // company yields undefined here and so belongs to none.
    return {
      posts: dataset.posts.filter((post) => post.company?.id === summary.id).map(postSummary),
    };
  });

  app.get<ById>('/companies/:id/reviews', async (request) => ({
    reviews: findCompany(request.params.id).reviews,
  }));
};
